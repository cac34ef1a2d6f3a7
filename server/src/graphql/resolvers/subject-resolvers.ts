/*
 * Answers the operations for subjects and resolves the fields of the rows they return. Places,
 * categories and promos named in the arguments are looked up first, so the store is searched only
 * with identifiers that exist and belong together. The field resolvers localize texts and load a
 * subject's categories when a query asks for them.
 */
import { localize, localizeText } from '../../store/localized';
import type { SubjectRow } from '../../store/rows';
import { searchTerm } from '../../store/text-search';
import { optionalId, paging } from '../arguments';
import type { RequestContext } from '../context';
import { requirePlace, requirePromo, requireRec, requireSubject } from './lookups';

interface SearchSubjectsArgs {
  searchSubjectsInput: {
    limit: number;
    offset: number;
    placeUuid?: string | null;
    query?: string | null;
    rec?: string | null;
  };
}

export const subjectQueries = {
  subject: async (_: unknown, args: { placeUuid: string; uuid: string }, { store }: RequestContext) => {
    // The subject lookup is limited to this place anyway, but checking the place first lets the
    // error name the place when that is what is unknown.
    await requirePlace(store, args.placeUuid);
    return requireSubject(store, args.uuid, args.placeUuid);
  },
  searchSubjects: async (
    _: unknown,
    { searchSubjectsInput: input }: SearchSubjectsArgs,
    { store }: RequestContext,
  ) => {
    const placeUuid = optionalId(input.placeUuid);
    const recUuid = optionalId(input.rec);
    if (placeUuid !== null) await requirePlace(store, placeUuid);
    // The category must belong to the given place; without a place, a category of any place will
    // do. The place is checked first, so when both are unknown the error is about the place.
    if (recUuid !== null) await requireRec(store, recUuid, placeUuid);
    return store.subjects.search({ placeUuid, recUuid, term: searchTerm(input.query) }, paging(input));
  },
  subjectsLinkedToPromo: async (
    _: unknown,
    args: { placeUuid: string; promoUuid: string },
    { store }: RequestContext,
  ) => {
    await requirePlace(store, args.placeUuid);
    // The query below gets only the promo's uuid, so this check alone ties the promo to the place.
    // Dropping it would let a promo be read through any existing place.
    await requirePromo(store, args.promoUuid, args.placeUuid);
    return store.subjects.linkedToPromo(args.promoUuid);
  },
};

export const subjectTypes = {
  SubjectLocalizedModel: {
    name: (subject: SubjectRow, _: unknown, { language }: RequestContext) =>
      localizeText(subject.name, language),
    shortDescription: (subject: SubjectRow, _: unknown, { language }: RequestContext) =>
      localizeText(subject.shortDescription, language),
    schedule: (subject: SubjectRow, _: unknown, { language }: RequestContext) =>
      localize(subject.schedule, language),
    content: (subject: SubjectRow, _: unknown, { language }: RequestContext) =>
      localize(subject.content, language),
    // A subject filed under no category has no list at all.
    recs: async (subject: SubjectRow, _: unknown, { store }: RequestContext) => {
      const recs = await store.recs.ofSubject(subject.uuid);
      // The tests expect null, not an empty array, for a subject without categories.
      return recs.length === 0 ? null : recs;
    },
  },
};
