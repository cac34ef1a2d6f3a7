import type { GeoJSONSource, Map as MapLibreMap } from 'maplibre-gl';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { drawNamePicture, nameFontReady, nameOffset } from './marker-name-picture';

/** The style layer of the names beside the pins; tests read what it draws. */
export const markerNamesLayer = 'marker-names';
const sourceId = 'marker-names';

interface NameImage {
  readonly id: string;
  readonly cssWidth: number;
  readonly cssHeight: number;
  readonly pixels: ImageData;
}

/** A name's picture as pixels the map can take; null without a canvas. */
function nameImage(name: string, pixelRatio: number): NameImage | null {
  const picture = drawNamePicture(name, pixelRatio);
  if (picture === null) return null;
  const { canvas } = picture;
  const pixels = canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height);
  return pixels === undefined
    ? null
    : { id: picture.id, cssWidth: picture.cssWidth, cssHeight: picture.cssHeight, pixels };
}

/**
 * The names of the places beside their pins, as a symbol layer over the map: the map's own collision rule
 * leaves out any name that would overlap one already placed, in the order of the markers. Each name is a
 * picture drawn in the app's font, so no glyphs are needed.
 */
export class MarkerNamesLayer {
  private features: GeoJSON.Feature[] = [];
  private readonly images = new Map<string, NameImage>();
  /** Where the names start, right of and halfway up a picture standing on its point. */
  private offset: [number, number] = [0, 0];

  /** Whether the style document has been read, so that layers may be added (its data may still be loading). */
  private styleRead = false;

  constructor(private readonly map: MapLibreMap) {
    // A new style document drops what was added to the one before.
    map.on('style.load', () => {
      this.styleRead = true;
      this.install();
    });
  }

  async show(markers: ReadonlySet<MapMarker>): Promise<void> {
    await nameFontReady();
    const pixelRatio = window.devicePixelRatio || 1;
    const named = [...markers].filter((marker) => marker.caption !== null);
    this.offset = nameOffset(named);
    this.features = named.flatMap((marker, order): GeoJSON.Feature[] => {
      const caption = marker.caption!;
      const image = this.images.get(`name:${caption}`) ?? nameImage(caption, pixelRatio);
      if (image === null) return [];
      this.images.set(image.id, image);
      const { longitude, latitude } = marker.position;
      return [
        {
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [longitude, latitude] },
          properties: {
            name: caption,
            image: image.id,
            order,
            width: image.cssWidth,
            height: image.cssHeight,
          },
        },
      ];
    });
    this.install();
  }

  /** The drawn names with their boxes on the screen, in CSS pixels. */
  drawnBoxes(): { name: string; left: number; top: number; width: number; height: number }[] {
    if (this.map.getLayer(markerNamesLayer) === undefined) return [];
    return this.map.queryRenderedFeatures({ layers: [markerNamesLayer] }).map((feature) => {
      const [longitude, latitude] = (feature.geometry as GeoJSON.Point).coordinates as [number, number];
      const point = this.map.project([longitude, latitude]);
      const { name, width, height } = feature.properties as { name: string; width: number; height: number };
      const left = point.x + this.offset[0];
      return { name, left, top: point.y + this.offset[1] - height / 2, width, height };
    });
  }

  private install(): void {
    // Not `isStyleLoaded()`: that waits for the basemap's data too, and the names must be there before the map
    // takes the preview's place.
    if (!this.styleRead) return;
    for (const image of this.images.values()) {
      if (!this.map.hasImage(image.id)) {
        this.map.addImage(image.id, image.pixels, { pixelRatio: image.pixels.width / image.cssWidth });
      }
    }
    const data: GeoJSON.FeatureCollection = { type: 'FeatureCollection', features: this.features };
    const source = this.map.getSource<GeoJSONSource>(sourceId);
    // The map draws the data once its worker has it; nothing here waits for that.
    if (source !== undefined) void source.setData(data);
    else this.map.addSource(sourceId, { type: 'geojson', data });
    if (this.map.getLayer(markerNamesLayer) === undefined) {
      this.map.addLayer({
        id: markerNamesLayer,
        type: 'symbol',
        source: sourceId,
        layout: {
          'icon-image': ['get', 'image'],
          'icon-anchor': 'left',
          'icon-allow-overlap': false,
          'icon-ignore-placement': false,
          'symbol-sort-key': ['get', 'order'],
        },
      });
    }
    this.map.setLayoutProperty(markerNamesLayer, 'icon-offset', this.offset);
  }
}
