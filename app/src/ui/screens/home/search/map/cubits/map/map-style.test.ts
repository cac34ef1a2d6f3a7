// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { absoluteStyle, remoteMapStyle } from './map-style';

/**
 * Root-relative addresses keep just the origin of this page: its /home path does not appear in the
 * first row's result.
 */
const page = 'https://talvo.example/home';

describe('remoteMapStyle', () => {
  // An absolute mapStyle passes through unchanged, because a URL with its own scheme ignores the
  // base. Null stands for no document, no mapStyle, an empty one or a non-string, and it is what
  // makes loadMapStyle fall back to the settings' style or the bundled one.
  it.each([
    [
      { techWork: false, mapStyle: '/assets/other/street_style.json' },
      'https://talvo.example/assets/other/street_style.json',
    ],
    [{ mapStyle: 'https://tiles.example/style.json' }, 'https://tiles.example/style.json'],
    [{ techWork: false }, null],
    [{ mapStyle: '' }, null],
    [{ mapStyle: 42 }, null],
    [null, null],
  ])('reads %j as %s', (document, address) => {
    expect(remoteMapStyle(document, page)).toBe(address);
  });
});

describe('absoluteStyle', () => {
  // Each address takes another form. Read against /assets/other/street_style.json, '../glyphs'
  // climbs to /assets/glyphs, '/tiles' starts at the origin and 'tiles.json' lands beside the
  // style. The topojson address sits under `data`, which absoluteStyle does not rewrite.
  const style = JSON.stringify({
    version: 8,
    glyphs: '../glyphs/{fontstack}/{range}.pbf',
    sources: {
      streets: { type: 'vector', tiles: ['/tiles/{z}/{x}/{y}', 'https://other.example/{z}/{x}/{y}.pbf'] },
      described: { type: 'vector', url: 'tiles.json' },
      basemap: { type: 'geojson', data: 'topojson://assets/other/countries-50m.json?object=countries' },
    },
    layers: [{ id: 'names', type: 'symbol', layout: { 'text-field': ['get', 'name:{language}'] } }],
  });

  it('makes addresses whole against the style, keeping the places of templates, and puts in the language', () => {
    const resolved = JSON.parse(
      absoluteStyle(style, 'https://talvo.example/assets/other/street_style.json', 'ru'),
    ) as Record<string, never>;
    // toMatchObject skips fields not listed here, such as `version` and `type`.
    expect(resolved).toMatchObject({
      glyphs: 'https://talvo.example/assets/glyphs/{fontstack}/{range}.pbf',
      sources: {
        streets: {
          tiles: ['https://talvo.example/tiles/{z}/{x}/{y}', 'https://other.example/{z}/{x}/{y}.pbf'],
        },
        described: { url: 'https://talvo.example/assets/other/tiles.json' },
        basemap: { data: 'topojson://assets/other/countries-50m.json?object=countries' },
      },
      layers: [{ layout: { 'text-field': ['get', 'name:ru'] } }],
    });
  });
});
