/** A point on the map, in degrees. */
export interface LatLng {
  readonly latitude: number;
  readonly longitude: number;
}

/** The visible rectangle of the map; a corner the map cannot tell is missing. */
export interface LatLngBounds {
  readonly northeast: LatLng | null;
  readonly southwest: LatLng | null;
}

/** Where the camera looks: target, zoom level, rotation and tilt in degrees. */
export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}
