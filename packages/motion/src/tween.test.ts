// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { linear } from './curves';
import { ManualFrameClock } from './testing/manual-frame-clock';
import { runTween, tween } from './tween';

describe('tween', () => {
  it.each([
    ['before the start', -0.1, 0, false],
    ['at the start', 0, 0, false],
    ['halfway', 0.1, 0.5, false],
    ['at the end', 0.2, 1, true],
    ['after the end', 5, 1, true],
  ])('gives the share of the way %s', (_, t, share, done) => {
    const simulation = tween(200, linear);
    // `t` is in seconds while the duration is in milliseconds, so 200 ends at 0.2. A negative time
    // is clamped to the start.
    expect(simulation.position(t)).toBeCloseTo(share);
    expect(simulation.isDone(t)).toBe(done);
  });
});

describe('runTween', () => {
  it('runs from one value to exactly the other, then says it is done', () => {
    const clock = new ManualFrameClock();
    const values: number[] = [];
    let done = false;
    runTween({
      from: 0.1,
      to: 0.3,
      durationMs: 100,
      curve: linear,
      clock,
      onUpdate: (value) => values.push(value),
      onDone: () => (done = true),
    });
    clock.settle(25);
    expect(values.at(0)).toBe(0.1);
    // Exact equality holds because a share of 1 yields `to` itself, not a sum that rounding could
    // shift.
    expect(values.at(-1)).toBe(0.3);
    // One frame at time 0, then four steps of 25 ms.
    expect(values).toHaveLength(5);
    expect(done).toBe(true);
  });

  it('takes no time at all when it has none', () => {
    const clock = new ManualFrameClock();
    const values: number[] = [];
    runTween({
      from: 4,
      to: 9,
      durationMs: 0,
      curve: linear,
      clock,
      onUpdate: (value) => values.push(value),
    });
    clock.settle();
    // With zero duration the first frame is already at the end, so 0 is never divided by 0 and the
    // starting value 4 is not reported.
    expect(values).toEqual([9]);
  });
});
