import type { Db } from './database';
import { parseText } from './json-column';
import { mapRectParams, mapRectSql, type MapRect } from './map-rect';
import type { CityRow } from './rows';

interface CityRecord {
  name: string;
  latitude: number;
  longitude: number;
  active: number;
}

export function createCitiesStore(db: Db) {
  const inRect = db.prepare<number[], CityRecord>(
    `SELECT name, latitude, longitude, active FROM cities WHERE ${mapRectSql} ORDER BY position`,
  );
  return {
    inRect: (rect: MapRect): CityRow[] =>
      inRect.all(...mapRectParams(rect)).map((record) => ({
        ...record,
        name: parseText(record.name),
        active: record.active === 1,
      })),
  };
}
