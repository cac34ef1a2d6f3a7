// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { unwrapAntimeridian, unwrapLongitudes } from './antimeridian';

/**
 * Wraps one outer ring, without holes, as a polygon.
 */
const polygon = (ring: number[][]): GeoJSON.Polygon => ({ type: 'Polygon', coordinates: [ring] });

// In the expected lines a longitude moves by 360 when that brings it next to the point before it:
// after 179.8, -180 becomes 180 and -179.5 becomes 180.5. Results may therefore lie beyond 180 in
// either direction.
describe('unwrapLongitudes', () => {
  it.each<[string, number[][], number[][]]>([
    [
      'a line leaving eastwards over the antimeridian and coming back',
      [
        [179.8, 69],
        [-180, 68.9],
        [-179.5, 68],
        [179.8, 65],
      ],
      [
        [179.8, 69],
        [180, 68.9],
        [180.5, 68],
        [179.8, 65],
      ],
    ],
    [
      'a line leaving westwards',
      [
        [-179.9, 10],
        [179.9, 11],
      ],
      [
        [-179.9, 10],
        [-180.1, 11],
      ],
    ],
    [
      'a line that stays on one side',
      [
        [30, 59],
        [37.6, 55.7],
        [-3.7, 40.4],
      ],
      [
        [30, 59],
        [37.6, 55.7],
        [-3.7, 40.4],
      ],
    ],
  ])('%s', (_, line, expected) => {
    // Adding or subtracting 360 leaves floating-point noise, so longitudes are rounded to six
    // places; latitudes must come through exactly as they were.
    expect(unwrapLongitudes(line).map(([x, y]) => [Number(x.toFixed(6)), y])).toEqual(expected);
  });
});

describe('unwrapAntimeridian', () => {
  it('makes a ring that straddles the antimeridian continuous, and keeps it closed', () => {
    const fiji = polygon([
      [179.9, -16.5],
      [-179.9, -16.4],
      [-179.9, -16.6],
      [179.9, -16.5],
    ]);

    // The sums are written out so that `toEqual` compares the same floating-point results. The
    // last point is back at 179.9 without a shift, which keeps the ring closed.
    expect(unwrapAntimeridian(fiji)).toEqual(
      polygon([
        [179.9, -16.5],
        [-179.9 + 360, -16.4],
        [-179.9 + 360, -16.6],
        [179.9, -16.5],
      ]),
    );
  });

  // Shifting each point towards the one before would turn the closing -180 into 180, so the ring
  // would end 360 degrees from where it began and no longer close. Such a ring has to come back
  // untouched.
  it('keeps a ring that winds once around the pole as it is', () => {
    // Eastwards along the coast from -180 to 180, then back along the pole.
    const antarctica = polygon([
      [-180, -84],
      [-90, -80],
      [0, -75],
      [90, -80],
      [180, -84],
      [180, -89.9],
      [-180, -89.9],
      [-180, -84],
    ]);

    expect(unwrapAntimeridian(antarctica)).toEqual(antarctica);
  });

  it('reaches the lines and rings inside features and collections', () => {
    // The line sits one list deeper than in a plain LineString, and below it is placed in a
    // feature inside a collection, so each level has to be descended for -179 to become 181.
    const line: GeoJSON.MultiLineString = {
      type: 'MultiLineString',
      coordinates: [
        [
          [179, 0],
          [-179, 1],
        ],
      ],
    };
    const collection: GeoJSON.FeatureCollection = {
      type: 'FeatureCollection',
      features: [{ type: 'Feature', properties: { name: 'Chukotka' }, geometry: line }],
    };

    // The feature's properties are compared as well, so they have to survive the rewriting of the
    // geometry.
    expect(unwrapAntimeridian(collection)).toEqual({
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: { name: 'Chukotka' },
          geometry: {
            type: 'MultiLineString',
            coordinates: [
              [
                [179, 0],
                [181, 1],
              ],
            ],
          },
        },
      ],
    });
  });
});
