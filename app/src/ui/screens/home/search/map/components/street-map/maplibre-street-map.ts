import { Map as MapLibreMap, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { CameraPosition, LatLng, LatLngBounds } from '@app/ui/screens/home/search/map/models/lat-lng';
import type { MapController } from '@app/ui/screens/home/search/map/models/map-controller';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { startCamera } from '@app/ui/screens/home/search/map/models/start-camera';
import { withBuiltBasemap } from './built-basemap';
import { LocationLayer, type ShownLocation } from './location-layer';
import { MapMarkerLayer } from './map-marker-layer';
import { MarkerNamesLayer } from './marker-names-layer';
import { exposeTestHandle } from './map-test-handle';

/** A style document as the map takes it. */
type MapStyle = Exclude<Parameters<MapLibreMap['setStyle']>[0], string | null>;

// The bundler moves the worker away from the library file, so the library is told where it went.
setWorkerUrl(workerUrl);

/** What the map view reports to the tab. */
export interface StreetMapListener {
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(): void;
  onMapTap(): void;
  /** The map has drawn its first full frame: it may take the preview's place. */
  onShown(): void;
}

/** A created map: the tab hands it the markers and removes it when it goes away. */
export interface StreetMap extends MapController {
  showMarkers(markers: ReadonlySet<MapMarker>): void;
  zoomIn(): void;
  zoomOut(): void;
  /** Draws the visitor's position and flies the camera there. */
  showLocation(location: ShownLocation): void;
  /** What assistive technology reads for the visitor's position. */
  nameLocation(label: string): void;
  resize(): void;
  remove(): void;
}

/** Until the style document arrives the map is plain dark water, so nothing flashes white. */
const placeholderStyle: MapStyle = {
  version: 8,
  sources: {},
  layers: [{ id: 'water', type: 'background', paint: { 'background-color': '#0b1016' } }],
};

function cameraOf(map: MapLibreMap): CameraPosition {
  const centre = map.getCenter();
  return {
    target: { latitude: centre.lat, longitude: centre.lng },
    zoom: map.getZoom(),
    bearing: map.getBearing(),
    tilt: map.getPitch(),
  };
}

function styleOf(styleJson: string): MapStyle {
  return withBuiltBasemap(JSON.parse(styleJson) as MapStyle, window.location.href);
}

function visibleRegionOf(map: MapLibreMap): LatLngBounds | null {
  const canvas = map.getCanvas();
  if (canvas.clientWidth === 0 || canvas.clientHeight === 0) return null;
  const bounds = map.getBounds();
  return {
    northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
    southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
  };
}

/**
 * MapLibre shows a compact credit opened until the first drag, and on a phone it then covers the buttons at the
 * foot of the map; the tab starts with it folded to its button.
 */
function foldAttribution(map: MapLibreMap): void {
  const fold = () => {
    const credit = map.getContainer().querySelector('.maplibregl-ctrl-attrib.maplibregl-compact');
    if (credit === null) return;
    credit.classList.remove('maplibregl-compact-show');
    map.off('styledata', fold);
  };
  map.on('styledata', fold);
}

/**
 * Creates the map in `container` at the tab's start camera, with the style `styleJson` (or dark water until one
 * is set); throws when the browser cannot give it a WebGL context. The camera has already rested there, so
 * the map reports only the moves and rests that follow.
 */
export function createStreetMap(
  container: HTMLElement,
  styleJson: string | null,
  listener: StreetMapListener,
): StreetMap {
  const map = new MapLibreMap({
    container,
    style: styleJson === null ? placeholderStyle : styleOf(styleJson),
    center: [startCamera.target.longitude, startCamera.target.latitude],
    zoom: startCamera.zoom,
    bearing: startCamera.bearing,
    pitch: startCamera.tilt,
    // The bundled basemap needs no credit; an online tile style brings the credits its sources require.
    attributionControl: { compact: true },
  });
  map.addControl(new NavigationControl({ showCompass: false }), 'top-right');
  foldAttribution(map);
  const markers = new MapMarkerLayer(map);
  const names = new MarkerNamesLayer(map);
  const location = new LocationLayer(map);
  let hideTestHandle = () => {};
  // Idle: its land, markers and names are drawn (or, without a style that could be loaded, its dark water).
  map.once('idle', () => {
    hideTestHandle = exposeTestHandle(map, names);
    listener.onShown();
  });
  map.on('move', () => listener.onCameraMove(cameraOf(map)));
  map.on('moveend', () => listener.onCameraIdle());
  map.on('click', () => listener.onMapTap());
  return {
    setMapStyle: (json) => map.setStyle(styleOf(json)),
    getVisibleRegion: () => visibleRegionOf(map),
    animateCamera: (target: LatLng, zoom: number) =>
      map.flyTo({ center: [target.longitude, target.latitude], zoom, essential: true }),
    zoomIn: () => map.zoomIn(),
    zoomOut: () => map.zoomOut(),
    showMarkers: (set) => {
      markers.show(set);
      void names.show(set);
    },
    showLocation: (shownAt) => location.show(shownAt),
    nameLocation: (label) => location.name(label),
    resize: () => map.resize(),
    remove: () => {
      hideTestHandle();
      markers.clear();
      map.remove();
    },
  };
}
