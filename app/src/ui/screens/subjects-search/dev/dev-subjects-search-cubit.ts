/*
 * Turns a place uuid into the props of the search screen, for a page that has no place card to
 * supply them. The cubit starts in loading, and one call of load ends in error or ready once both
 * answers are in.
 */
import { Cubit } from '@talvo/state';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { PlaceRepo } from '@app/api/repositories/place-repo';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { placeSearch, type PlaceSearchTarget } from '../objects-search-navigation';
import type { ObjectsSearchScreenProps } from '../objects-search-screen';

export type DevSubjectsSearchState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly search: ObjectsSearchScreenProps }
  | { readonly kind: 'error' };

/** Gathers what the place card hands the search: the categories from the place content and the floors. */
export class DevSubjectsSearchCubit extends Cubit<DevSubjectsSearchState> {
  constructor(private readonly repo: Pick<PlaceRepo, 'getContent' | 'getPlaceLayers'>) {
    super({ kind: 'loading' });
  }

  async load(placeUuid: string | null): Promise<void> {
    // Null ends in error without a request; an empty string is not null and goes on to the repo.
    if (placeUuid === null) return this.emit({ kind: 'error' });
    // The requests run side by side, so the wait is that of the slower one.
    const [content, layers] = await Promise.all([
      this.repo.getContent(placeUuid),
      this.repo.getPlaceLayers(placeUuid),
    ]);
    // One failed answer is enough for the error; past this check both responses carry data.
    if (content instanceof ApiResponseError || layers instanceof ApiResponseError) {
      return this.emit({ kind: 'error' });
    }
    const place: PlaceSearchTarget = {
      placeUuid,
      recs: content.data.recs.map(RecommendationModel.fromPlaceRec),
      layers: layers.data,
    };
    this.emit({ kind: 'ready', search: placeSearch(place) });
  }
}
