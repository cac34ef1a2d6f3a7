import type { Db } from './database';
import { parseJson, parseJsonRequired } from './json-column';
import type { ParkingRow } from './rows';

interface ParkingRecord {
  uuid: string;
  placeUuid: string;
  fields: string | null;
  tariffs: string | null;
  levels: string;
}

export function createParkingsStore(db: Db) {
  const ofPlace = db.prepare<[string], ParkingRecord>(
    `SELECT uuid, place_uuid AS placeUuid, fields_json AS fields, tariffs_json AS tariffs, levels_json AS levels
     FROM parkings WHERE place_uuid = ?`,
  );
  return {
    ofPlace: (placeUuid: string): ParkingRow | null => {
      const record = ofPlace.get(placeUuid);
      if (!record) return null;
      return {
        ...record,
        fields: parseJson(record.fields),
        tariffs: parseJson(record.tariffs),
        levels: parseJsonRequired(record.levels),
      };
    },
  };
}
