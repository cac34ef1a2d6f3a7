import { Cubit } from '@talvo/state';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { BrandErrorType } from '@app/api/brand-error-type';
import { KeptAnswerRefresh } from '@app/api/client/kept-answer-refresh';
import { ApiResponseData } from '@app/api/repositories/api-response';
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
  private readonly kept = new KeptAnswerRefresh(() => void this.refresh());
  private uuid: string | null = null;

  constructor(private readonly placesRepo: LoadPlaceRepo) {
    super(new LoadPlaceLoadingState());
  }

  async loadWithUuid(uuid: string): Promise<void> {
    this.uuid = uuid;
    this.emit(new LoadPlaceLoadingState());
    const response = await this.placesRepo.getPlaceWithUuid(uuid);
    this.kept.showing(response);
    if (response instanceof ApiResponseData) this.emit(new LoadPlaceLoadedState(response.data));
    else if (response.error === BrandErrorType.noInternetConnection) this.emit(new LoadPlaceNotKeptState());
    else this.emit(new LoadPlaceErrorState());
  }

  override close(): void {
    this.kept.close();
    super.close();
  }

  /** Only a record replaces the one shown: a failure now leaves the place open as it is. */
  private async refresh(): Promise<void> {
    if (this.uuid === null || !(this.state instanceof LoadPlaceLoadedState)) return;
    const response = await this.placesRepo.getPlaceWithUuid(this.uuid);
    if (!(response instanceof ApiResponseData) || !(this.state instanceof LoadPlaceLoadedState)) return;
    this.kept.showing(response);
    this.emit(new LoadPlaceLoadedState(response.data));
  }
}
