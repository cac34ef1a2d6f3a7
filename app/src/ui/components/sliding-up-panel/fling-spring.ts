import type { Simulation } from './frame-driver';

// A critically damped spring of mass 1 and stiffness 500: quick, with no wobble at the end.
const omega = Math.sqrt(500);
// The spring aims this far past the bound, so that it reaches the bound in finite time instead of creeping.
const tolerance = 0.01;

/**
 * Flings a value in [lower, upper] towards the upper bound when `velocity` (units per second) is zero or
 * positive, towards the lower bound when negative. Positions are not clamped here; the caller keeps them
 * within the bounds, so the motion ends exactly on the bound.
 */
export function flingTowardsBound(from: number, velocity: number, lower = 0, upper = 1): Simulation {
  const target = velocity < 0 ? lower - tolerance : upper + tolerance;
  const c1 = from - target;
  const c2 = velocity + omega * c1;
  const offset = (t: number) => (c1 + c2 * t) * Math.exp(-omega * t);
  return {
    position: (t) => target + offset(t),
    isDone: (t) => Math.abs(offset(t)) < tolerance,
  };
}
