import type { Simulation } from '@talvo/motion';

// Exponential slow-down of a released list: it travels velocity / friction pixels in all.
const friction = 3;
const restVelocity = 20;

/** The glide of a list released at `velocity` (offset pixels per second), stopped at its ends. */
export function scrollMomentum(from: number, velocity: number, maxOffset: number): Simulation {
  const position = (t: number) =>
    Math.min(maxOffset, Math.max(0, from + (velocity / friction) * (1 - Math.exp(-friction * t))));
  return {
    position,
    isDone: (t) => {
      if (Math.abs(velocity * Math.exp(-friction * t)) < restVelocity) return true;
      const offset = position(t);
      return (offset <= 0 && velocity < 0) || (offset >= maxOffset && velocity > 0);
    },
  };
}
