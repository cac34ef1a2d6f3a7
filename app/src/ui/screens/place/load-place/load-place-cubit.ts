import { Cubit } from '@talvo/state';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { BrandErrorType } from '@app/api/brand-error-type';
import { FreshLoad } from '@app/api/client/kept-answer-refresh';
import type { PlacesRepo } from '@app/api/repositories/places-repo';

/** The place record is being fetched. */
export class LoadPlaceLoadingState {
  readonly kind = 'LoadPlaceLoadingState';
}

export class LoadPlaceLoadedState {
  readonly kind = 'LoadPlaceLoadedState';

  constructor(readonly place: Fragment$placeData) {}
}

/** The record could not be had, whatever the reason; there is no retry. */
export class LoadPlaceErrorState {
  readonly kind = 'LoadPlaceErrorState';
}

/** The backend cannot be reached and the place was never opened on this device, so nothing of it is kept. */
export class LoadPlaceNotKeptState {
  readonly kind = 'LoadPlaceNotKeptState';
}

export type LoadPlaceState =
  LoadPlaceLoadingState | LoadPlaceLoadedState | LoadPlaceErrorState | LoadPlaceNotKeptState;

/** What fetching a place by its identifier needs of `PlacesRepo`. */
export type LoadPlaceRepo = Pick<PlacesRepo, 'getPlaceWithUuid'>;

/**
 * Fetches the record of a place that was opened by its identifier alone (a link, a history entry). A record
 * kept on the device is fetched again once the backend answers, and the fresh one takes its place.
 */
export class LoadPlaceCubit extends Cubit<LoadPlaceState> {
  private place: FreshLoad<Fragment$placeData> | null = null;

  constructor(private readonly placesRepo: LoadPlaceRepo) {
    super(new LoadPlaceLoadingState());
  }

  loadWithUuid(uuid: string): Promise<void> {
    this.emit(new LoadPlaceLoadingState());
    this.place?.close();
    this.place = new FreshLoad(
      () => this.placesRepo.getPlaceWithUuid(uuid),
      (place) => this.emit(new LoadPlaceLoadedState(place)),
      (error) =>
        this.emit(
          error === BrandErrorType.noInternetConnection
            ? new LoadPlaceNotKeptState()
            : new LoadPlaceErrorState(),
        ),
    );
    return this.place.load();
  }

  override close(): void {
    this.place?.close();
    super.close();
  }
}
