/*
 * Answers the operations for places, cities, floors and place search, and resolves the fields of
 * the rows they return. The operations pass store rows on unchanged. The field resolvers then pick
 * the texts for the request's language and load related records only when a query selects them. A
 * field without a resolver here is read from the row's property of the same name.
 */
import { localize, localizeText } from '../../store/localized';
import type { Coordinates } from '../../store/map-rect';
import type { CityRow, LayerRow, PlaceRow, RecRow } from '../../store/rows';
import { searchTerm } from '../../store/text-search';
import { mapArea, paging } from '../arguments';
import type { RequestContext } from '../context';
import { notFound } from '../errors';
import { requirePlace } from './lookups';

interface Corners {
  northeast: Coordinates;
  southwest: Coordinates;
}

interface SearchPlacesArgs {
  searchPlacesInput: { limit: number; offset: number; query?: string | null };
}

export const placeQueries = {
  place: (_: unknown, { uuid }: { uuid: string }, { store }: RequestContext) => requirePlace(store, uuid),
  placeWithCode: async (_: unknown, { code }: { code: string }, { store }: RequestContext) => {
    const place = await store.places.byCode(code);
    if (!place) throw notFound('Place');
    return place;
  },
  // The corners are turned into an area before the store is called, so a rectangle with south
  // above north is refused without a search.
  placesOnMap: (_: unknown, { northeast, southwest }: Corners, { store }: RequestContext) =>
    store.places.inRect(mapArea(northeast, southwest)),
  citiesOnMap: (_: unknown, { northeast, southwest }: Corners, { store }: RequestContext) =>
    store.cities.inRect(mapArea(northeast, southwest)),
  // The raw query text and paging values go through their helpers first, which keeps negative
  // limits or offsets away from the store.
  searchPlaces: (_: unknown, { searchPlacesInput: input }: SearchPlacesArgs, { store }: RequestContext) =>
    store.places.search(searchTerm(input.query), paging(input)),
  placeLayers: async (_: unknown, { placeUuid }: { placeUuid: string }, { store }: RequestContext) => {
    // The returned row is not needed; the call is there to make an unknown place a not-found error
    // before its floors are read.
    await requirePlace(store, placeUuid);
    return store.places.layers(placeUuid);
  },
};

export const placeTypes = {
  PlaceLocalizedModel: {
    // Single texts use localizeText, while the schedule and fields are JSON values with texts
    // nested inside and go through localize.
    title: (place: PlaceRow, _: unknown, { language }: RequestContext) => localizeText(place.title, language),
    address: (place: PlaceRow, _: unknown, { language }: RequestContext) =>
      localizeText(place.address, language),
    schedule: (place: PlaceRow, _: unknown, { language }: RequestContext) =>
      localize(place.schedule, language),
    fields: (place: PlaceRow, _: unknown, { language }: RequestContext) => localize(place.fields, language),
    plans: (place: PlaceRow, _: unknown, { store }: RequestContext) => store.places.plans(place.uuid),
    // The row stores only the key of the chosen plan, so the plan is picked from the place's list:
    // the key "main" selects the plan whose key is "main". No key, or one that matches no plan,
    // gives null. This reads the plans separately from the plans field.
    selectedPlan: async (place: PlaceRow, _: unknown, { store }: RequestContext) =>
      (await store.places.plans(place.uuid)).find((plan) => plan.key === place.selectedPlanKey) ?? null,
    parking: (place: PlaceRow, _: unknown, { store }: RequestContext) => store.parkings.ofPlace(place.uuid),
    subjectsUuids: (place: PlaceRow, _: unknown, { store }: RequestContext) =>
      store.places.subjectUuids(place.uuid),
    recs: (place: PlaceRow, _: unknown, { store }: RequestContext) => store.recs.ofPlace(place.uuid),
  },
  CityLocalizedModel: {
    name: (city: CityRow, _: unknown, { language }: RequestContext) => localizeText(city.name, language),
  },
  PlaceLayerLocalizedModel: {
    shortName: (layer: LayerRow, _: unknown, { language }: RequestContext) =>
      localizeText(layer.shortName, language),
    fullName: (layer: LayerRow, _: unknown, { language }: RequestContext) =>
      localizeText(layer.fullName, language),
  },
  RecommendationLocalizedModel: {
    title: (rec: RecRow, _: unknown, { language }: RequestContext) => localizeText(rec.title, language),
    // A top-level category has no parent uuid and answers null without a store call; the others
    // load their parent by uuid.
    parent: (rec: RecRow, _: unknown, { store }: RequestContext) =>
      rec.parentUuid === null ? null : store.recs.byUuid(rec.parentUuid),
  },
};
