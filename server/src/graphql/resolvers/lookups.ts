/*
 * Fetches single records by uuid for the resolvers and throws a not-found error where the store
 * has none, so callers can go on without checking for a missing row. Where a place uuid is given,
 * a record belonging to another place counts as unknown; null lifts that limit.
 */
import type { PlaceRow, PromoRow, RecRow, SubjectRow } from '../../store/rows';
import type { Store } from '../../store/store';
import { notFound } from '../errors';

/** Records named by an argument; an identifier the store does not know is an error the client sees. */

export async function requirePlace(store: Store, uuid: string): Promise<PlaceRow> {
  const place = await store.places.byUuid(uuid);
  if (!place) throw notFound('Place');
  return place;
}

export async function requireSubject(
  store: Store,
  uuid: string,
  placeUuid: string | null,
): Promise<SubjectRow> {
  // Here the place is part of the store lookup, not compared afterwards as for categories and
  // promos.
  const subject =
    placeUuid === null ? await store.subjects.byUuid(uuid) : await store.subjects.inPlace(placeUuid, uuid);
  if (!subject) throw notFound('Subject');
  return subject;
}

export async function requireRec(store: Store, uuid: string, placeUuid: string | null): Promise<RecRow> {
  const rec = await store.recs.byUuid(uuid);
  // Both cases share one error, so the answer does not reveal that the category exists under
  // another place.
  if (!rec || (placeUuid !== null && rec.placeUuid !== placeUuid)) throw notFound('Recommendation category');
  return rec;
}

export async function requirePromo(store: Store, uuid: string, placeUuid: string | null): Promise<PromoRow> {
  const promo = await store.promos.byUuid(uuid);
  if (!promo || (placeUuid !== null && promo.placeUuid !== placeUuid)) throw notFound('Promo');
  return promo;
}
