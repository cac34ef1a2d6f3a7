import type { Fragment$placeData } from '@app/api/graphql-records';

/** No place is picked on the map: no card is shown. */
export class MapSelectedPlaceNothing {
  readonly kind = 'MapSelectedPlaceNothing';
}

/** A place pin was tapped: its card is shown. */
export class MapSelectedPlaceExists {
  readonly kind = 'MapSelectedPlaceExists';

  constructor(readonly place: Fragment$placeData) {}
}

export type MapSelectedPlaceState = MapSelectedPlaceNothing | MapSelectedPlaceExists;
