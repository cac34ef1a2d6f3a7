import { Marker, type GeoJSONSource, type Map as MapLibreMap } from 'maplibre-gl';
import type { LatLng } from '@app/ui/screens/home/search/map/models/lat-lng';

const sourceId = 'visitor-accuracy';
const layerId = 'visitor-accuracy';
/** Metres per pixel at zoom 0 on the equator, for 512-pixel tiles as the map draws them. */
const equatorMetersPerPixel = 40_075_016.686 / 512;
/** Close enough to see the streets around, unless the visitor is already closer. */
const locatedZoom = 15;
/** A flight across a continent would take longer than a visitor waits: the camera jumps instead. */
const longestFlightMs = 4000;

export interface ShownLocation {
  readonly position: LatLng;
  readonly accuracyMeters: number;
}

/** The visitor's position as a dot, with a disc as wide as the fix is uncertain; the camera flies there. */
export class LocationLayer {
  private readonly dot: Marker;
  private shown: ShownLocation | null = null;

  constructor(private readonly map: MapLibreMap) {
    const element = document.createElement('div');
    element.className = 'street-map__location-dot';
    element.setAttribute('role', 'img');
    this.dot = new Marker({ element, anchor: 'center' });
    // A new style document drops what was added to the one before.
    map.on('style.load', () => this.install());
  }

  /** What assistive technology reads for the dot. */
  name(label: string): void {
    this.dot.getElement().setAttribute('aria-label', label);
  }

  show(location: ShownLocation): void {
    this.shown = location;
    const { latitude, longitude } = location.position;
    this.dot.setLngLat([longitude, latitude]).addTo(this.map);
    this.install();
    this.map.flyTo({
      center: [longitude, latitude],
      zoom: Math.max(this.map.getZoom(), locatedZoom),
      maxDuration: longestFlightMs,
      essential: true,
    });
  }

  private install(): void {
    const shown = this.shown;
    if (shown === null || !this.map.isStyleLoaded()) return;
    const { latitude, longitude } = shown.position;
    const data: GeoJSON.Feature = {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [longitude, latitude] },
      properties: {},
    };
    const source = this.map.getSource<GeoJSONSource>(sourceId);
    // The map draws the data once its worker has it; nothing here waits for that.
    if (source !== undefined) void source.setData(data);
    else this.map.addSource(sourceId, { type: 'geojson', data });
    // The disc's radius in pixels doubles with each zoom level.
    const radiusAtZoom0 =
      shown.accuracyMeters / (equatorMetersPerPixel * Math.cos((latitude * Math.PI) / 180));
    if (this.map.getLayer(layerId) === undefined) {
      this.map.addLayer({
        id: layerId,
        type: 'circle',
        source: sourceId,
        paint: {
          'circle-color': '#4c8dff',
          'circle-opacity': 0.18,
          'circle-stroke-color': '#4c8dff',
          'circle-stroke-width': 1,
          'circle-stroke-opacity': 0.5,
          'circle-pitch-alignment': 'map',
        },
      });
    }
    this.map.setPaintProperty(layerId, 'circle-radius', [
      'interpolate',
      ['exponential', 2],
      ['zoom'],
      0,
      radiusAtZoom0,
      22,
      radiusAtZoom0 * 2 ** 22,
    ]);
  }
}
