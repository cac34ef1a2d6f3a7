import { Marker, type Map as MapLibreMap } from 'maplibre-gl';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';

interface ShownMarker {
  readonly marker: Marker;
  /** The latest data under this id; the element's tap reads it, so a new answer needs no new element. */
  data: MapMarker;
}

function sameLook(a: MapMarker, b: MapMarker): boolean {
  return a.label === b.label && a.icon?.pngUrl === b.icon?.pngUrl;
}

function pictureElement(data: MapMarker): HTMLElement {
  const button = document.createElement('button');
  button.type = 'button';
  button.className = 'street-map__marker';
  const icon = data.icon;
  if (icon !== null) {
    const picture = document.createElement('img');
    picture.src = icon.pngUrl;
    // Fractional CSS sizes, so that each pixel of the picture lands on one pixel of the screen.
    picture.style.width = `${icon.cssWidth}px`;
    picture.style.height = `${icon.cssHeight}px`;
    picture.alt = '';
    picture.draggable = false;
    button.append(picture);
  }
  return button;
}

/**
 * The markers on the map, kept in step with the latest set: markers that stay (same id and look) are left
 * in place, the rest are removed and added.
 */
export class MapMarkerLayer {
  private readonly shown = new Map<string, ShownMarker>();

  constructor(private readonly map: MapLibreMap) {}

  show(markers: ReadonlySet<MapMarker>): void {
    const next = new Map([...markers].map((marker) => [marker.id, marker]));
    for (const [id, entry] of this.shown) {
      const replacement = next.get(id);
      if (replacement === undefined || !sameLook(entry.data, replacement)) this.remove(id, entry);
    }
    for (const data of markers) {
      const entry = this.shown.get(data.id);
      if (entry === undefined) this.add(data);
      else entry.data = data;
    }
  }

  clear(): void {
    for (const [id, entry] of this.shown) this.remove(id, entry);
  }

  private add(data: MapMarker): void {
    const options = {
      anchor: 'bottom',
      rotationAlignment: 'viewport',
      pitchAlignment: 'viewport',
      draggable: false,
    } as const;
    // Without a picture the map's own default pin stands in.
    const marker = new Marker(data.icon === null ? options : { ...options, element: pictureElement(data) });
    marker.setLngLat([data.position.longitude, data.position.latitude]);
    const element = marker.getElement();
    element.setAttribute('aria-label', data.label);
    if (data.icon === null) {
      element.setAttribute('role', 'button');
      element.tabIndex = 0;
    }
    element.addEventListener('click', (event) => {
      // The tap is the marker's alone: the map under it must not take it for a tap on the map.
      event.stopPropagation();
      this.shown.get(data.id)?.data.onTap();
    });
    // Nor for half of a double tap: the map would zoom, and cancel the touch so that no click follows.
    element.addEventListener('dblclick', (event) => event.stopPropagation());
    element.addEventListener('touchend', () => this.forgetTapsOnMap());
    marker.addTo(this.map);
    this.shown.set(data.id, { marker, data });
  }

  /**
   * Starts the map's double-tap count afresh before it sees the end of a touch on a marker. The touch still
   * reaches the map, so that a drag that starts on a marker moves the map.
   */
  private forgetTapsOnMap(): void {
    const doubleTap = this.map.doubleClickZoom;
    if (!doubleTap.isEnabled()) return;
    doubleTap.disable();
    doubleTap.enable();
  }

  private remove(id: string, entry: ShownMarker): void {
    entry.marker.remove();
    this.shown.delete(id);
  }
}
