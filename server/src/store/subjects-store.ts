import type { Db } from './database';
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

const columns = `s.uuid, s.place_uuid AS placeUuid, s.layer_uuid AS layerUuid, s.name,
  s.short_description AS shortDescription, s.schedule_json AS schedule, s.images_json AS images,
  s.logo_url AS logoUrl, s.content_json AS content`;

const filtered = `
  WITH RECURSIVE chosen(uuid) AS (
    SELECT @recUuid WHERE @recUuid IS NOT NULL
    UNION SELECT r.uuid FROM recs r JOIN chosen c ON r.parent_uuid = c.uuid
  )
  SELECT ${columns} FROM subjects s
  WHERE (@placeUuid IS NULL OR s.place_uuid = @placeUuid)
    AND (@term IS NULL OR instr(s.search_text, @term) > 0)
    AND (@recUuid IS NULL OR EXISTS (
      SELECT 1 FROM subject_recs sr WHERE sr.subject_uuid = s.uuid AND sr.rec_uuid IN (SELECT uuid FROM chosen)))`;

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

export function createSubjectsStore(db: Db) {
  const inPlace = db.prepare<[string, string], SubjectRecord>(
    `SELECT ${columns} FROM subjects s WHERE s.place_uuid = ? AND s.uuid = ?`,
  );
  const byUuid = db.prepare<[string], SubjectRecord>(`SELECT ${columns} FROM subjects s WHERE s.uuid = ?`);
  const search = db.prepare<[SubjectFilter & Paging], SubjectRecord>(
    `${filtered} ORDER BY s.position LIMIT @limit OFFSET @offset`,
  );
  const count = db.prepare<[SubjectFilter], { total: number }>(`SELECT count(*) AS total FROM (${filtered})`);
  const linkedToPromo = db.prepare<[string], SubjectRecord>(
    `SELECT ${columns} FROM promo_subjects ps JOIN subjects s ON s.uuid = ps.subject_uuid
     WHERE ps.promo_uuid = ? ORDER BY ps.position`,
  );
  return {
    inPlace: (placeUuid: string, uuid: string): SubjectRow | null => {
      const record = inPlace.get(placeUuid, uuid);
      return record ? toSubject(record) : null;
    },
    byUuid: (uuid: string): SubjectRow | null => {
      const record = byUuid.get(uuid);
      return record ? toSubject(record) : null;
    },
    search: (filter: SubjectFilter, paging: Paging): Page<SubjectRow> => ({
      total: count.get(filter)?.total ?? 0,
      items: search.all({ ...filter, ...paging }).map(toSubject),
    }),
    linkedToPromo: (promoUuid: string): SubjectRow[] => linkedToPromo.all(promoUuid).map(toSubject),
  };
}
