/*
 * Checks GridIndex against a plain scan over random boxes and points, then against fixed edge
 * cases whose results are written out by hand.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { GridIndex, type IndexedBox } from './spatial-index';

/**
 * Edges count on every side, as in the index, so a point on a shared border belongs to both boxes.
 */
const inside = (box: IndexedBox, x: number, y: number) =>
  x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;

describe('GridIndex', () => {
  it('finds exactly the boxes a full scan finds, in their order, also beyond the layer edges', () => {
    // The range runs past the 1000 × 800 layer on both sides, so boxes and points also land in the
    // clamped border cells.
    const coordinate = fc.double({ min: -200, max: 1200, noNaN: true });
    const box = fc.record({
      x: coordinate,
      y: coordinate,
      width: fc.double({ min: 0, max: 400, noNaN: true }),
      height: fc.double({ min: 0, max: 400, noNaN: true }),
    });
    fc.assert(
      fc.property(
        fc.array(box, { maxLength: 40 }),
        fc.array(fc.tuple(coordinate, coordinate)),
        (boxes, points) => {
          const index = new GridIndex(1000, 800, boxes);
          for (const [x, y] of points) {
            // Indices come out ascending, so the comparison covers order as well as membership.
            const scanned = boxes.flatMap((b, i) => (inside(b, x, y) ? [i] : []));
            expect(index.boxesAt(x, y)).toEqual(scanned);
          }
        },
      ),
    );
  });

  it.each([
    ['on the far edges of a box', { x: 10, y: 10, width: 20, height: 20 }, [30, 30], [0]],
    ['for a box without size', { x: 5, y: 5, width: 0, height: 0 }, [5, 5], [0]],
    ['never for a box with an infinite side', { x: 0, y: 0, width: Infinity, height: 5 }, [1, 1], []],
    ['in a layer without size', { x: 0, y: 0, width: 3, height: 3 }, [2, 2], [0]],
    ['never when the point is not a number', { x: 0, y: 0, width: 50, height: 50 }, [NaN, 5], []],
  ])('finds a point %s', (_, box, [x, y], expected) => {
    // Width 3 marks the row that needs a layer without size: cells are then 1 unit wide, the box
    // fills columns 0 to 3 and the point falls in column 2.
    const size = box.width === 3 ? 0 : 100;
    expect(new GridIndex(size, size, [box]).boxesAt(x, y)).toEqual(expected);
  });
});
