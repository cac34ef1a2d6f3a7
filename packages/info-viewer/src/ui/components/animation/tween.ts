import type { Curve } from './curves';
import type { FrameClock } from './frame-clock';

export interface TweenOptions {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly clock: FrameClock;
  /** Called on every frame with the current value, the last time with `to`. */
  readonly onUpdate: (value: number) => void;
  readonly onDone?: () => void;
}

/** Runs one value from `from` to `to` on the frames of `clock`; returns the function that stops it. */
export function runTween({ from, to, durationMs, curve, clock, onUpdate, onDone }: TweenOptions): () => void {
  const start = clock.now();
  let frame: number | null = null;
  const step = (now: number) => {
    const share = durationMs <= 0 ? 1 : Math.min(1, Math.max(0, (now - start) / durationMs));
    onUpdate(share === 1 ? to : from + (to - from) * curve(share));
    if (share === 1) {
      frame = null;
      onDone?.();
    } else {
      frame = clock.requestFrame(step);
    }
  };
  frame = clock.requestFrame(step);
  return () => {
    if (frame !== null) clock.cancelFrame(frame);
    frame = null;
  };
}
