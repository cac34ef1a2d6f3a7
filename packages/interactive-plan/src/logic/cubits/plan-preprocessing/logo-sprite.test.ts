/*
 * Checks how logos are packed into sprites and drawn there. Packing is tested first with tiny
 * limits, where each position can be worked out by hand, then with many boxes under the real
 * limits, where only the rules are checked: order, size, bounds and gaps. The last test composes a
 * sprite from a handwritten layout, so it does not depend on the packing.
 */
import { describe, expect, it } from 'vitest';
import { nestableSvg } from './composed-svg';
import { composeSprite, fitsSprite, layoutSprites, spriteLimits, type SpriteLayout } from './logo-sprite';
import { parseSvgRoot } from './svg-document';

const svg = (attributes: string, body = '<rect width="10" height="10"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

describe('fitsSprite', () => {
  // The limit is inclusive, and each side is held to it separately: one pixel too many on either
  // side is enough to refuse a box.
  it.each([
    [{ width: 4096, height: 4096 }, true],
    [{ width: 4097, height: 1 }, false],
    [{ width: 1, height: 4097 }, false],
  ])('%o fits: %s', (box, fits) => {
    expect(fitsSprite(box)).toBe(fits);
  });
});

describe('layoutSprites', () => {
  const limits = { side: 10, logos: 3, gap: 1 } as const;

  // In the first case the second box ends at 5 + 5 = 10, exactly the side, and stays in the row;
  // the third starts below the tallest cell and the gap, at 3 + 1 = 4. In the third case the next
  // row would start at 6 + 1 = 7 and end at 11, past the side, so the gap alone forces a new
  // sprite.
  it.each([
    [
      'fills a row, then starts the next below its tallest cell',
      [
        { width: 4, height: 2 },
        { width: 5, height: 3 },
        { width: 4, height: 1 },
      ],
      [
        {
          width: 10,
          height: 5,
          cells: [
            { index: 0, x: 0, y: 0, width: 4, height: 2 },
            { index: 1, x: 5, y: 0, width: 5, height: 3 },
            { index: 2, x: 0, y: 4, width: 4, height: 1 },
          ],
        },
      ],
    ],
    [
      'starts a new sprite after its count of logos',
      [1, 2, 3, 4].map(() => ({ width: 1, height: 1 })),
      [
        {
          width: 5,
          height: 1,
          cells: [0, 2, 4].map((x, index) => ({ index, x, y: 0, width: 1, height: 1 })),
        },
        { width: 1, height: 1, cells: [{ index: 3, x: 0, y: 0, width: 1, height: 1 }] },
      ],
    ],
    [
      'starts a new sprite when the next row would pass its side',
      [
        { width: 10, height: 6 },
        { width: 10, height: 4 },
      ],
      [
        { width: 10, height: 6, cells: [{ index: 0, x: 0, y: 0, width: 10, height: 6 }] },
        { width: 10, height: 4, cells: [{ index: 1, x: 0, y: 0, width: 10, height: 4 }] },
      ],
    ],
    ['lays out nothing for no boxes', [], []],
  ])('%s', (_, boxes, expected) => {
    expect(layoutSprites(boxes, limits)).toEqual(expected);
  });

  it('keeps every cell of many logos inside its sprite, apart from the others, within the limits', () => {
    // Sizes come from a formula, so each run packs the same boxes: widths from 50 to 949 and
    // heights from 20 to 719, all small enough to fit a sprite as `layoutSprites` requires.
    const boxes = Array.from({ length: 300 }, (_, i) => ({
      width: 50 + ((i * 37) % 900),
      height: 20 + ((i * 53) % 700),
    }));
    const sprites = layoutSprites(boxes);
    // Read sprite by sprite, the indices must be the list itself, which rules out a lost, repeated
    // or reordered box.
    expect(sprites.flatMap((sprite) => sprite.cells.map((cell) => cell.index))).toEqual(
      boxes.map((_, i) => i),
    );
    for (const sprite of sprites) {
      expect(sprite.cells.length).toBeLessThanOrEqual(spriteLimits.logos);
      expect(Math.max(sprite.width, sprite.height)).toBeLessThanOrEqual(spriteLimits.side);
      for (const [i, a] of sprite.cells.entries()) {
        expect(a).toMatchObject(boxes[a.index]);
        expect(a.x + a.width).toBeLessThanOrEqual(sprite.width);
        expect(a.y + a.height).toBeLessThanOrEqual(sprite.height);
        for (const b of sprite.cells.slice(i + 1)) {
          // Two cells are apart when a full gap separates them in at least one direction;
          // comparing with later cells only covers each pair once.
          const apart =
            a.x + a.width + spriteLimits.gap <= b.x ||
            b.x + b.width + spriteLimits.gap <= a.x ||
            a.y + a.height + spriteLimits.gap <= b.y ||
            b.y + b.height + spriteLimits.gap <= a.y;
          expect(apart).toBe(true);
        }
      }
    }
  });
});

describe('composeSprite', () => {
  it('frames each logo over its cell, in order', () => {
    // The width is 40 + 1 + 20 = 61, the two cells with a gap between them.
    const layout: SpriteLayout = {
      width: 61,
      height: 30,
      cells: [
        { index: 0, x: 0, y: 0, width: 40, height: 20 },
        { index: 1, x: 41, y: 0, width: 20, height: 30 },
      ],
    };
    const logos = [svg('viewBox="5 -2 40 10" fill="red"'), svg('width="30" height="12"')].map((text) =>
      nestableSvg(text, parseSvgRoot(text)!)!,
    );
    const sprite = new DOMParser().parseFromString(composeSprite(layout, logos), 'image/svg+xml');
    // Logos in a sprite are not turned, so no group wraps them and the root's children are the
    // frames themselves. They must equal the whole cells, although neither logo has its cell's
    // proportions.
    const frames = Array.from(sprite.documentElement.children, (frame) =>
      ['x', 'y', 'width', 'height'].map((name) => Number(frame.getAttribute(name))),
    );
    expect(frames).toEqual(layout.cells.map(({ x, y, width, height }) => [x, y, width, height]));
  });
});
