// @vitest-environment node
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { fitFontSize } from './fit-font-size';

describe('fitFontSize', () => {
  // With 16 as the largest size, 210 in 200 gives 16 * 200 / 210 = 15.2, floored to 15; 1000 in
  // 200 gives 3.2, raised to 12.
  it.each([
    { case: 'fits as it is', naturalWidth: 120, availableWidth: 200, expected: 16 },
    { case: 'fits exactly', naturalWidth: 200, availableWidth: 200, expected: 16 },
    { case: 'one size down', naturalWidth: 210, availableWidth: 200, expected: 15 },
    { case: 'lands on a whole size', naturalWidth: 320, availableWidth: 280, expected: 14 },
    { case: 'just fits at the smallest', naturalWidth: 400, availableWidth: 300, expected: 12 },
    { case: 'too long even at the smallest', naturalWidth: 1000, availableWidth: 200, expected: 12 },
    { case: 'box not laid out yet', naturalWidth: 500, availableWidth: 0, expected: 16 },
  ])(
    '$case: $naturalWidth in $availableWidth gives $expected',
    ({ naturalWidth, availableWidth, expected }) => {
      expect(fitFontSize({ naturalWidth, availableWidth, maxFontSize: 16, minFontSize: 12 })).toBe(expected);
    },
  );

  // Both widths start at 1 here, so the box without a width is covered only by the table above.
  it('picks the largest size that fits, never leaving the bounds', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1, max: 2000 }),
        fc.integer({ min: 1, max: 1000 }),
        (natural, available) => {
          const size = fitFontSize({
            naturalWidth: natural,
            availableWidth: available,
            maxFontSize: 16,
            minFontSize: 12,
          });
          const widthAt = (s: number) => (natural * s) / 16;
          expect(size).toBeGreaterThanOrEqual(12);
          expect(size).toBeLessThanOrEqual(16);
          // At 12 the text may still be too wide, so the fit is checked only above it; 1e-9 allows
          // for floating-point error.
          if (size > 12) expect(widthAt(size)).toBeLessThanOrEqual(available + 1e-9);
          // One size more must overflow, which shows that the size is the largest possible; at 16
          // there is no larger one to try.
          if (size < 16) expect(widthAt(size + 1)).toBeGreaterThan(available);
        },
      ),
    );
  });
});
