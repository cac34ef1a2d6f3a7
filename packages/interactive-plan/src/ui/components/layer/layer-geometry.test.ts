/*
 * Checks the mapping between the plan area and layer units in both directions of use: one tapped
 * point, and the whole region in view. The cases share one area and one placement, so each
 * expected number follows from undoing the camera, subtracting the placement's corner and dividing
 * by its scale.
 */
import { describe, expect, it } from 'vitest';
import {
  identityMatrix,
  rotationMatrix,
  scaleMatrix,
  translationMatrix,
  type Matrix4,
} from '../../../logic/utils/matrix-utils';
import {
  layerPlacement,
  layerPointAt,
  overlapsRegion,
  visibleLayerRegion,
  type LayerRegion,
} from './layer-geometry';

const area = { width: 400, height: 800 };
// A 1000 × 500 layer fits at 0.4 into a 400 × 200 box, 300 from the top.
const placement = layerPlacement(area, { width: 1000, height: 500 }, 0.4);

/**
 * Compares side by side to nine decimals, since the turned cameras bring in rounding; a null
 * region fails at the first side.
 */
function expectRegion(actual: LayerRegion | null, expected: LayerRegion): void {
  for (const key of ['minX', 'minY', 'maxX', 'maxY'] as const)
    expect(actual?.[key]).toBeCloseTo(expected[key], 9);
}

describe('layer geometry', () => {
  it('centres the fitted layer box in the plan area', () => {
    expect(placement).toEqual({ scale: 0.4, left: 0, top: 300 });
  });

  // In the zoom case, x 0 lies 200 left of the centre, which halves to 100 once the camera is
  // undone, and 100 / 0.4 = 250. The half turn takes (0, 320) to (400, 480), giving 400 / 0.4 =
  // 1000 and (480 - 300) / 0.4 = 450.
  it.each<[string, Matrix4, { x: number; y: number }, { x: number; y: number }]>([
    ['at the identity', identityMatrix(), { x: 200, y: 400 }, { x: 500, y: 250 }],
    ['through a pan', translationMatrix(40, -20), { x: 240, y: 380 }, { x: 500, y: 250 }],
    [
      'through a zoom about the centre',
      scaleMatrix(2, { x: 200, y: 400 }),
      { x: 0, y: 400 },
      { x: 250, y: 250 },
    ],
    [
      'through a half turn',
      rotationMatrix(Math.PI, { x: 200, y: 400 }),
      { x: 0, y: 320 },
      { x: 1000, y: 450 },
    ],
  ])('finds the layer point under a tap %s', (_, camera, local, expected) => {
    const point = layerPointAt(camera, placement, local);
    expect(point?.x).toBeCloseTo(expected.x, 9);
    expect(point?.y).toBeCloseTo(expected.y, 9);
  });

  // A scale of zero has no inverse, so no single layer point lies under the tap.
  it('finds no layer point when the camera has collapsed the plan', () => {
    expect(layerPointAt(scaleMatrix(0), placement, { x: 1, y: 1 })).toBeNull();
  });

  // The region may reach past the layer: at the identity, the area's top edge is (0 - 300) / 0.4 =
  // -750. The margin case widens the zoomed region, 500 by 1000, by 250 and 500 on each side.
  it.each<[string, Matrix4, number, LayerRegion]>([
    ['the whole area at the identity', identityMatrix(), 0, { minX: 0, minY: -750, maxX: 1000, maxY: 1250 }],
    [
      'half of it zoomed in twice about the centre',
      scaleMatrix(2, { x: 200, y: 400 }),
      0,
      { minX: 250, minY: -250, maxX: 750, maxY: 750 },
    ],
    [
      'its sides swapped by a quarter turn',
      rotationMatrix(Math.PI / 2, { x: 200, y: 400 }),
      0,
      { minX: -500, minY: -250, maxX: 1500, maxY: 750 },
    ],
    [
      'a margin of half its size on every side',
      scaleMatrix(2, { x: 200, y: 400 }),
      0.5,
      { minX: 0, minY: -750, maxX: 1000, maxY: 1250 },
    ],
  ])('sees %s', (_, camera, margin, expected) => {
    expectRegion(visibleLayerRegion(camera, area, placement, margin), expected);
  });

  // Edges count as seen, so a box starting at exactly 100 overlaps while one starting at 101 does
  // not.
  it.each([
    ['a box inside', { x: 10, y: 10, width: 5, height: 5 }, true],
    ['a box across an edge', { x: -10, y: 50, width: 20, height: 5 }, true],
    ['a box touching the far corner', { x: 100, y: 100, width: 5, height: 5 }, true],
    ['a box to the right', { x: 101, y: 10, width: 5, height: 5 }, false],
    ['a box above', { x: 10, y: -20, width: 5, height: 19 }, false],
  ])('tells whether %s is seen', (_, box, expected) => {
    expect(overlapsRegion({ minX: 0, minY: 0, maxX: 100, maxY: 100 }, box)).toBe(expected);
  });

  it('draws everything when the seen region is unknown', () => {
    expect(overlapsRegion(null, { x: 1e9, y: 1e9, width: 1, height: 1 })).toBe(true);
  });
});
