// @vitest-environment node
import { MercatorCoordinate } from 'maplibre-gl';
import { describe, expect, it } from 'vitest';
import type { LatLng } from './lat-lng';
import { startCamera } from './start-camera';
import {
  latLngAt,
  mercatorOf,
  screenPointOf,
  visibleRegionOf,
  worldSize,
  type FlatView,
} from './web-mercator';

/**
 * The order matters: the read-back test below takes the first three entries.
 */
const points: [string, LatLng][] = [
  ['the start camera', startCamera.target],
  ['the origin', { latitude: 0, longitude: 0 }],
  ['Madrid', { latitude: 40.4168, longitude: -3.7038 }],
  ['the antimeridian', { latitude: -33.9, longitude: 180 }],
  ['far south', { latitude: -84.9, longitude: -179.5 }],
];

describe('the Web Mercator square', () => {
  it.each(points)('puts %s where the map library does', (_name, point) => {
    // The library takes longitude first, the reverse of the field order in LatLng.
    const library = MercatorCoordinate.fromLngLat([point.longitude, point.latitude]);
    const ours = mercatorOf(point);
    expect(ours.x).toBeCloseTo(library.x, 12);
    expect(ours.y).toBeCloseTo(library.y, 12);
  });
});

/**
 * Half of this box is 195 by 422, the middle that the expectations below count from.
 */
const phone: FlatView = { camera: startCamera, width: 390, height: 844 };

describe('a flat view', () => {
  it('draws the camera target at the middle of its box', () => {
    // Exact equality holds because the target's offset from itself is zero, leaving only half the
    // box.
    expect(screenPointOf(phone, startCamera.target)).toEqual({ x: 195, y: 422 });
  });

  it.each(points)('moves %s as many pixels as the library’s world coordinates say', (_name, point) => {
    // At zoom 11 the world is 512 * 2048 = 1,048,576 pixels wide, so an error of 1e-12 in the
    // world square is about a millionth of a pixel. That is why six decimals are asked for here
    // and twelve above.
    const size = worldSize(startCamera.zoom);
    const centre = MercatorCoordinate.fromLngLat([startCamera.target.longitude, startCamera.target.latitude]);
    const at = MercatorCoordinate.fromLngLat([point.longitude, point.latitude]);
    const screen = screenPointOf(phone, point);
    expect(screen.x).toBeCloseTo(195 + (at.x - centre.x) * size, 6);
    expect(screen.y).toBeCloseTo(422 + (at.y - centre.y) * size, 6);
  });

  it('reads back the points it draws', () => {
    for (const [, point] of points.slice(0, 3)) {
      const back = latLngAt(phone, screenPointOf(phone, point));
      expect(back.latitude).toBeCloseTo(point.latitude, 9);
      expect(back.longitude).toBeCloseTo(point.longitude, 9);
    }
  });

  it('shows the rectangle between the library’s points at its corners', () => {
    const size = worldSize(startCamera.zoom);
    const centre = MercatorCoordinate.fromLngLat([startCamera.target.longitude, startCamera.target.latitude]);
    // Takes an offset in pixels from the middle of the box and divides by the world size to get
    // world-square units. y grows southwards, so a negative dy lies to the north.
    const corner = (dx: number, dy: number) =>
      new MercatorCoordinate(centre.x + dx / size, centre.y + dy / size).toLngLat();
    const northwest = corner(-195, -422);
    const southeast = corner(195, 422);
    // The region is named by its north-east and south-west corners, while the library points are
    // the north-west and south-east ones. Each expected corner therefore takes its latitude from
    // one and its longitude from the other, which works because a north-up view without tilt has
    // edges along the parallels and meridians. The width comes to 390 / 1,048,576 * 360, about
    // 0.1339 degrees.
    const region = visibleRegionOf(phone);
    expect(region.northeast!.latitude).toBeCloseTo(northwest.lat, 10);
    expect(region.northeast!.longitude).toBeCloseTo(southeast.lng, 10);
    expect(region.southwest!.latitude).toBeCloseTo(southeast.lat, 10);
    expect(region.southwest!.longitude).toBeCloseTo(northwest.lng, 10);
    // Half a phone's width at zoom 11 is about 3.7 km: a tenth of a degree of longitude and a bit more.
    expect(region.northeast!.longitude - region.southwest!.longitude).toBeCloseTo(0.1339, 3);
  });
});
