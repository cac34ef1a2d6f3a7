// @vitest-environment node
import type { PathCommand } from 'opentype.js';
import { describe, expect, it } from 'vitest';
import { glyphBorder, sdfGlyph } from './sdf-glyph';

/** A 4 × 10 px bar standing on the baseline, as a font draws "I" (y downwards). */
const bar: PathCommand[] = [
  { type: 'M', x: 2, y: 0 },
  { type: 'L', x: 6, y: 0 },
  { type: 'L', x: 6, y: -10 },
  { type: 'L', x: 2, y: -10 },
  { type: 'Z' },
];

describe('sdfGlyph', () => {
  it('measures the ink and marks inside above the edge level and outside below it', () => {
    // The bar spans x 2 to 6 and y -10 to 0, hence width 4, height 10 and left 2. With a border of
    // 3 on each side the bitmap is 10 × 16, 160 bytes.
    const glyph = sdfGlyph(73, bar, 8);
    expect(glyph).toMatchObject({ id: 73, width: 4, height: 10, left: 2, advance: 8 });
    const columns = glyph.width + 2 * glyphBorder;
    // Rows are stored one after another from the top, and the border comes first, so the ink
    // starts at column 3, row 3.
    const at = (column: number, row: number) => glyph.bitmap[row * columns + column];
    expect(glyph.bitmap).toHaveLength(columns * (glyph.height + 2 * glyphBorder));
    // The middle of the bar is deep inside; a corner of the border is well outside.
    expect(at(glyphBorder + 2, glyphBorder + 5)).toBeGreaterThan(191);
    // This pixel's centre is about 3.5 px from the bar's nearest corner, which gives 79; the
    // outline itself lies at about 191.
    expect(at(0, 0)).toBeLessThan(191);
    // One pixel either side of the left edge.
    expect(at(glyphBorder, glyphBorder + 5)).toBeGreaterThan(191);
    // The two pixel centres lie half a pixel either side of x = 2 and come out as 207 and 175.
    expect(at(glyphBorder - 1, glyphBorder + 5)).toBeLessThan(191);
  });

  it('gives a glyph without ink (a space) no bitmap but its advance', () => {
    expect(sdfGlyph(32, [], 6)).toMatchObject({ width: 0, height: 0, advance: 6, bitmap: new Uint8Array(0) });
  });

  it('keeps a counter open: the hole of an "O" drawn the other way round is outside', () => {
    const square = (from: number, to: number, clockwise: boolean): PathCommand[] => {
      const corners = [
        [from, -from],
        [to, -from],
        [to, -to],
        [from, -to],
      ];
      // Reversing the corners flips the winding direction; the copy keeps `corners` itself
      // unchanged.
      const ordered = clockwise ? corners : [...corners].reverse();
      return [
        { type: 'M', x: ordered[0][0], y: ordered[0][1] },
        ...ordered.slice(1).map(([x, y]): PathCommand => ({ type: 'L', x, y })),
        { type: 'Z' },
      ];
    };
    // To the left of the centre lie the outer edge (+1) and the hole's edge (-1), which cancel to
    // 0, so it is outside at 143. The ring pixel has passed only the outer edge and is inside at
    // 239. Drawn the same way round, the two would add up to 2 and fill the hole.
    const glyph = sdfGlyph(79, [...square(0, 12, true), ...square(4, 8, false)], 12);
    const columns = glyph.width + 2 * glyphBorder;
    const centre = (glyphBorder + 6) * columns + glyphBorder + 6;
    const ring = (glyphBorder + 6) * columns + glyphBorder + 2;
    expect(glyph.bitmap[centre]).toBeLessThan(191);
    expect(glyph.bitmap[ring]).toBeGreaterThan(191);
  });
});
