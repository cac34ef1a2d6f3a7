// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity-tracker';

type Samples = [timeMs: number, y: number][];

/**
 * Both ends are included, hence the + 1: 0 to 200 gives 21 samples, 10 ms apart.
 */
const steady = (fromMs: number, toMs: number, y0: number, pxPerMs: number): Samples =>
  Array.from({ length: (toMs - fromMs) / 10 + 1 }, (_, i) => [fromMs + i * 10, y0 + i * 10 * pxPerMs]);

describe('VelocityTracker', () => {
  // Expected speeds are per second: 0.05·t² has slope 0.1·t, so 10 px/ms at 100 ms, or 10,000. A
  // rest counts as a stop only above 40 ms, so 141 gives 0 and 140 does not. The 50 ms pause
  // leaves two samples, one short of the minimum. Three samples at one instant are enough in
  // number, but no quadratic can be fitted through them.
  it.each<[string, Samples, number, number]>([
    ['a steady downward drag', steady(0, 200, 0, 1), 200, 1000],
    ['a steady upward drag', steady(0, 150, 500, -0.5), 150, -500],
    [
      'an accelerating drag, at its latest speed',
      steady(0, 100, 0, 0).map(([t]) => [t, 0.05 * t * t]),
      100,
      10_000,
    ],
    [
      'a slow start older than 100 ms followed by a fast end',
      [...steady(0, 190, 0, 0.1), ...steady(200, 300, 30, 2)],
      300,
      2000,
    ],
    ['a drag that rested more than 40 ms before the question', steady(0, 100, 0, 1), 141, 0],
    ['a drag that rested exactly 40 ms before the question', steady(0, 100, 0, 1), 140, 1000],
    [
      'a drag that paused between samples, leaving too few after the pause',
      [...steady(0, 100, 0, 1), [150, 160], [160, 170]],
      160,
      0,
    ],
    [
      'two samples only',
      [
        [0, 0],
        [10, 20],
      ],
      10,
      0,
    ],
    [
      'samples that all share one instant',
      [
        [5, 0],
        [5, 10],
        [5, 20],
      ],
      5,
      0,
    ],
    ['no samples at all', [], 0, 0],
  ])('measures %s', (_, samples, nowMs, expected) => {
    const tracker = new VelocityTracker();
    samples.forEach(([timeMs, y]) => tracker.add(timeMs, y));
    expect(tracker.velocityAt(nowMs)).toBeCloseTo(expected, 3);
  });

  it('forgets the previous gesture on reset', () => {
    const tracker = new VelocityTracker();
    steady(0, 100, 0, 3).forEach(([timeMs, y]) => tracker.add(timeMs, y));
    tracker.reset();
    // This sample comes 10 ms after the old ones and continues their line, so without the reset
    // they would be joined and give about 3000.
    tracker.add(110, 300);
    expect(tracker.velocityAt(110)).toBe(0);
  });
});
