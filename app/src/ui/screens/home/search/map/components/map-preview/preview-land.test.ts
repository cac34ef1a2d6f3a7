// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import type { LatLngBounds } from '@app/ui/screens/home/search/map/models/lat-lng';
import { startCamera } from '@app/ui/screens/home/search/map/models/start-camera';
import { visibleRegionOf } from '@app/ui/screens/home/search/map/models/web-mercator';
import { basemapGeoJson, parseBasemapUrl } from '../street-map/basemap-protocol';
import { previewLandColour } from './preview-land';

/**
 * Eight steps up lead from this folder to `app`, whose `public` folder holds the bundled files;
 * moving this test means counting them again.
 */
const assets = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../../../../../../../public');

interface Layer {
  id: string;
  type: string;
  source?: string;
  paint?: Record<string, unknown>;
}

interface Style {
  sources: Record<string, { data?: string }>;
  layers: Layer[];
}

function readStyle(name: string): Style {
  return JSON.parse(readFileSync(path.join(assets, 'assets/other', name), 'utf8')) as Style;
}

/**
 * Follows a layer to its source and passes the file through the basemap's own conversion, so the
 * checks see the converted geometry and not the raw file. A missing layer or source throws here,
 * which fails the test.
 */
function basemapOf(style: Style, layerId: string): GeoJSON.GeoJSON {
  const layer = style.layers.find((candidate) => candidate.id === layerId)!;
  const request = parseBasemapUrl(style.sources[layer.source!]!.data!);
  return basemapGeoJson(JSON.parse(readFileSync(path.join(assets, request.path), 'utf8')), request);
}

type Position = readonly [number, number];

/** Every line of a GeoJSON document, as lists of positions. */
function linesOf(document: GeoJSON.GeoJSON): Position[][] {
  const lines: Position[][] = [];
  const walk = (coordinates: unknown): void => {
    // Coordinates nest to different depths, so the first element decides: a number means a lone
    // point, which has no line; a list starting with a number means this list is a line; anything
    // else is walked deeper. A polygon's holes therefore come out as rings of their own, beside
    // its outer ring.
    const list = coordinates as unknown[];
    if (typeof list[0] === 'number') return;
    if (typeof (list[0] as unknown[])[0] === 'number') lines.push(list as Position[]);
    else list.forEach(walk);
  };
  const geometries = (value: GeoJSON.GeoJSON): GeoJSON.Geometry[] => {
    if (value.type === 'FeatureCollection') return value.features.flatMap(geometries);
    if (value.type === 'Feature') return value.geometry === null ? [] : geometries(value.geometry);
    if (value.type === 'GeometryCollection') return value.geometries.flatMap(geometries);
    return [value];
  };
  for (const geometry of geometries(document)) walk((geometry as { coordinates: unknown }).coordinates);
  return lines;
}

/** Whether the segment from `a` to `b` touches the rectangle (clipped as Liang and Barsky do). */
function crosses([ax, ay]: Position, [bx, by]: Position, region: LatLngBounds): boolean {
  // `from` and `to` bound the stretch of the segment still inside the edges tested so far, as
  // fractions of the way from `a` to `b`.
  let from = 0;
  let to = 1;
  // For each edge, the point at fraction t is inside while p * t <= q. From (0, 0) to (10, 0) with
  // a region of longitudes 4 to 6 and latitudes -1 to 1, the first edge gives -4 / -10 = 0.4 for
  // `from`, the second 6 / 10 = 0.6 for `to`, and the segment crosses.
  const edges: [number, number][] = [
    [-(bx - ax), ax - region.southwest!.longitude],
    [bx - ax, region.northeast!.longitude - ax],
    [-(by - ay), ay - region.southwest!.latitude],
    [by - ay, region.northeast!.latitude - ay],
  ];
  for (const [p, q] of edges) {
    // The segment runs parallel to this edge: it is either wholly outside it or not limited by it,
    // and dividing by p has to be avoided.
    if (p === 0) {
      if (q < 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) from = Math.max(from, t);
    else to = Math.min(to, t);
    if (from > to) return false;
  }
  return true;
}

/** Whether a ring of positions holds the point (even-odd rule). */
function ringHolds(ring: Position[], [x, y]: Position): boolean {
  let inside = false;
  // `j` trails `i` and starts at the last position, so the edge that closes the ring is tested
  // too.
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    // An edge counts only when its ends lie on different sides of y, so a horizontal one never
    // reaches the division by `yj - yi`.
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

describe('the preview’s ground', () => {
  it('is the land of the bundled basemap and the ground of the street style', () => {
    const basemap = readStyle('map_style.json');
    const streets = readStyle('street_style.json');
    expect(basemap.layers.find((layer) => layer.id === 'land')?.paint?.['fill-color']).toBe(
      previewLandColour,
    );
    const ground = streets.layers.find((layer) => layer.type === 'background');
    expect(ground?.paint?.['background-color']).toBe(previewLandColour);
  });

  it.each([
    [360, 640],
    [390, 844],
    [430, 932],
  ])(
    'is all the basemap shows at the start camera on a %d by %d screen: land, and no coast',
    (width, height) => {
      const style = readStyle('map_style.json');
      const region = visibleRegionOf({ camera: startCamera, width, height });
      const coast = linesOf(basemapOf(style, 'coastline'));
      // `slice(1)` shifts the indexes by one, so `line[i]` is the start of the segment that
      // finishes at `end`.
      const crossing = coast.some((line) => line.slice(1).some((end, i) => crosses(line[i]!, end, region)));
      expect(crossing).toBe(false);
      const centre: Position = [startCamera.target.longitude, startCamera.target.latitude];
      const holding = linesOf(basemapOf(style, 'land')).filter((ring) => ringHolds(ring, centre));
      // Outer rings and holes are counted together: a point on land is in one ring, a point in a
      // lake in two, a point on an island in that lake in three. An odd count at the centre, with
      // no coast crossing the view, makes the whole view land.
      expect(holding.length % 2).toBe(1);
    },
  );
});
