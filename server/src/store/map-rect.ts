import { sql, type ExpressionBuilder } from 'kysely';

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

/** The condition of a rectangle over the columns `latitude` and `longitude`. */
export function inMapRect(rect: MapRect) {
  return <DB, TB extends keyof DB>(eb: ExpressionBuilder<DB, TB>) =>
    eb.and([
      eb.between(sql.ref<number>('latitude'), rect.south, rect.north),
      eb.or(rect.longitudes.map(([min, max]) => eb.between(sql.ref<number>('longitude'), min, max))),
    ]);
}
