import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';

/** Before the first answer: the map shows no markers. */
export class MapCubitStateNoMarkers {
  readonly kind = 'MapCubitStateNoMarkers';
}

/** The markers to show; each emission replaces the whole set. */
export class MapCubitStateMarkers {
  readonly kind = 'MapCubitStateMarkers';

  constructor(readonly markers: ReadonlySet<MapMarker>) {}
}

export type MapCubitState = MapCubitStateNoMarkers | MapCubitStateMarkers;
