import { Cubit } from '@talvo/state';
import type { Fragment$parkingModel } from '@app/api/graphql-records';
import { ApiResponseData } from '@app/api/repositories/api-response';
import type { ParkingRepo } from '@app/api/repositories/parking-repo';

/** The record is being fetched. */
export class LoadParkingLoadingState {
  readonly kind = 'LoadParkingLoadingState';
}

export class LoadParkingLoadedState {
  readonly kind = 'LoadParkingLoadedState';

  constructor(readonly parking: Fragment$parkingModel) {}
}

/** The backend answered that the place has no car park. */
export class LoadParkingNoParkingState {
  readonly kind = 'LoadParkingNoParkingState';
}

/** The record could not be had; there is no retry. */
export class LoadParkingErrorState {
  readonly kind = 'LoadParkingErrorState';
}

export type LoadParkingState =
  LoadParkingLoadingState | LoadParkingLoadedState | LoadParkingNoParkingState | LoadParkingErrorState;

export type LoadParkingRepo = Pick<ParkingRepo, 'getParkingWithPlaceUuid'>;

/** Gives the parking screen its record: the one handed over, or the one fetched for the place. */
export class LoadParkingCubit extends Cubit<LoadParkingState> {
  constructor(
    readonly placeUuid: string,
    private readonly repo: LoadParkingRepo,
  ) {
    super(new LoadParkingLoadingState());
  }

  /** Called once, right after creation, with the record when the caller already has it. */
  async load(parking?: Fragment$parkingModel | null): Promise<void> {
    if (parking) {
      this.emit(new LoadParkingLoadedState(parking));
      return;
    }
    this.emit(new LoadParkingLoadingState());
    const response = await this.repo.getParkingWithPlaceUuid(this.placeUuid);
    if (!(response instanceof ApiResponseData)) this.emit(new LoadParkingErrorState());
    else if (response.data === null) this.emit(new LoadParkingNoParkingState());
    else this.emit(new LoadParkingLoadedState(response.data));
  }
}
