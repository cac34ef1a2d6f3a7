import type { LatLng, LatLngBounds } from './lat-lng';

/** What the map tab asks of a created map view. */
export interface MapController {
  /** Applies a style document given as JSON text. */
  setMapStyle(styleJson: string): void;
  /** The rectangle on screen; null while the map cannot tell (it has no size yet). */
  getVisibleRegion(): LatLngBounds | null;
  /** Moves the camera to `target` at `zoom` with an animation; the map reports the rest as usual. */
  animateCamera(target: LatLng, zoom: number): void;
}
