/*
 * Reads subjects singly, as a filtered page, or by the promo they are linked to. Every read
 * selects the same columns under the names of SubjectRecord, and toSubject parses the JSON texts
 * among them. A search builds its filter twice, once to count and once to fetch the page, so the
 * total and the items follow the same conditions.
 */
import { sql } from 'kysely';
import type { Engine } from './engine';
import { countAll } from './counting';
import { parseJson, parseJsonRequired, parseText } from './json-column';
import type { Page, Paging, SubjectRow } from './rows';

interface SubjectRecord {
  uuid: string;
  placeUuid: string;
  layerUuid: string;
  name: string;
  shortDescription: string;
  schedule: string;
  images: string;
  logoUrl: string;
  content: string | null;
}

export interface SubjectFilter {
  placeUuid: string | null;
  term: string | null;
  /** A category: its subjects and those of every category below it. */
  recUuid: string | null;
}

const columns = [
  's.uuid',
  's.place_uuid as placeUuid',
  's.layer_uuid as layerUuid',
  's.name',
  's.short_description as shortDescription',
  's.schedule_json as schedule',
  's.images_json as images',
  's.logo_url as logoUrl',
  's.content_json as content',
] as const;

/**
 * The schedule and images columns cannot be null and use parseJsonRequired; content can be, so it
 * goes through parseJson.
 */
function toSubject(record: SubjectRecord): SubjectRow {
  return {
    ...record,
    name: parseText(record.name),
    shortDescription: parseText(record.shortDescription),
    schedule: parseJsonRequired(record.schedule),
    images: parseJsonRequired(record.images),
    content: parseJson(record.content),
  };
}

export function createSubjectsStore({ db, contains }: Engine) {
  const subjects = () => db.selectFrom('subjects as s');
  // Starts a new query each time and skips the condition of a null field, so a filter of nulls
  // matches every subject.
  const filtered = ({ placeUuid, term, recUuid }: SubjectFilter) => {
    let query = subjects();
    if (placeUuid !== null) query = query.where('s.place_uuid', '=', placeUuid);
    if (term !== null) query = query.where(contains('s.search_text', term));
    // The chosen set starts with recUuid and gains the children of its members until no new one
    // turns up. If A is the parent of B and B of C, asking for A chooses all three, so a subject
    // linked only to C is found. UNION drops uuids already chosen, which ends the recursion even
    // if parents form a loop. EXISTS lists a subject once however many chosen categories it is
    // linked to.
    if (recUuid !== null)
      query = query.where(
        sql<boolean>`EXISTS (
          WITH RECURSIVE chosen(uuid) AS (
            SELECT CAST(${recUuid} AS TEXT)
            UNION SELECT r.uuid FROM recs r JOIN chosen c ON r.parent_uuid = c.uuid
          )
          SELECT 1 FROM subject_recs sr WHERE sr.subject_uuid = s.uuid AND sr.rec_uuid IN (SELECT uuid FROM chosen))`,
      );
    return query;
  };
  return {
    // Both uuids must match, so a subject that belongs to another place gives null here, though
    // byUuid would return it.
    inPlace: async (placeUuid: string, uuid: string): Promise<SubjectRow | null> => {
      const record = await subjects()
        .select(columns)
        .where('s.place_uuid', '=', placeUuid)
        .where('s.uuid', '=', uuid)
        .executeTakeFirst();
      return record ? toSubject(record) : null;
    },
    byUuid: async (uuid: string): Promise<SubjectRow | null> => {
      const record = await subjects().select(columns).where('s.uuid', '=', uuid).executeTakeFirst();
      return record ? toSubject(record) : null;
    },
    search: async (filter: SubjectFilter, { limit, offset }: Paging): Promise<Page<SubjectRow>> => {
      const [count, records] = await Promise.all([
        filtered(filter).select(countAll).executeTakeFirst(),
        filtered(filter).select(columns).orderBy('s.position').limit(limit).offset(offset).execute(),
      ]);
      // With 45 matches, limit 20 and offset 40, items holds the last 5 and total is 45.
      return { total: count?.total ?? 0, items: records.map(toSubject) };
    },
    // Ordered by the position stored with each link, not by the subject's own position. A promo
    // without links gives an empty array.
    linkedToPromo: async (promoUuid: string): Promise<SubjectRow[]> =>
      (
        await db
          .selectFrom('promo_subjects as ps')
          .innerJoin('subjects as s', 's.uuid', 'ps.subject_uuid')
          .select(columns)
          .where('ps.promo_uuid', '=', promoUuid)
          .orderBy('ps.position')
          .execute()
      ).map(toSubject),
  };
}
