/*
 * Answers the operations for promos and parking and localizes the fields of the rows they return.
 * Identifiers in the arguments are checked before anything is listed, so an unknown one gives a
 * not-found error and not an empty result. Texts are translated only as a query selects them, in
 * the language held by the request context.
 */
import { localize, localizeText } from '../../store/localized';
import type { ParkingRow, PromoRow } from '../../store/rows';
import { searchTerm } from '../../store/text-search';
import { optionalId, paging } from '../arguments';
import type { RequestContext } from '../context';
import { requirePlace, requirePromo, requireSubject } from './lookups';

interface PromosArgs {
  input: {
    limit: number;
    offset: number;
    placeUuid?: string | null;
    subjectUuid?: string | null;
    query?: string | null;
  };
}

export const promoQueries = {
  promo: (_: unknown, { uuid }: { uuid: string }, { store }: RequestContext) =>
    requirePromo(store, uuid, null),
  promos: async (_: unknown, { input }: PromosArgs, { store }: RequestContext) => {
    // From here on null means that the filter was not given, and its check is skipped.
    const placeUuid = optionalId(input.placeUuid);
    const subjectUuid = optionalId(input.subjectUuid);
    if (placeUuid !== null) await requirePlace(store, placeUuid);
    // The place uuid goes along, so a subject of another place is refused. Without a place, the
    // subject may belong to any.
    if (subjectUuid !== null) await requireSubject(store, subjectUuid, placeUuid);
    return store.promos.list({ placeUuid, subjectUuid, term: searchTerm(input.query) }, paging(input));
  },
  parkingWithPlaceUuid: async (
    _: unknown,
    { placeUuid }: { placeUuid: string },
    { store }: RequestContext,
  ) => {
    // A place without parking answers null, so this check is what sets an unknown place apart from
    // one that merely has none.
    await requirePlace(store, placeUuid);
    return store.parkings.ofPlace(placeUuid);
  },
};

export const promoTypes = {
  PromoLocalizedModel: {
    title: (promo: PromoRow, _: unknown, { language }: RequestContext) => localizeText(promo.title, language),
    subtitle: (promo: PromoRow, _: unknown, { language }: RequestContext) =>
      localizeText(promo.subtitle, language),
    // The content is a JSON value with texts inside, unlike the single texts of the title and
    // subtitle.
    content: (promo: PromoRow, _: unknown, { language }: RequestContext) => localize(promo.content, language),
  },
  ParkingLocalizedModel: {
    fields: (parking: ParkingRow, _: unknown, { language }: RequestContext) =>
      localize(parking.fields, language),
    tariffs: (parking: ParkingRow, _: unknown, { language }: RequestContext) =>
      localize(parking.tariffs, language),
    levels: (parking: ParkingRow, _: unknown, { language }: RequestContext) =>
      localize(parking.levels, language),
  },
};
