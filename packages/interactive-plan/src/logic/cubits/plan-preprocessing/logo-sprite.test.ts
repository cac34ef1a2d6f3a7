import { describe, expect, it } from 'vitest';
import {
  composeSprite,
  fitsSprite,
  isCombinable,
  layoutSprites,
  spriteLimits,
  type SpriteLayout,
} from './logo-sprite';
import { parseSvgRoot, readViewBox } from './svg-document';

const svg = (attributes: string, body = '<rect width="10" height="10"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

function combinable(text: string): boolean {
  const root = parseSvgRoot(text)!;
  return isCombinable(root, readViewBox(root));
}

describe('isCombinable', () => {
  it.each([
    ['a view box only', svg('viewBox="0 0 10 10" fill="red"')],
    ['a size without a view box', svg('width="20" height="10"')],
    ['a size of the view box proportions', svg('viewBox="0 0 10 5" width="40px" height="20"')],
    ['inline styles below the root', svg('viewBox="0 0 10 10"', '<path style="fill:#f00" d="M0 0h5v5z"/>')],
    [
      'nested documents and groups',
      svg('viewBox="0 0 10 10"', '<g><svg viewBox="0 0 1 1"><circle r="1"/></svg></g>'),
    ],
  ])('combines a logo with %s', (_, text) => {
    expect(combinable(text)).toBe(true);
  });

  it.each([
    ['no frame at all', svg('')],
    ['a size in percent', svg('viewBox="0 0 10 10" width="100%" height="100%"')],
    ['a size out of the view box proportions', svg('viewBox="0 0 10 10" width="20" height="10"')],
    ['one side given only', svg('viewBox="0 0 10 10" width="20"')],
    ['a style sheet', svg('viewBox="0 0 10 10"', '<style>rect{fill:red}</style>')],
    ['an id on the root', svg('id="logo" viewBox="0 0 10 10"')],
    ['an id deep inside', svg('viewBox="0 0 10 10"', '<g><linearGradient id="g"/></g>')],
    ['an xml:id', svg('viewBox="0 0 10 10"', '<rect xml:id="r" width="1" height="1"/>')],
    [
      'a use',
      svg('viewBox="0 0 10 10" xmlns:xlink="http://www.w3.org/1999/xlink"', '<use xlink:href="#x"/>'),
    ],
    ['a url reference', svg('viewBox="0 0 10 10"', '<rect fill="url( \'#g\')" width="1" height="1"/>')],
    [
      'a url reference in a style',
      svg('viewBox="0 0 10 10"', '<rect style="fill:URL(#g)" width="1" height="1"/>'),
    ],
    ['a script', svg('viewBox="0 0 10 10"', '<script>alert(1)</script>')],
    ['a foreign object', svg('viewBox="0 0 10 10"', '<foreignObject width="5" height="5"/>')],
    ['a transform on the root', svg('viewBox="0 0 10 10" transform="scale(2)"')],
    ['a style on the root', svg('viewBox="0 0 10 10" style="overflow:visible"')],
    ['a filter on the root', svg('viewBox="0 0 10 10" filter="blur(2px)"')],
  ])('keeps apart a logo with %s', (_, text) => {
    expect(combinable(text)).toBe(false);
  });
});

describe('fitsSprite', () => {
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
    const boxes = Array.from({ length: 300 }, (_, i) => ({
      width: 50 + ((i * 37) % 900),
      height: 20 + ((i * 53) % 700),
    }));
    const sprites = layoutSprites(boxes);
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
  const layout: SpriteLayout = {
    width: 61,
    height: 30,
    cells: [
      { index: 0, x: 0, y: 0, width: 40, height: 20 },
      { index: 1, x: 41, y: 0, width: 20, height: 30 },
    ],
  };
  const texts = [
    svg('viewBox="5 -2 40 10" width="80" height="20" x="7" preserveAspectRatio="none" fill="red"'),
    svg('width="30" height="12"', '<circle cx="3" cy="3" r="2"/>'),
  ];
  const logos = texts.map((text) => {
    const root = parseSvgRoot(text)!;
    return { root, viewBox: readViewBox(root)! };
  });

  function composed(): Element {
    return new DOMParser().parseFromString(composeSprite(layout, logos), 'image/svg+xml').documentElement;
  }

  it('is an SVG document of the sprite size holding one nested document per cell', () => {
    const root = composed();
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect([root.getAttribute('width'), root.getAttribute('height')]).toEqual(['61', '30']);
    expect(Array.from(root.children, (child) => child.localName)).toEqual(['svg', 'svg']);
  });

  it.each([0, 1])('fits logo %i into its cell as it is fitted alone, keeping its content', (i) => {
    const nested = composed().children[i];
    const cell = layout.cells[i];
    const [minX, minY, width, height] = nested.getAttribute('viewBox')!.split(' ').map(Number);
    expect({ minX, minY, width, height }).toEqual(logos[i].viewBox);
    expect(nested.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    expect(nested.getAttribute('overflow')).toBe('hidden');
    expect(['x', 'y', 'width', 'height'].map((name) => Number(nested.getAttribute(name)))).toEqual([
      cell.x,
      cell.y,
      cell.width,
      cell.height,
    ]);
    expect(nested.innerHTML).toBe(logos[i].root.innerHTML);
  });

  it('leaves the logos it composed untouched', () => {
    composeSprite(layout, logos);
    expect(logos[0].root.getAttribute('width')).toBe('80');
    expect(logos[0].root.getAttribute('preserveAspectRatio')).toBe('none');
    expect(logos[1].root.hasAttribute('viewBox')).toBe(false);
  });
});
