/** The light tick that starts a tap: a 10 ms vibration where the device offers one. */
export function lightImpact(): void {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  try {
    navigator.vibrate(10);
  } catch {
    // Some browsers refuse vibration outside a user gesture; the tap goes on without it.
  }
}
