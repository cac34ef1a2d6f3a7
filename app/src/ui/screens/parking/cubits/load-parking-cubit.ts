import { Cubit } from '@talvo/state';
import type { Fragment$parkingModel } from '@app/api/graphql-records';
import { FreshLoad } from '@app/api/client/kept-answer-refresh';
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

/**
 * Gives the parking screen its record: the one handed over, or the one fetched for the place, fetched again
 * once the backend answers when it was kept on the device.
 */
export class LoadParkingCubit extends Cubit<LoadParkingState> {
  private readonly parking = new FreshLoad(
    () => this.repo.getParkingWithPlaceUuid(this.placeUuid),
    (parking) =>
      this.emit(parking === null ? new LoadParkingNoParkingState() : new LoadParkingLoadedState(parking)),
    () => this.emit(new LoadParkingErrorState()),
  );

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
    await this.parking.load();
  }

  override close(): void {
    this.parking.close();
    super.close();
  }
}
