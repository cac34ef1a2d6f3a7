import { HydratedCubit } from '@talvo/state';
import type { Fragment$parkingModel } from '@app/api/graphql-records';
import { parkingLevelsOf, type ParkingLevelsModel } from '../models/parking-levels-model';
import type { ParkingSpace } from '../models/parking-space-code';
import { parkingTariffsOf, type ParkingTariffModel } from '../models/parking-tariffs';
import {
  ParkingActiveState,
  ParkingInitialState,
  parkingStateFromJson,
  parkingStateToJson,
  type ParkingState,
} from './parking-state';

/**
 * The remembered parking space, kept across restarts under one name for the whole app: a code saved at one
 * car park shows at every other. It also holds the loaded record, read once for the parts of the screen.
 */
export class ParkingCubit extends HydratedCubit<ParkingState> {
  /** The columns of the space code; null when this car park offers no space to choose. */
  readonly levels: ParkingLevelsModel | null;
  readonly tariffs: readonly ParkingTariffModel[];

  constructor(readonly parking: Fragment$parkingModel) {
    super('ParkingCubit', new ParkingInitialState());
    this.levels = parkingLevelsOf(parking);
    this.tariffs = parkingTariffsOf(parking);
  }

  /** Remembers `selectedSpace`, replacing any code remembered before. */
  activate(selectedSpace: ParkingSpace): void {
    this.emit(new ParkingActiveState([...selectedSpace]));
  }

  reset(): void {
    this.emit(new ParkingInitialState());
  }

  toJson(state: ParkingState): unknown {
    return parkingStateToJson(state);
  }

  fromJson(json: unknown): ParkingState | null {
    return parkingStateFromJson(json);
  }
}
