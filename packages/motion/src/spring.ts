import type { Simulation } from './simulation';

// Mass 1, stiffness 500, critically damped: quick, with no wobble at the end.
const omega = Math.sqrt(500);

/**
 * A spring from `from` to `to`, starting at `velocity` (units per second), done once it is within
 * `restDistance` of `to`.
 */
export function spring(from: number, to: number, velocity: number, restDistance: number): Simulation {
  const c1 = from - to;
  const c2 = velocity + omega * c1;
  const offset = (t: number) => (c1 + c2 * t) * Math.exp(-omega * t);
  return {
    position: (t) => to + offset(t),
    isDone: (t) => Math.abs(offset(t)) < restDistance,
  };
}

// A fling aims this far past its bound, so that it reaches the bound in finite time instead of creeping.
const flingTolerance = 0.01;

/**
 * Flings a value in [lower, upper] towards the upper bound when `velocity` (units per second) is zero or
 * positive, towards the lower bound when negative. Positions are not clamped here; the caller keeps them
 * within the bounds, so the motion ends exactly on the bound.
 */
export function flingTowardsBound(from: number, velocity: number, lower = 0, upper = 1): Simulation {
  const target = velocity < 0 ? lower - flingTolerance : upper + flingTolerance;
  return spring(from, target, velocity, flingTolerance);
}
