// @vitest-environment node
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { basemapAssetPath, basemapGeoJson, parseBasemapUrl, type BasemapRequest } from './basemap-protocol';
import { withBuiltBasemap } from './built-basemap';

/**
 * Eight steps up from `street-map` lead to `app`, so this is `app/public`; moving this test to
 * another depth breaks the path.
 */
const publicDir = path.join(import.meta.dirname, '..', '..', '..', '..', '..', '..', '..', '..', 'public');
const readJson = (asset: string): unknown => JSON.parse(readFileSync(path.join(publicDir, asset), 'utf8'));

/** Two unit squares side by side; arc 0 is the edge they share. */
const topology = {
  type: 'Topology',
  arcs: [
    [
      [1, 0],
      [1, 1],
    ],
    [
      [1, 1],
      [0, 1],
      [0, 0],
      [1, 0],
    ],
    [
      [1, 0],
      [2, 0],
      [2, 1],
      [1, 1],
    ],
  ],
  objects: {
    squares: {
      type: 'GeometryCollection',
      geometries: [
        { type: 'Polygon', arcs: [[0, 1]] },
        { type: 'Polygon', arcs: [[2, ~0]] },
      ],
    },
  },
};

describe('basemap addresses', () => {
  // The first address names no shape and must come back as `features`, the default; the other two
  // name theirs.
  it.each<[string, BasemapRequest]>([
    [
      'topojson://assets/other/world.json?object=land',
      { path: 'assets/other/world.json', object: 'land', shape: 'features' },
    ],
    [
      'topojson://assets/other/world.json?object=countries&shape=borders',
      { path: 'assets/other/world.json', object: 'countries', shape: 'borders' },
    ],
    [
      'topojson://assets/other/world.json?object=countries&shape=coastline',
      { path: 'assets/other/world.json', object: 'countries', shape: 'coastline' },
    ],
  ])('reads %s', (url, request) => {
    expect(parseBasemapUrl(url)).toEqual(request);
  });

  // The first address fails on its scheme. The rest pass that check and fail on one part each: no
  // object, an empty object, an empty path, and a shape outside the known three. Both errors
  // contain "basemap address", which is all the pattern asks for.
  it.each([
    'https://assets/other/world.json?object=land',
    'topojson://assets/other/world.json',
    'topojson://assets/other/world.json?object=',
    'topojson://?object=land',
    'topojson://assets/other/world.json?object=land&shape=rivers',
  ])('refuses %s', (url) => {
    expect(() => parseBasemapUrl(url)).toThrow(/basemap address/);
  });

  it('gives each object and shape of a file its own built file beside it', () => {
    // Object and shape both go into the file name, so several requests on one TopoJSON file never
    // overwrite each other's output.
    const paths = (['features', 'borders', 'coastline'] as const).map((shape) =>
      basemapAssetPath({ path: 'assets/other/world.json', object: 'countries', shape }),
    );

    expect(paths).toEqual([
      'assets/other/world.countries.features.json',
      'assets/other/world.countries.borders.json',
      'assets/other/world.countries.coastline.json',
    ]);
  });

  it('points the basemap sources of a style at their built files and leaves the others alone', () => {
    const online = { type: 'vector', url: 'https://tiles.example.org/tiles.json' };
    // `online` has a `url` but no `data`, so it passes through unchanged. The `borders` address is
    // resolved against the page's address, and the result must sit at the root of the host, not
    // below `/home`.
    const style = withBuiltBasemap(
      {
        version: 8,
        sources: {
          borders: {
            type: 'geojson',
            data: 'topojson://assets/other/world.json?object=countries&shape=borders',
          },
          online,
        },
      },
      'https://talvo.example/home',
    );

    expect(style.sources).toEqual({
      borders: {
        type: 'geojson',
        data: 'https://talvo.example/assets/other/world.countries.borders.json',
      },
      online,
    });
  });
});

describe('basemap conversion', () => {
  it('turns an object into its features, the lines between its shapes and its outline', () => {
    // The path `t` is never read here: the conversion uses it only in its error messages.
    const features = basemapGeoJson(topology, { path: 't', object: 'squares', shape: 'features' });
    const borders = basemapGeoJson(topology, { path: 't', object: 'squares', shape: 'borders' });
    const coastline = basemapGeoJson(topology, { path: 't', object: 'squares', shape: 'coastline' });

    // Two empty objects match any two features, so this checks the type and the count, not the
    // shapes.
    expect(features).toMatchObject({ type: 'FeatureCollection', features: [{}, {}] });
    // The second square lists the shared edge as `~0`, which is arc 0 run backwards. Arc 0
    // therefore belongs to two different squares and is the only border, while arcs 1 and 2 belong
    // to one square each and make up the coastline.
    expect(borders).toEqual({
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'MultiLineString',
        coordinates: [
          [
            [1, 0],
            [1, 1],
          ],
        ],
      },
    });
    // The outline of both squares together, without the shared edge.
    expect(coastline).toMatchObject({
      geometry: {
        type: 'MultiLineString',
        coordinates: [
          [
            [1, 1],
            [0, 1],
            [0, 0],
            [1, 0],
            [2, 0],
            [2, 1],
            [1, 1],
          ],
        ],
      },
    });
  });

  // Every row asks for the object `land`: the first document fails the topology check before any
  // lookup, the second passes it but holds only `squares`.
  it.each<[string, unknown, RegExp]>([
    [
      'a document that is no topology',
      { type: 'FeatureCollection', features: [] },
      /not a TopoJSON topology/,
    ],
    ['a missing object', topology, /has no object land/],
  ])('refuses %s', (_, document, message) => {
    expect(() => basemapGeoJson(document, { path: 't', object: 'land', shape: 'features' })).toThrow(message);
  });

  it('finds every basemap source of the bundled style in the data shipped with it', () => {
    const style = readJson('assets/other/map_style.json') as { sources: Record<string, { data?: unknown }> };
    const addresses = Object.values(style.sources).map((source) => source.data);

    // Without this, a style with no sources would pass, as the loop below would never run.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      const request = parseBasemapUrl(String(address));
      const geoJson = basemapGeoJson(readJson(request.path), request);
      // Borders and coastlines arrive as a single feature and count as one; for them the test
      // rests on the conversion not throwing.
      const shapes = 'features' in geoJson ? geoJson.features.length : 1;
      expect(shapes, String(address)).toBeGreaterThan(0);
    }
  });
});
