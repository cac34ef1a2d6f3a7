// @vitest-environment node
// Node's Blob and Response together: Node's Response cannot read a jsdom Blob.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LogoRequest, RenderedPictures } from './canvas-logo-rasterizer';
import { cachedPictures, forgetOtherPlanPictures } from './picture-cache';

/** Cache Storage as the browser keeps it, by request URL, for one cache name. */
function fakeCaches() {
  const entries = new Map<string, Response>();
  const cache = {
    // A response body can be read only once, so a copy is handed out and the kept entry stays
    // readable.
    match: async (url: string) => entries.get(url)?.clone(),
    put: async (url: string, response: Response) => void entries.set(url, response),
    // Keys carry just the `url`, the one property that forgetting old versions looks at.
    keys: async () => [...entries.keys()].map((url) => ({ url })),
    delete: async ({ url }: { url: string }) => entries.delete(url),
  };
  return { caches: { open: async () => cache }, entries };
}

const requests: LogoRequest[] = [
  { svg: '<svg id="a"/>', width: 10, height: 5 },
  { svg: '<svg id="b"/>', width: 4, height: 4 },
  { svg: '<svg id="c"/>', width: 4, height: 4 },
];

/**
 * The sheets differ in byte length, 11 and 6, so the second is read back correctly only if its
 * offset is the end of the first. The null cell must keep its place between the others.
 */
const rendered: RenderedPictures = {
  sheets: [
    { png: new Blob(['first sheet']), width: 15, height: 5 },
    { png: new Blob(['second']), width: 4, height: 4 },
  ],
  cells: [
    { sheet: 0, x: 0, y: 0, width: 10, height: 5 },
    null,
    { sheet: 1, x: 0, y: 0, width: 4, height: 4 },
  ],
};

const key = { scope: 'place-1', version: 'v2' };
let storage: ReturnType<typeof fakeCaches>;

beforeEach(() => {
  // Each test starts with an empty store. `location` is stubbed because cache keys are built as
  // absolute URLs on its origin; its path plays no part.
  storage = fakeCaches();
  vi.stubGlobal('caches', storage.caches);
  vi.stubGlobal('location', new URL('http://talvo.test/home'));
});

afterEach(() => vi.unstubAllGlobals());

describe('cachedPictures', () => {
  it('gives back the sheets and cells it kept for the same requests', async () => {
    await cachedPictures(key).write(requests, rendered);
    const kept = await cachedPictures(key).read(requests);
    expect(kept?.cells).toEqual(rendered.cells);
    expect(await Promise.all(kept!.sheets.map(({ png }) => png.text()))).toEqual(['first sheet', 'second']);
    // The blobs written had no type: `image/png` is set when the sheets are sliced out of the
    // bundle.
    expect(kept!.sheets.map(({ width, height, png }) => [width, height, png.type])).toEqual([
      [15, 5, 'image/png'],
      [4, 4, 'image/png'],
    ]);
  });

  // In the last case sizes and byte counts agree, so only the check of the cell can refuse it: 6 +
  // 10 = 16 passes the sheet's width of 15.
  it.each([
    ['nothing is kept', async () => {}, requests],
    [
      'the pictures were kept for other sizes',
      () => cachedPictures(key).write(requests, rendered),
      [requests[0]!, requests[1]!, { ...requests[2]!, width: 5 }],
    ],
    [
      'a cell reaches past its sheet',
      () =>
        cachedPictures(key).write(requests, {
          ...rendered,
          cells: [{ sheet: 0, x: 6, y: 0, width: 10, height: 5 }, null, null],
        }),
      requests,
    ],
  ] as const)('trusts nothing when %s', async (_, keep, asked) => {
    await keep();
    await expect(cachedPictures(key).read(asked)).resolves.toBeNull();
  });

  it('trusts nothing in a bundle of one picture per logo, as pictures were kept before sheets', async () => {
    // The sizes equal those requested, so the refusal has to come from the header having no list
    // of sheets.
    const header = new TextEncoder().encode(
      JSON.stringify({
        sizes: [
          [10, 5],
          [4, 4],
          [4, 4],
        ],
        lengths: [3, 0, 3],
      }),
    );
    const length = new Uint8Array(4);
    // The bundle opens with the header's length in four bytes, high byte first, which is the
    // default of `DataView` for writing and reading alike.
    new DataView(length.buffer).setUint32(0, header.length);
    // Must be the URL that `key` leads to; otherwise the read would find nothing and give null
    // without looking at the bundle.
    const url = new URL('/plan-pictures/place-1/v2', location.origin).href;
    storage.entries.set(url, new Response(new Blob([length, header, 'pngpng'])));
    await expect(cachedPictures(key).read(requests)).resolves.toBeNull();
  });
});

describe('forgetOtherPlanPictures', () => {
  it('forgets the other versions of the scope and keeps the other scopes', async () => {
    // The second scope holds the same version name as the one to be forgotten, so deleting by
    // version alone would show up as a missing third entry.
    for (const kept of [key, { scope: 'place-1', version: 'v1' }, { scope: 'place-2', version: 'v1' }])
      await cachedPictures(kept).write(requests, rendered);
    await forgetOtherPlanPictures('place-1', 'v2');
    const versions = await Promise.all(
      [key, { scope: 'place-1', version: 'v1' }, { scope: 'place-2', version: 'v1' }].map((kept) =>
        cachedPictures(kept).read(requests),
      ),
    );
    expect(versions.map((version) => version !== null)).toEqual([true, false, true]);
  });
});
