import type { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import type { ObjectsSearchScreenProps } from './objects-search-screen';
import { SelectedRec } from './selected-rec';
import type { PlaceLayer } from './subject-grid-item/subject-grid-item-model';

/** What the place gives its search: itself, its categories and its floors. */
export interface PlaceSearchTarget {
  readonly placeUuid: string;
  readonly recs: readonly RecommendationModel[];
  readonly layers: readonly PlaceLayer[];
}

/** The search of a whole place, as its search field opens it: the top-level categories, the keyboard up. */
export function placeSearch(place: PlaceSearchTarget): ObjectsSearchScreenProps {
  return { ...place, path: [], parentUuid: null, autofocus: true };
}

/** The search one category further down: its subcategories offered, its subjects found, no keyboard. */
export function searchWithin(
  from: PlaceSearchTarget & Pick<ObjectsSearchScreenProps, 'path'>,
  rec: RecommendationModel,
): ObjectsSearchScreenProps {
  return {
    placeUuid: from.placeUuid,
    recs: from.recs,
    layers: from.layers,
    path: [...from.path, new SelectedRec(rec.uuid, rec.title)],
    parentUuid: rec.uuid,
    autofocus: false,
  };
}
