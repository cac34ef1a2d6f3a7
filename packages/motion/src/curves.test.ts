// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { cubicBezier, ease, easeInOut, easeOut, easeOutCubic, linear, type Curve } from './curves';

const curves: [string, Curve][] = [
  ['linear', linear],
  ['ease', ease],
  ['easeOut', easeOut],
  ['easeInOut', easeInOut],
  ['easeOutCubic', easeOutCubic],
  ['a curve with control points outside the unit square in y', cubicBezier(0.3, -0.2, 0.7, 1.2)],
];

const shares = Array.from({ length: 101 }, (_, i) => i / 100);

describe.each(curves)('the curve %s', (name, curve) => {
  // toBe demands exact ends. The Bézier curves meet this by returning early at 0 and 1, since
  // bisection would only come close.
  it('starts at 0 and ends at 1', () => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  // The excluded curve dips below 0 near its start, as its first control point has a negative y.
  // The exclusion goes by the name in the table, so both must change together.
  if (!name.startsWith('a curve with')) {
    it('never goes back', () => {
      // Dropping the first share shifts the index by one, so shares[i] is the share just before t.
      shares.slice(1).forEach((t, i) => expect(curve(t)).toBeGreaterThanOrEqual(curve(shares[i])));
    });
  }
});

describe('the named easings', () => {
  it.each<[string, Curve, number, number]>([
    // Values of the same control points as CSS computes them.
    ['easeInOut is symmetric about its middle', easeInOut, 0.5, 0.5],
    ['easeInOut starts slowly', easeInOut, 0.25, 0.1292],
    ['ease is quick at first', ease, 0.5, 0.8024],
    ['easeOutCubic covers seven eighths by half time', easeOutCubic, 0.5, 0.875],
  ])('%s', (_, curve, t, expected) => {
    // Three digits means within 0.0005, enough for the rounded values in the table.
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  it('has easeOut ahead of linear all the way, and easeInOut behind it until halfway and ahead after', () => {
    // The ends are left out because every curve equals linear there.
    for (const t of shares.slice(1, -1)) {
      expect(easeOut(t)).toBeGreaterThan(t);
      if (t < 0.5) expect(easeInOut(t)).toBeLessThan(t);
      if (t > 0.5) expect(easeInOut(t)).toBeGreaterThan(t);
    }
  });

  it('keeps shares outside 0 to 1 at the ends of a Bézier curve', () => {
    expect(easeInOut(-0.5)).toBe(0);
    expect(easeInOut(1.5)).toBe(1);
  });
});
