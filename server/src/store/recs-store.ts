import type { Db } from './database';
import { parseText } from './json-column';
import type { RecRow } from './rows';

interface RecRecord {
  uuid: string;
  placeUuid: string;
  parentUuid: string | null;
  title: string;
  icon: string | null;
  image: string | null;
}

const columns = 'r.uuid, r.place_uuid AS placeUuid, r.parent_uuid AS parentUuid, r.title, r.icon, r.image';

function toRec(record: RecRecord): RecRow {
  return { ...record, title: parseText(record.title) };
}

/** The recommendation categories of places: a tree per place, siblings in their stored order. */
export function createRecsStore(db: Db) {
  const ofPlace = db.prepare<[string], RecRecord>(
    `SELECT ${columns} FROM recs r WHERE r.place_uuid = ? ORDER BY r.position`,
  );
  const byUuid = db.prepare<[string], RecRecord>(`SELECT ${columns} FROM recs r WHERE r.uuid = ?`);
  const ofSubject = db.prepare<[string], RecRecord>(
    `SELECT ${columns} FROM subject_recs sr JOIN recs r ON r.uuid = sr.rec_uuid
     WHERE sr.subject_uuid = ? ORDER BY sr.position`,
  );
  return {
    ofPlace: (placeUuid: string): RecRow[] => ofPlace.all(placeUuid).map(toRec),
    byUuid: (uuid: string): RecRow | null => {
      const record = byUuid.get(uuid);
      return record ? toRec(record) : null;
    },
    ofSubject: (subjectUuid: string): RecRow[] => ofSubject.all(subjectUuid).map(toRec),
  };
}
