import type { Db } from './database';
import { parseJson, parseJsonRequired, parseText } from './json-column';
import { mapRectParams, mapRectSql, type MapRect } from './map-rect';
import type { LayerRow, Page, Paging, PlaceRow, PlanRow } from './rows';

interface PlaceRecord {
  uuid: string;
  code: string;
  latitude: number;
  longitude: number;
  logoUrl: string;
  title: string;
  address: string;
  images: string;
  schedule: string;
  fields: string | null;
  initialLayerUuid: string | null;
  selectedPlanKey: string | null;
}

interface LayerRecord {
  uuid: string;
  shortName: string;
  fullName: string;
}

const columns = `uuid, code, latitude, longitude, logo_url AS logoUrl, title, address, images_json AS images,
  schedule_json AS schedule, fields_json AS fields, initial_layer_uuid AS initialLayerUuid,
  selected_plan_key AS selectedPlanKey`;

// A null term matches every place.
const matches = '(@term IS NULL OR instr(search_text, @term) > 0)';

function toPlace(record: PlaceRecord): PlaceRow {
  return {
    ...record,
    title: parseText(record.title),
    address: parseText(record.address),
    images: parseJsonRequired(record.images),
    schedule: parseJsonRequired(record.schedule),
    fields: parseJson(record.fields),
  };
}

function toLayer(record: LayerRecord): LayerRow {
  return { uuid: record.uuid, shortName: parseText(record.shortName), fullName: parseText(record.fullName) };
}

interface SearchParams extends Paging {
  term: string | null;
}

export function createPlacesStore(db: Db) {
  const byUuid = db.prepare<[string], PlaceRecord>(`SELECT ${columns} FROM places WHERE uuid = ?`);
  const byCode = db.prepare<[string], PlaceRecord>(`SELECT ${columns} FROM places WHERE code = ?`);
  const search = db.prepare<[SearchParams], PlaceRecord>(
    `SELECT ${columns} FROM places WHERE ${matches} ORDER BY position LIMIT @limit OFFSET @offset`,
  );
  const count = db.prepare<[{ term: string | null }], { total: number }>(
    `SELECT count(*) AS total FROM places WHERE ${matches}`,
  );
  const inRect = db.prepare<number[], PlaceRecord>(
    `SELECT ${columns} FROM places WHERE ${mapRectSql} ORDER BY position`,
  );
  const plans = db.prepare<[string], PlanRow>(
    'SELECT key, url, version FROM place_plans WHERE place_uuid = ? ORDER BY position',
  );
  const layers = db.prepare<[string], LayerRecord>(
    `SELECT uuid, short_name AS shortName, full_name AS fullName FROM place_layers
     WHERE place_uuid = ? ORDER BY position`,
  );
  const subjectUuids = db.prepare<[string], { uuid: string }>(
    'SELECT uuid FROM subjects WHERE place_uuid = ? ORDER BY position',
  );
  return {
    byUuid: (uuid: string): PlaceRow | null => {
      const record = byUuid.get(uuid);
      return record ? toPlace(record) : null;
    },
    byCode: (code: string): PlaceRow | null => {
      const record = byCode.get(code);
      return record ? toPlace(record) : null;
    },
    search: (term: string | null, paging: Paging): Page<PlaceRow> => ({
      total: count.get({ term })?.total ?? 0,
      items: search.all({ term, ...paging }).map(toPlace),
    }),
    inRect: (rect: MapRect): PlaceRow[] => inRect.all(...mapRectParams(rect)).map(toPlace),
    plans: (placeUuid: string): PlanRow[] => plans.all(placeUuid),
    layers: (placeUuid: string): LayerRow[] => layers.all(placeUuid).map(toLayer),
    subjectUuids: (placeUuid: string): string[] => subjectUuids.all(placeUuid).map((record) => record.uuid),
  };
}
