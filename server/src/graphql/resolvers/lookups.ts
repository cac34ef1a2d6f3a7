import type { PlaceRow, PromoRow, RecRow, SubjectRow } from '../../store/rows';
import type { Store } from '../../store/store';
import { notFound } from '../errors';

/** Records named by an argument; an identifier the store does not know is an error the client sees. */

export function requirePlace(store: Store, uuid: string): PlaceRow {
  const place = store.places.byUuid(uuid);
  if (!place) throw notFound('Place');
  return place;
}

export function requireSubject(store: Store, uuid: string, placeUuid: string | null): SubjectRow {
  const subject = placeUuid === null ? store.subjects.byUuid(uuid) : store.subjects.inPlace(placeUuid, uuid);
  if (!subject) throw notFound('Subject');
  return subject;
}

export function requireRec(store: Store, uuid: string, placeUuid: string | null): RecRow {
  const rec = store.recs.byUuid(uuid);
  if (!rec || (placeUuid !== null && rec.placeUuid !== placeUuid)) throw notFound('Recommendation category');
  return rec;
}

export function requirePromo(store: Store, uuid: string, placeUuid: string | null): PromoRow {
  const promo = store.promos.byUuid(uuid);
  if (!promo || (placeUuid !== null && promo.placeUuid !== placeUuid)) throw notFound('Promo');
  return promo;
}
