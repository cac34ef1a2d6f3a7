/*
 * Reads recs by place, by uuid or by linked subject, and passes each record through toRec to give
 * a RecRow. The tree comes back as a flat list: each row carries its parentUuid, and nesting the
 * rows is left to the caller.
 */
import type { Engine } from './engine';
import { parseText } from './json-column';
import type { RecRow } from './rows';

const columns = [
  'r.uuid',
  'r.place_uuid as placeUuid',
  'r.parent_uuid as parentUuid',
  'r.title',
  'r.icon',
  'r.image',
  'r.nearest',
  'r.nearest_start as nearestStart',
] as const;

type Selected = { title: string; nearest: number; nearestStart: number };

/**
 * Generic over the record, so fields it does not convert keep the types the query gave them. A
 * flag becomes true only for 1.
 */
function toRec<T extends Selected>(record: T): Omit<T, keyof Selected> & Pick<RecRow, keyof Selected> {
  return {
    ...record,
    title: parseText(record.title),
    nearest: record.nearest === 1,
    nearestStart: record.nearestStart === 1,
  };
}

/** The recommendation categories of places: a tree per place, siblings in their stored order. */
export function createRecsStore({ db }: Engine) {
  const recs = () => db.selectFrom('recs as r').select(columns);
  return {
    ofPlace: async (placeUuid: string): Promise<RecRow[]> =>
      (await recs().where('r.place_uuid', '=', placeUuid).orderBy('r.position').execute()).map(toRec),
    byUuid: async (uuid: string): Promise<RecRow | null> => {
      const record = await recs().where('r.uuid', '=', uuid).executeTakeFirst();
      return record ? toRec(record) : null;
    },
    // Sorted by the position of the subject's own links, which is separate from the position of
    // the recs within their place.
    ofSubject: async (subjectUuid: string): Promise<RecRow[]> =>
      (
        await db
          .selectFrom('subject_recs as sr')
          .innerJoin('recs as r', 'r.uuid', 'sr.rec_uuid')
          .select(columns)
          .where('sr.subject_uuid', '=', subjectUuid)
          .orderBy('sr.position')
          .execute()
      ).map(toRec),
  };
}
