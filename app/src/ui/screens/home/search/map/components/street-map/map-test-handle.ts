import type { Map as MapLibreMap } from 'maplibre-gl';
import type { MarkerNamesLayer } from './marker-names-layer';

/** The camera as browser tests read and set it. */
export interface MapTestHandle {
  camera(): { latitude: number; longitude: number; zoom: number };
  /** Moves the camera at once; the map then reports a move and a rest as after a gesture. */
  jumpTo(latitude: number, longitude: number, zoom: number): void;
  isMoving(): boolean;
  /** The names the map has drawn on screen from the style layer `layerId`. */
  drawnNames(layerId: string): string[];
  /** The names beside the pins that the map has drawn, with their boxes on the screen in CSS pixels. */
  pinNames(): ReturnType<MarkerNamesLayer['drawnBoxes']>;
}

declare global {
  interface Window {
    __talvoMap?: MapTestHandle;
  }
}

/** Query flag of a page that exposes the camera in a production build. */
export const mapTestHandleFlag = 'map-test-handle';

function enabled(): boolean {
  return import.meta.env.DEV || new URLSearchParams(window.location.search).has(mapTestHandleFlag);
}

/**
 * Puts a small camera handle on `window.__talvoMap` in development builds or behind the query flag, so that
 * browser tests move the camera deterministically instead of by dragging. Returns the function that takes it
 * away again.
 */
export function exposeTestHandle(map: MapLibreMap, names: MarkerNamesLayer): () => void {
  if (!enabled()) return () => {};
  const handle: MapTestHandle = {
    camera: () => {
      const centre = map.getCenter();
      return { latitude: centre.lat, longitude: centre.lng, zoom: map.getZoom() };
    },
    jumpTo: (latitude, longitude, zoom) => map.jumpTo({ center: [longitude, latitude], zoom }),
    isMoving: () => map.isMoving(),
    drawnNames: (layerId) =>
      map.getLayer(layerId) === undefined
        ? []
        : map.queryRenderedFeatures({ layers: [layerId] }).map((feature) => String(feature.properties.name)),
    pinNames: () => names.drawnBoxes(),
  };
  window.__talvoMap = handle;
  return () => {
    if (window.__talvoMap === handle) delete window.__talvoMap;
  };
}
