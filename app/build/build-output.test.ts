// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

/**
 * The `app` folder, one level above this file; `buildIn` takes it as Vite's root and finds the
 * config there.
 */
const appRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * A fresh folder for each run, outside the repository, so the test builds never touch a real
 * `dist`.
 */
const scratch = mkdtempSync(path.join(os.tmpdir(), 'talvo-build-test-'));

/**
 * File names are relative to the output folder with forward slashes, so they compare directly with
 * addresses in the page and in the service worker.
 */
interface BuildOutput {
  files: string[];
  read(file: string): Buffer;
  scripts(): string;
}

/**
 * Runs the app's own Vite config and overrides only where the output goes. The folder lies outside
 * the root, where Vite empties it only when `emptyOutDir` is set explicitly.
 */
async function buildIn(mode: 'production' | 'test'): Promise<BuildOutput> {
  const outDir = path.join(scratch, mode);
  await build({
    root: appRoot,
    configFile: path.join(appRoot, 'vite.config.ts'),
    mode,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true },
  });
  // The recursive listing uses the platform's separator, so on Windows `assets\x.js` becomes
  // `assets/x.js`.
  const files = readdirSync(outDir, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.split(path.sep).join('/'),
  );
  const read = (file: string) => readFileSync(path.join(outDir, file));
  return {
    files,
    read,
    // Joins the text of the `.js` files, `sw.js` included; the suffix test leaves out `.js.map`,
    // `.js.br` and `.js.gz`.
    scripts: () =>
      files
        .filter((file) => file.endsWith('.js'))
        .map((file) => read(file).toString('utf8'))
        .join('\n'),
  };
}

/**
 * The opening quote limits the match to string literals that start with the address: "/dev/icons"
 * in quotes matches, a longer path that merely contains /dev/ does not.
 */
const devPageAddress = /["'`]\/dev\/[a-z-]+/;

interface PrecacheEntry {
  url: string;
  revision: string | null;
}

/** The list of files the build wrote into the service worker for it to store on installation. */
function precacheList(output: BuildOutput): PrecacheEntry[] {
  // Relies on the list being written as JSON with `revision` as the first key, and stops at the
  // first `}]`. Without a match the result is an empty list, which the tests that demand
  // `index.html` turn into a failure.
  const list = /\[\{"revision":.*?\}\]/.exec(output.read('sw.js').toString('utf8'))?.[0];
  return JSON.parse(list ?? '[]') as PrecacheEntry[];
}

let production: BuildOutput;
let test: BuildOutput;
// Both builds are made once, one after the other, and shared read-only by the tests below. The
// three minutes cover the two together, far beyond Vitest's default for a hook.
beforeAll(async () => {
  production = await buildIn('production');
  test = await buildIn('test');
}, 180_000);
afterAll(() => rmSync(scratch, { recursive: true, force: true }));

describe('the production build', () => {
  it('carries no source maps and no development pages', () => {
    expect(production.files.filter((file) => file.endsWith('.map'))).toEqual([]);
    expect(production.scripts()).not.toMatch(devPageAddress);
  });

  it('keeps a brotli and a gzip copy of its text files, each the same bytes once decoded', () => {
    // The pattern ends at the extension, so the `.br` and `.gz` copies are not taken for
    // originals.
    const texts = production.files.filter((file) => /\.(js|css|html)$/.test(file));
    // The limit has to agree with `smallestWorthIt` in precompress.ts: a file of 1023 bytes gets
    // no copies, and reading a missing copy throws.
    for (const file of texts.filter((text) => production.read(text).length >= 1024)) {
      const original = production.read(file);
      expect(brotliDecompressSync(production.read(`${file}.br`)).equals(original), file).toBe(true);
      expect(gunzipSync(production.read(`${file}.gz`)).equals(original), file).toBe(true);
    }
    expect(production.files.some((file) => file.endsWith('.woff2.br'))).toBe(false);
  });

  it('ships the brand font in the weights and scripts the app uses only', () => {
    // Reduces `montserrat-latin-700-normal-<hash>.woff2` to `latin-700`. A font with another kind
    // of name stays in the list under its full name, so an unexpected one fails the comparison
    // too.
    const fonts = production.files
      .filter((file) => file.endsWith('.woff2'))
      .map((file) => /montserrat-(.+)-normal-/.exec(file)?.[1] ?? file);
    expect(fonts.sort()).toEqual([
      'cyrillic-500',
      'cyrillic-600',
      'cyrillic-700',
      'latin-500',
      'latin-600',
      'latin-700',
    ]);
  });

  it('preloads the font of the first screen’s largest text from the page, with the file it names', () => {
    const page = production.read('index.html').toString('utf8');
    // Expects the attributes in the order preload-font.ts lists them. The leading slash stays
    // outside the capture so that the result can be looked up in `files`. `crossorigin` matters
    // because browsers fetch fonts in CORS mode and would not reuse a preload made without it.
    const hrefs = [
      ...page.matchAll(
        /<link rel="preload" href="\/([^"]+\.woff2)" as="font" type="font\/woff2" crossorigin/g,
      ),
    ].map((match) => match[1]!);
    expect(hrefs).toEqual([expect.stringMatching(/^assets\/montserrat-latin-700-normal-/)]);
    for (const href of hrefs) expect(production.files).toContain(href);
    // Matches a script tag without a `src`, so the page may load scripts but not carry inline
    // ones.
    expect(page).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
  });

  it('carries the basemap sources of the map style as GeoJSON, rounded to a ten-thousandth of a degree', () => {
    const geoJson = (file: string) => JSON.parse(production.read(file).toString('utf8')) as GeoJSON.GeoJSON;
    const countries = geoJson('assets/other/countries-50m.countries.features.json');
    const coastline = geoJson('assets/other/countries-50m.countries.coastline.json');
    const borders = geoJson('assets/other/countries-50m.countries.borders.json');

    expect(countries).toMatchObject({ type: 'FeatureCollection' });
    expect((countries as GeoJSON.FeatureCollection).features.length).toBeGreaterThan(200);
    expect(coastline).toMatchObject({ type: 'Feature', geometry: { type: 'MultiLineString' } });
    expect(borders).toMatchObject({ type: 'Feature', geometry: { type: 'MultiLineString' } });
    // Captures the digits after the decimal point: 12.3456 gives "3456", length 4, the most that
    // rounding to 1e-4 leaves.
    const digits = /\d\.(\d+)/g;
    const longestFraction = Math.max(
      ...[...JSON.stringify(borders).matchAll(digits)].map((match) => match[1].length),
    );
    expect(longestFraction).toBeLessThanOrEqual(4);
  });
});

