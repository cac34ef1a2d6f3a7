import { createCubitContext } from '@talvo/state';
import type { MapSelectedPlaceCubit } from './map-selected-place-cubit';

/** The map tab's selected place, provided to the card below the map. */
export const MapSelectedPlaceScope = createCubitContext<MapSelectedPlaceCubit>('MapSelectedPlaceCubit');
