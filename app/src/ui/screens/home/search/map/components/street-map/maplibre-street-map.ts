import { Map as MapLibreMap, NavigationControl, setWorkerUrl } from 'maplibre-gl';
import workerUrl from 'maplibre-gl/dist/maplibre-gl-worker.mjs?worker&url';
import 'maplibre-gl/dist/maplibre-gl.css';
import type { CameraPosition, LatLng, LatLngBounds } from '@app/ui/screens/home/search/map/models/lat-lng';
import type { MapController } from '@app/ui/screens/home/search/map/models/map-controller';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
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
  onMapCreated(controller: MapController): void;
  onCameraMove(position: CameraPosition): void;
  onCameraIdle(): void;
  onMapTap(): void;
}

/** A created map: the tab hands it the markers and removes it when it goes away. */
export interface StreetMap {
  showMarkers(markers: ReadonlySet<MapMarker>): void;
  /** Draws the visitor's position and flies the camera there. */
  showLocation(location: ShownLocation): void;
  /** What assistive technology reads for the visitor's position. */
  nameLocation(label: string): void;
  resize(): void;
  remove(): void;
}

const initialCamera: CameraPosition = {
  target: { latitude: 59.9391562, longitude: 30.3101363 },
  zoom: 11,
  bearing: 0,
  tilt: 0,
};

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

class MapLibreController implements MapController {
  constructor(private readonly map: MapLibreMap) {}

  setMapStyle(styleJson: string): void {
    this.map.setStyle(withBuiltBasemap(JSON.parse(styleJson) as MapStyle, window.location.href));
  }

  getVisibleRegion(): LatLngBounds | null {
    const canvas = this.map.getCanvas();
    if (canvas.clientWidth === 0 || canvas.clientHeight === 0) return null;
    const bounds = this.map.getBounds();
    return {
      northeast: { latitude: bounds.getNorth(), longitude: bounds.getEast() },
      southwest: { latitude: bounds.getSouth(), longitude: bounds.getWest() },
    };
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.map.flyTo({ center: [target.longitude, target.latitude], zoom, essential: true });
  }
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
 * Creates the map in `container` with the tab's initial camera; throws when the browser cannot give it a
 * WebGL context.
 */
export function createStreetMap(container: HTMLElement, listener: StreetMapListener): StreetMap {
  const map = new MapLibreMap({
    container,
    style: placeholderStyle,
    center: [initialCamera.target.longitude, initialCamera.target.latitude],
    zoom: initialCamera.zoom,
    bearing: initialCamera.bearing,
    pitch: initialCamera.tilt,
    // The bundled basemap needs no credit; an online tile style brings the credits its sources require.
    attributionControl: { compact: true },
  });
  map.addControl(new NavigationControl({ showCompass: false }), 'top-right');
  foldAttribution(map);
  const markers = new MapMarkerLayer(map);
  const names = new MarkerNamesLayer(map);
  const location = new LocationLayer(map);
  listener.onMapCreated(new MapLibreController(map));
  // The first rest comes when the map is ready, before any move has been reported.
  map.once('load', () => listener.onCameraIdle());
  map.on('move', () => listener.onCameraMove(cameraOf(map)));
  map.on('moveend', () => listener.onCameraIdle());
  map.on('click', () => listener.onMapTap());
  const hideTestHandle = exposeTestHandle(map, names);
  return {
    showMarkers: (set) => {
      markers.show(set);
      void names.show(set);
    },
    showLocation: (shown) => location.show(shown),
    nameLocation: (label) => location.name(label),
    resize: () => map.resize(),
    remove: () => {
      hideTestHandle();
      markers.clear();
      map.remove();
    },
  };
}