describe("the service worker's list of the production build", () => {
  it('holds the page, every built script, style and font, the texts and the interface pictures', () => {
    const urls = precacheList(production).map((entry) => entry.url);
    // Takes only files directly in `assets/`; those in subfolders such as `assets/icons/` are
    // checked by name below.
    const built = production.files.filter((file) => /^assets\/[^/]+\.(js|css|woff2)$/.test(file));
    // Guards the next check, which would ask for little if the pattern stopped matching the
    // build's file names.
    expect(built.length).toBeGreaterThan(10);
    expect(urls).toEqual(expect.arrayContaining(['index.html', ...built]));
    expect(urls).toEqual(
      expect.arrayContaining([
        'assets/translations/en.json',
        'assets/icons/server.svg',
        'assets/animations/loading.json',
      ]),
    );
    // The reverse direction: an address in the list must name a file the build wrote.
    expect(urls.filter((url) => !production.files.includes(url))).toEqual([]);
  });

  it('leaves out the basemap, content pictures and compressed copies', () => {
    const urls = precacheList(production).map((entry) => entry.url);
    expect(
      urls.filter((url) => /^assets\/(other|recommendations|pwa)\//.test(url) || /\.(br|gz)$/.test(url)),
    ).toEqual([]);
  });

  it('gives a revision to each file whose name carries no content hash, and to no other', () => {
    for (const { url, revision } of precacheList(production)) {
      // A hash is a dash and eight characters before the extension, directly in `assets/`. So
      // `assets/index-Ab12_xYz.js` must have a null revision, while `index.html` and
      // `assets/icons/server.svg` need one to show that their content changed.
      const hashed = /^assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(url);
      expect(revision === null, url).toBe(hashed);
    }
  });
});

describe('the test build', () => {
  it('keeps the development pages and source maps', () => {
    expect(test.files.some((file) => file.endsWith('.js.map'))).toBe(true);
    expect(test.scripts()).toMatch(devPageAddress);
  });

  it("leaves the development pages and source maps out of the service worker's list", () => {
    const urls = precacheList(test).map((entry) => entry.url);
    // Shows that a list was found at all, since an empty one would pass the next check.
    expect(urls).toContain('index.html');
    expect(urls.filter((url) => url.startsWith('assets/dev-') || url.endsWith('.map'))).toEqual([]);
  });
});
