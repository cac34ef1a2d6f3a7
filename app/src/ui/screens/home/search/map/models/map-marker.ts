import type { MarkerBitmap } from '@app/utils/markers/marker-bitmap';
import type { LatLng } from './lat-lng';

/**
 * A marker as the map view draws it. Its picture stands with its bottom centre on `position`; without a
 * picture the map's default pin is drawn. A tap runs `onTap` and goes no further (the map under it does not
 * hear it). Markers are not draggable, flat or rotated and all share one stacking level.
 */
export interface MapMarker {
  readonly id: string;
  readonly position: LatLng;
  readonly icon: MarkerBitmap | null;
  /** What the marker stands for, read out to assistive technology: the city's or the place's name. */
  readonly label: string;
  /** The name written beside the picture (a place's), or null where the picture carries it (a city's). */
  readonly caption: string | null;
  readonly onTap: () => void;
}
