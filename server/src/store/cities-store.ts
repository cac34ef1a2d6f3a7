/*
 * Reads the cities inside a map rectangle in `position` order, then parses each JSON name and
 * turns the integer `active` into a boolean, overriding the raw values that the spread copied.
 */
import type { Engine } from './engine';
import { parseText } from './json-column';
import { inMapRect, type MapRect } from './map-rect';
import type { CityRow } from './rows';

export function createCitiesStore({ db }: Engine) {
  return {
    inRect: async (rect: MapRect): Promise<CityRow[]> => {
      const records = await db
        .selectFrom('cities')
        .select(['name', 'latitude', 'longitude', 'active'])
        .where(inMapRect(rect))
        .orderBy('position')
        .execute();
      return records.map((record) => ({
        ...record,
        name: parseText(record.name),
        active: record.active === 1,
      }));
    },
  };
}
