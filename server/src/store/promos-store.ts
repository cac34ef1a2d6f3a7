/*
 * Reads promos from the database, either one by uuid or a filtered page with its total. Both reads
 * select the same columns, aliased to the fields of PromoRecord, and toPromo then parses the JSON
 * texts among them to give the PromoRow that callers receive. For a page, the count and the
 * records are two separate queries built from the same filter, so both apply the same conditions.
 */
import { sql } from 'kysely';
import type { Engine } from './engine';
import { countAll } from './counting';
import { parseJsonRequired, parseText } from './json-column';
import type { Page, Paging, PromoRow } from './rows';

interface PromoRecord {
  uuid: string;
  placeUuid: string;
  title: string;
  subtitle: string;
  smallImageUrl: string;
  largeImageUrl: string;
  content: string;
  startDateTime: string | null;
  endDateTime: string | null;
}

export interface PromoFilter {
  placeUuid: string | null;
  /** Promos the subject takes part in. */
  subjectUuid: string | null;
  term: string | null;
}

const columns = [
  'p.uuid',
  'p.place_uuid as placeUuid',
  'p.title',
  'p.subtitle',
  'p.small_image_url as smallImageUrl',
  'p.large_image_url as largeImageUrl',
  'p.content_json as content',
  'p.start_date_time as startDateTime',
  'p.end_date_time as endDateTime',
] as const;

function toPromo(record: PromoRecord): PromoRow {
  return {
    ...record,
    title: parseText(record.title),
    subtitle: parseText(record.subtitle),
    content: parseJsonRequired(record.content),
  };
}

export function createPromosStore({ db, contains }: Engine) {
  // Builds a new query on each call and adds a condition only for a filter field that is not null,
  // so three nulls match every promo. It selects no columns itself, which lets list finish it once
  // as a count and once as a page.
  const filtered = ({ placeUuid, subjectUuid, term }: PromoFilter) => {
    let query = db.selectFrom('promos as p');
    if (placeUuid !== null) query = query.where('p.place_uuid', '=', placeUuid);
    // EXISTS only tests for a link and adds no rows, so a promo appears once and the total counts
    // promos, not links.
    if (subjectUuid !== null)
      query = query.where(({ exists, selectFrom }) =>
        exists(
          selectFrom('promo_subjects as ps')
            .select('ps.position')
            .whereRef('ps.promo_uuid', '=', 'p.uuid')
            .where('ps.subject_uuid', '=', subjectUuid),
        ),
      );
    if (term !== null) query = query.where(contains('p.search_text', term));
    return query;
  };
  return {
    byUuid: async (uuid: string): Promise<PromoRow | null> => {
      const record = await db
        .selectFrom('promos as p')
        .select(columns)
        .where('p.uuid', '=', uuid)
        .executeTakeFirst();
      return record ? toPromo(record) : null;
    },
    list: async (filter: PromoFilter, { limit, offset }: Paging): Promise<Page<PromoRow>> => {
      const [count, records] = await Promise.all([
        filtered(filter).select(countAll).executeTakeFirst(),
        filtered(filter)
          .select(columns)
          // Date-times are stored in UTC with milliseconds, so their texts sort as the instants do; undated last.
          .orderBy(sql`p.start_date_time IS NULL`)
          .orderBy('p.start_date_time', 'desc')
          .orderBy('p.position')
          .limit(limit)
          .offset(offset)
          .execute(),
      ]);
      // The total ignores the paging: with 25 matches, limit 10 and offset 20, items holds 5
      // promos and total is 25.
      return { total: count?.total ?? 0, items: records.map(toPromo) };
    },
  };
}
