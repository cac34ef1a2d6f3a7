/*
 * Reads places and what belongs to them: plans, layers and subject ids. Lookups of whole places
 * select the same aliased columns and pass through `toPlace`, so a place has one shape whether it
 * was found by id, code, search or map area. The lists are sorted by `position`, and a lookup that
 * finds nothing gives null or an empty list.
 */
import type { Engine } from './engine';
import { countAll } from './counting';
import { parseJson, parseJsonRequired, parseText } from './json-column';
import { inMapRect, type MapRect } from './map-rect';
import type { LayerRow, Page, Paging, PlaceRow, PlanRow } from './rows';

/**
 * The aliases must match the keys of `PlaceRecord`, since `toPlace` copies most of them through
 * unchanged.
 */
const columns = [
  'uuid',
  'code',
  'latitude',
  'longitude',
  'logo_url as logoUrl',
  'title',
  'address',
  'images_json as images',
  'schedule_json as schedule',
  'fields_json as fields',
  'initial_layer_uuid as initialLayerUuid',
  'selected_plan_key as selectedPlanKey',
] as const;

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

/**
 * The parsed values come after the spread so that they replace the raw JSON strings under the same
 * keys. Invalid JSON in one record throws, which fails the whole list being mapped.
 */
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

/**
 * `contains` is taken off the engine and called on its own, so an engine's implementation cannot
 * rely on `this`.
 */
export function createPlacesStore({ db, contains }: Engine) {
  const places = () => db.selectFrom('places');
  // A null term matches every place.
  const matching = (term: string | null) =>
    term === null ? places() : places().where(contains('search_text', term));
  return {
    byUuid: async (uuid: string): Promise<PlaceRow | null> => {
      const record = await places().select(columns).where('uuid', '=', uuid).executeTakeFirst();
      return record ? toPlace(record) : null;
    },
    byCode: async (code: string): Promise<PlaceRow | null> => {
      const record = await places().select(columns).where('code', '=', code).executeTakeFirst();
      return record ? toPlace(record) : null;
    },
    // The count ignores paging: with 45 matches, a limit of 20 and an offset of 40, `total` is 45
    // and `items` holds the last 5. An offset past the end gives no items but the same total.
    search: async (term: string | null, { limit, offset }: Paging): Promise<Page<PlaceRow>> => {
      const [count, records] = await Promise.all([
        matching(term).select(countAll).executeTakeFirst(),
        matching(term).select(columns).orderBy('position').limit(limit).offset(offset).execute(),
      ]);
      return { total: count?.total ?? 0, items: records.map(toPlace) };
    },
    // A rectangle across the antimeridian has two longitude ranges joined by OR, so one query
    // covers both sides.
    inRect: async (rect: MapRect): Promise<PlaceRow[]> =>
      (await places().select(columns).where(inMapRect(rect)).orderBy('position').execute()).map(toPlace),
    plans: (placeUuid: string): Promise<PlanRow[]> =>
      db
        .selectFrom('place_plans')
        .select(['key', 'url', 'version'])
        .where('place_uuid', '=', placeUuid)
        .orderBy('position')
        .execute(),
    layers: async (placeUuid: string): Promise<LayerRow[]> =>
      (
        await db
          .selectFrom('place_layers')
          .select(['uuid', 'short_name', 'full_name'])
          .where('place_uuid', '=', placeUuid)
          .orderBy('position')
          .execute()
      ).map((record) => ({
        uuid: record.uuid,
        shortName: parseText(record.short_name),
        fullName: parseText(record.full_name),
      })),
    subjectUuids: async (placeUuid: string): Promise<string[]> =>
      (
        await db
          .selectFrom('subjects')
          .select('uuid')
          .where('place_uuid', '=', placeUuid)
          .orderBy('position')
          .execute()
      ).map((record) => record.uuid),
  };
}
