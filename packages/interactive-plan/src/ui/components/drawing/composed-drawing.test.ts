/*
 * Exercises composeDrawings on small hand-made SVGs: first how a list is split into shared and
 * single images, then where a shared image puts its entries, read back by parsing the SVG it
 * produced.
 */
import { describe, expect, it } from 'vitest';
import { composeDrawings, type DrawnEntry } from './composed-drawing';

const svg = (attributes: string, body = '<rect width="10" height="10"/>') =>
  `<svg xmlns="http://www.w3.org/2000/svg" ${attributes}>${body}</svg>`;

const entry = (uuid: string, text: string, x = 0): DrawnEntry => ({
  uuid,
  svg: text,
  x,
  y: 0,
  width: 20,
  height: 10,
  selected: false,
  turned: false,
});

const square = svg('viewBox="0 0 10 10"');
/**
 * The id is the only difference from the square, and it is enough to keep this drawing out of a
 * shared document.
 */
const named = svg('viewBox="0 0 10 10"', '<rect id="a" width="10" height="10"/>');

describe('composeDrawings', () => {
  it('composes runs of entries that can share a document, and draws the others alone, in order', () => {
    const drawings = composeDrawings(
      [
        entry('a', square),
        entry('b', square, 30),
        entry('named', named),
        entry('c', square),
        entry('broken', '<svg'),
        entry('d', square),
        entry('e', square),
      ],
      1,
    );
    // Entry c could be nested, but its neighbours on both sides end the run, and a run of one is
    // drawn alone.
    expect(drawings.map((drawing) => [drawing.alone, drawing.entries.map(({ uuid }) => uuid)])).toEqual([
      [false, ['a', 'b']],
      [true, ['named']],
      [true, ['c']],
      [true, ['broken']],
      [false, ['d', 'e']],
    ]);
    expect(drawings[1]!.svg).toBe(named);
  });

  it('covers the run with one image and fits each entry into its box, centred, as an image alone', () => {
    // The boxes span x from 10 to 60, hence a width of 50, and scale 2 sizes the root 100 by 20.
    const [drawing] = composeDrawings([entry('a', square, 10), entry('b', square, 40)], 2);
    expect([drawing!.x, drawing!.y, drawing!.width, drawing!.height]).toEqual([10, 0, 50, 10]);
    const root = new DOMParser().parseFromString(drawing!.svg, 'image/svg+xml').documentElement;
    // Shown at twice its size in layer units, at the layer's scale.
    expect(['width', 'height', 'viewBox'].map((name) => root.getAttribute(name))).toEqual([
      '100',
      '20',
      '0 0 50 10',
    ]);
    const frames = Array.from(root.children, (frame) =>
      ['x', 'y', 'width', 'height'].map((name) => Number(frame.getAttribute(name))),
    );
    // A 10 by 10 view box fits a 20 by 10 box at scale 1, leaving 5 on either side; the second
    // starts at 40 - 10 + 5 = 35.
    expect(frames).toEqual([
      [5, 0, 10, 10],
      [35, 0, 10, 10],
    ]);
  });
});
