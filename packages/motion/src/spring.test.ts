// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { flingTowardsBound, spring } from './spring';
import type { Simulation } from './simulation';

/** The positions at 60 frames a second until the simulation is done, and how long that took in seconds. */
function run(simulation: Simulation): { positions: number[]; seconds: number } {
  const positions: number[] = [];
  let t = 0;
  for (; !simulation.isDone(t); t += 1 / 60) {
    // Turns a motion that never rests into a failure instead of an endless loop.
    if (t > 10) throw new Error('the spring never settles');
    positions.push(simulation.position(t));
  }
  // The loop leaves before storing the position at which the motion is done, so it is added here;
  // the tests read it as the resting place.
  positions.push(simulation.position(t));
  return { positions, seconds: t };
}

describe('spring', () => {
  it.each([
    ['from rest up to a page', 0, 3, 0, 0.001],
    ['from rest down to a page', 2.4, 2, 0, 0.001],
    ['pushed away from its target first', 1, 2, -20, 0.001],
    ['pushed hard towards its target', 0, 1, 40, 0.01],
    ['already there', 5, 5, 0, 0.001],
  ])('settles %s within its rest distance, in well under a second', (_, from, to, velocity, rest) => {
    // The push at 40 overshoots: the offset is (-1 + 17.6t)·e^(-22.4t), which changes sign near
    // 0.057 s. The frames at 0.050 and 0.067 s lie about 0.04 to either side, outside the rest
    // distance of 0.01, so the motion goes on and returns.
    const { positions, seconds } = run(spring(from, to, velocity, rest));
    expect(positions[0]).toBe(from);
    expect(Math.abs(positions.at(-1)! - to)).toBeLessThan(rest);
    expect(seconds).toBeLessThan(1);
  });

  it('does not wobble: from rest it approaches its target from one side only', () => {
    const { positions } = run(spring(0, 1, 0, 0.0001));
    // `slice(1)` shifts the index by one, so `positions[i]` is the position just before
    // `position`.
    positions.slice(1).forEach((position, i) => expect(position).toBeGreaterThanOrEqual(positions[i]));
    positions.forEach((position) => expect(position).toBeLessThanOrEqual(1));
  });
});

describe('flingTowardsBound', () => {
  it.each([
    ['opens with no velocity', 0.5, 0, 1],
    ['opens with an upward velocity', 0.2, 3, 1],
    ['closes with a downward velocity', 0.8, -1, 0],
    ['closes after a flick that first heads the other way', 0.4, -0.5, 0],
  ])('%s, reaching the bound before it rests', (_, from, velocity, bound) => {
    const { positions } = run(flingTowardsBound(from, velocity));
    const last = positions.at(-1)!;
    // The spring aims at 1.01 or -0.01 and rests within 0.01 of that, so its last position is at
    // or past the bound, not exactly on it.
    expect(bound === 1 ? last >= 1 : last <= 0).toBe(true);
  });
});
