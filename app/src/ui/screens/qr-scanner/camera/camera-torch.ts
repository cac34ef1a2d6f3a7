import { logFatalError } from '@app/logic/log-error/log-fatal-error';

// Browsers that have a torch add it to the track's capabilities and constraints; the DOM types do not know it.
type TorchCapabilities = MediaTrackCapabilities & { torch?: boolean };
type TorchConstraintSet = MediaTrackConstraintSet & { torch?: boolean };

function hasTorch(track: MediaStreamTrack): boolean {
  return (track.getCapabilities?.() as TorchCapabilities | undefined)?.torch === true;
}

/** Whether the torch is lit, or null when the track does not say. */
export function torchStatus(track: MediaStreamTrack): boolean | null {
  const torch = track.getSettings().torch;
  return typeof torch === 'boolean' ? torch : null;
}

/** Switches the torch of a camera track over; a camera without one is left alone. Never rejects. */
export async function toggleTorch(track: MediaStreamTrack): Promise<void> {
  if (!hasTorch(track)) return;
  const torch: TorchConstraintSet = { torch: torchStatus(track) !== true };
  try {
    await track.applyConstraints({ advanced: [torch] });
  } catch (error) {
    logFatalError(`Failed to switch the torch ${String(error)}`, (error as Error | undefined)?.stack);
  }
}
