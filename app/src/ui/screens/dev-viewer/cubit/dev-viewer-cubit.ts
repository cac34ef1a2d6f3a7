import { Cubit } from '@talvo/state';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$promoData } from '@app/api/graphql-records';
import { ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import type { PlaceRepo } from '@app/api/repositories/place-repo';
import type { PlacesRepo } from '@app/api/repositories/places-repo';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import {
  DevViewerErrorState,
  DevViewerLoadingState,
  DevViewerPlaceState,
  DevViewerSubjectState,
  type DevViewerState,
} from './dev-viewer-state';

/** As many promos as a card shows. */
export const promosLimit = 10;

/** What the page was asked to show, from its address. */
export interface DevViewerTarget {
  readonly placeUuid: string | null;
  readonly subjectUuid: string | null;
}

export interface DevViewerRepos {
  readonly subjects: Pick<SubjectsRepo, 'getSubject'>;
  readonly place: Pick<PlaceRepo, 'getContent'>;
  readonly places: Pick<PlacesRepo, 'getPlaceWithUuid'>;
  readonly promos: Pick<PromoRepo, 'getPromosList'>;
}

// A card still opens when its promos fail; the repository has reported the failure.
function promosOf(response: ApiResponse<Fragment$promoData[]>): Fragment$promoData[] {
  return response instanceof ApiResponseError ? [] : response.data;
}

/** Loads one subject of a place, or a place alone, for the information viewer's demo page. */
export class DevViewerCubit extends Cubit<DevViewerState> {
  constructor(private readonly repos: DevViewerRepos) {
    super(new DevViewerLoadingState());
  }

  async load({ placeUuid, subjectUuid }: DevViewerTarget): Promise<void> {
    // A subject is looked up within its place, so a subject alone names nothing.
    if (placeUuid === null) return this.emit(new DevViewerErrorState(BrandErrorType.nothingFound));
    this.emit(new DevViewerLoadingState());
    this.emit(
      subjectUuid === null ? await this.loadPlace(placeUuid) : await this.loadSubject(placeUuid, subjectUuid),
    );
  }

  private async loadSubject(placeUuid: string, subjectUuid: string): Promise<DevViewerState> {
    const [subject, promos] = await Promise.all([
      this.repos.subjects.getSubject(placeUuid, subjectUuid),
      this.repos.promos.getPromosList(promosLimit, placeUuid, subjectUuid),
    ]);
    if (subject instanceof ApiResponseError) return new DevViewerErrorState(subject.error);
    return new DevViewerSubjectState(placeUuid, subject.data, promosOf(promos));
  }

  private async loadPlace(placeUuid: string): Promise<DevViewerState> {
    const [place, content, promos] = await Promise.all([
      this.repos.places.getPlaceWithUuid(placeUuid),
      this.repos.place.getContent(placeUuid),
      this.repos.promos.getPromosList(promosLimit, placeUuid),
    ]);
    if (place instanceof ApiResponseError) return new DevViewerErrorState(place.error);
    if (content instanceof ApiResponseError) return new DevViewerErrorState(content.error);
    return new DevViewerPlaceState(
      place.data,
      content.data.fields ?? [],
      content.data.images,
      promosOf(promos),
    );
  }
}
