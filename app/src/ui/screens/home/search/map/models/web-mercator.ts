import type { CameraPosition, LatLng, LatLngBounds } from './lat-lng';

/** The map's tiles are 512 pixels square: the whole world is this wide at zoom 0. */
const tileSize = 512;

/** A screen point in CSS pixels from the top-left corner of the map's box. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** A north-up camera without tilt over a box of `width` by `height` CSS pixels. */
export interface FlatView {
  readonly camera: CameraPosition;
  readonly width: number;
  readonly height: number;
}

/** Pixels across the world at `zoom`. */
export function worldSize(zoom: number): number {
  return tileSize * 2 ** zoom;
}

/** Where `point` falls in the world square, from (0, 0) at its north-west corner to (1, 1) at its south-east. */
export function mercatorOf(point: LatLng): ScreenPoint {
  const y = 180 - (180 / Math.PI) * Math.log(Math.tan(Math.PI / 4 + (point.latitude * Math.PI) / 360));
  return { x: (180 + point.longitude) / 360, y: y / 360 };
}

/** The point at `mercator` in the world square (the inverse of `mercatorOf`). */
export function latLngOfMercator(mercator: ScreenPoint): LatLng {
  const y = 180 - mercator.y * 360;
  return {
    latitude: (360 / Math.PI) * Math.atan(Math.exp((y * Math.PI) / 180)) - 90,
    longitude: mercator.x * 360 - 180,
  };
}

/** Where `point` is drawn in the view's box. */
export function screenPointOf(view: FlatView, point: LatLng): ScreenPoint {
  const size = worldSize(view.camera.zoom);
  const centre = mercatorOf(view.camera.target);
  const at = mercatorOf(point);
  return { x: (at.x - centre.x) * size + view.width / 2, y: (at.y - centre.y) * size + view.height / 2 };
}

/** The point drawn at `screen` in the view's box (the inverse of `screenPointOf`). */
export function latLngAt(view: FlatView, screen: ScreenPoint): LatLng {
  const size = worldSize(view.camera.zoom);
  const centre = mercatorOf(view.camera.target);
  return latLngOfMercator({
    x: centre.x + (screen.x - view.width / 2) / size,
    y: centre.y + (screen.y - view.height / 2) / size,
  });
}

/** The rectangle the view shows, by its north-east and south-west corners. */
export function visibleRegionOf(view: FlatView): LatLngBounds {
  const northwest = latLngAt(view, { x: 0, y: 0 });
  const southeast = latLngAt(view, { x: view.width, y: view.height });
  return {
    northeast: { latitude: northwest.latitude, longitude: southeast.longitude },
    southwest: { latitude: southeast.latitude, longitude: northwest.longitude },
  };
}
