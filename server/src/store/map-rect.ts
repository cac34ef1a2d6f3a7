export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A rectangle of the map as ranges of degrees; two longitude ranges when it crosses the antimeridian. */
export interface MapRect {
  south: number;
  north: number;
  longitudes: readonly [min: number, max: number][];
}

function wrapLongitude(longitude: number): number {
  return ((((longitude + 180) % 360) + 360) % 360) - 180;
}

/**
 * The rectangle between two corners. Longitudes may come unwrapped (a map panned past 180° gives 190°) or with the
 * west edge east of the east edge (a view across the antimeridian); both mean the short way east from `southwest`.
 */
export function mapRect(northeast: Coordinates, southwest: Coordinates): MapRect {
  const span = northeast.longitude - southwest.longitude;
  const west = wrapLongitude(southwest.longitude);
  const east = wrapLongitude(northeast.longitude);
  const longitudes: [number, number][] =
    span >= 360
      ? [[-180, 180]]
      : west <= east
        ? [[west, east]]
        : [
            [west, 180],
            [-180, east],
          ];
  return { south: southwest.latitude, north: northeast.latitude, longitudes };
}

/** The SQL condition of a rectangle over columns `latitude` and `longitude`; its parameters by `mapRectParams`. */
export const mapRectSql =
  '(latitude BETWEEN ? AND ?) AND ((longitude BETWEEN ? AND ?) OR (longitude BETWEEN ? AND ?))';

export function mapRectParams(rect: MapRect): number[] {
  const [first, second = first] = rect.longitudes;
  return [rect.south, rect.north, ...first!, ...second!];
}
