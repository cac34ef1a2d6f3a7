import type { Simulation } from '../../../components/sliding-up-panel/frame-driver';

/** A share of an animation's time mapped to the share of its way. */
export type Curve = (t: number) => number;

export const linear: Curve = (t) => t;
export const easeInOut: Curve = (t) => (1 - Math.cos(Math.PI * t)) / 2;
export const easeOut: Curve = (t) => 1 - (1 - t) ** 3;

/** The share of the way, 0 to 1, covered `durationMs` long along `curve`. */
export function tween(durationMs: number, curve: Curve): Simulation {
  const seconds = durationMs / 1000;
  return {
    position: (t) => (t >= seconds ? 1 : curve(Math.max(0, t) / seconds)),
    isDone: (t) => t >= seconds,
  };
}

export const linearTween = (durationMs: number): Simulation => tween(durationMs, linear);
