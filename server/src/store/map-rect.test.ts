// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { mapRect } from './map-rect';

describe('mapRect', () => {
  const corner = (latitude: number, longitude: number) => ({ latitude, longitude });

  // Each row gives west, east and the expected ranges. For 170 to 200 the span is 30 and 200 wraps
  // to -160, so the range splits at 180. A full turn must be caught by its span, because -180 and
  // 180 both wrap to -180.
  it.each([
    ['an ordinary view', -10, 20, [[-10, 20]]],
    [
      'a view past 180° east, unwrapped',
      170,
      200,
      [
        [170, 180],
        [-180, -160],
      ],
    ],
    [
      'a view past 180° west, unwrapped',
      -200,
      -160,
      [
        [160, 180],
        [-180, -160],
      ],
    ],
    [
      'a view whose west edge lies east of its east edge',
      170,
      -170,
      [
        [170, 180],
        [-180, -170],
      ],
    ],
    ['the whole world, zoomed out past it', -540, 540, [[-180, 180]]],
    ['exactly one turn', -180, 180, [[-180, 180]]],
  ])('covers %s', (_name, west, east, longitudes) => {
    expect(mapRect(corner(50, east), corner(40, west))).toEqual({ south: 40, north: 50, longitudes });
  });
});
