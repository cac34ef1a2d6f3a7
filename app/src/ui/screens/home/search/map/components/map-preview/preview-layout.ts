import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { screenPointOf, type FlatView } from '@app/ui/screens/home/search/map/models/web-mercator';
import { nameOffset } from '../street-map/marker-name-picture';

/** A pin whose picture stands with its bottom centre on (x, y) of the box. */
export interface PlacedPin {
  readonly marker: MapMarker;
  readonly x: number;
  readonly y: number;
}

/** A name's box in the map's box, in CSS pixels. */
export interface NameBox {
  readonly name: string;
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The clear margin the map keeps around each name picture when it tests names for overlap. */
const namePaddingPx = 2;

/** The pins of `markers` where the map draws them: on whole pixels, as its markers are placed at rest. */
export function placePins(view: FlatView, markers: Iterable<MapMarker>): PlacedPin[] {
  return [...markers].map((marker) => {
    const point = screenPointOf(view, marker.position);
    return { marker, x: Math.round(point.x), y: Math.round(point.y) };
  });
}

function overlap(a: NameBox, b: NameBox): boolean {
  const pad = 2 * namePaddingPx;
  return (
    a.left < b.left + b.width + pad &&
    b.left < a.left + a.width + pad &&
    a.top < b.top + b.height + pad &&
    b.top < a.top + a.height + pad
  );
}

/**
 * The names beside the pins as the map shows them: in the order of the markers, each one left out when its
 * box would overlap a name already placed. `sizeOf` gives a name picture's size, or null when none was drawn.
 */
export function placeNames(
  view: FlatView,
  markers: Iterable<MapMarker>,
  sizeOf: (name: string) => { width: number; height: number } | null,
): NameBox[] {
  const named = [...markers].filter((marker) => marker.caption !== null);
  const [dx, dy] = nameOffset(named);
  const placed: NameBox[] = [];
  for (const marker of named) {
    const size = sizeOf(marker.caption!);
    if (size === null) continue;
    const point = screenPointOf(view, marker.position);
    const box = {
      name: marker.caption!,
      left: point.x + dx,
      top: point.y + dy - size.height / 2,
      ...size,
    };
    if (!placed.some((other) => overlap(box, other))) placed.push(box);
  }
  return placed;
}
