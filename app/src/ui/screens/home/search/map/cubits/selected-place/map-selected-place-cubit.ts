import { Cubit } from '@talvo/state';
import type { Fragment$placeData } from '@app/api/graphql-records';
import {
  MapSelectedPlaceExists,
  MapSelectedPlaceNothing,
  type MapSelectedPlaceState,
} from './map-selected-place-state';

/** The place whose card the map tab shows; marker refreshes leave it alone. */
export class MapSelectedPlaceCubit extends Cubit<MapSelectedPlaceState> {
  constructor() {
    super(new MapSelectedPlaceNothing());
  }

  selectNewPlace(place: Fragment$placeData): void {
    this.emit(new MapSelectedPlaceExists(place));
  }

  unselectPlace(): void {
    this.emit(new MapSelectedPlaceNothing());
  }
}
