import type { Db } from './database';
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

const columns = `p.uuid, p.place_uuid AS placeUuid, p.title, p.subtitle, p.small_image_url AS smallImageUrl,
  p.large_image_url AS largeImageUrl, p.content_json AS content, p.start_date_time AS startDateTime,
  p.end_date_time AS endDateTime`;

const filtered = `SELECT ${columns} FROM promos p
  WHERE (@placeUuid IS NULL OR p.place_uuid = @placeUuid)
    AND (@subjectUuid IS NULL OR EXISTS (
      SELECT 1 FROM promo_subjects ps WHERE ps.promo_uuid = p.uuid AND ps.subject_uuid = @subjectUuid))
    AND (@term IS NULL OR instr(p.search_text, @term) > 0)`;

// Date-times are stored in UTC with milliseconds, so their texts sort as the instants do; undated promos last.
const newestFirst = 'ORDER BY p.start_date_time IS NULL, p.start_date_time DESC, p.position';

function toPromo(record: PromoRecord): PromoRow {
  return {
    ...record,
    title: parseText(record.title),
    subtitle: parseText(record.subtitle),
    content: parseJsonRequired(record.content),
  };
}

export function createPromosStore(db: Db) {
  const byUuid = db.prepare<[string], PromoRecord>(`SELECT ${columns} FROM promos p WHERE p.uuid = ?`);
  const list = db.prepare<[PromoFilter & Paging], PromoRecord>(
    `${filtered} ${newestFirst} LIMIT @limit OFFSET @offset`,
  );
  const count = db.prepare<[PromoFilter], { total: number }>(`SELECT count(*) AS total FROM (${filtered})`);
  return {
    byUuid: (uuid: string): PromoRow | null => {
      const record = byUuid.get(uuid);
      return record ? toPromo(record) : null;
    },
    list: (filter: PromoFilter, paging: Paging): Page<PromoRow> => ({
      total: count.get(filter)?.total ?? 0,
      items: list.all({ ...filter, ...paging }).map(toPromo),
    }),
  };
}
