/*
 * Looks up the parking of one place and parses its JSON columns. The UNIQUE constraint on
 * `place_uuid` means the first record is the only one.
 */
import type { Engine } from './engine';
import { parseJson, parseJsonRequired } from './json-column';
import type { ParkingRow } from './rows';

export function createParkingsStore({ db }: Engine) {
  return {
    ofPlace: async (placeUuid: string): Promise<ParkingRow | null> => {
      const record = await db
        .selectFrom('parkings')
        .select([
          'uuid',
          'place_uuid as placeUuid',
          'fields_json as fields',
          'tariffs_json as tariffs',
          'levels_json as levels',
        ])
        .where('place_uuid', '=', placeUuid)
        .executeTakeFirst();
      if (!record) return null;
      // `fields` and `tariffs` may be null in the table and stay null; `levels` is NOT NULL, so it
      // is parsed directly.
      return {
        ...record,
        fields: parseJson(record.fields),
        tariffs: parseJson(record.tariffs),
        levels: parseJsonRequired(record.levels),
      };
    },
  };
}
