import type { LogoRequest, PictureCell, RenderedPictures } from './canvas-logo-rasterizer';

/** Which plan a set of pictures was made for: a scope (such as a place) and the plan's version in it. */
export interface PlanPicturesKey {
  readonly scope: string;
  readonly version: string;
}

/** The pictures of one plan version, kept between openings; `read` gives null when there are none to trust. */
export interface StoredPictures {
  read(requests: readonly LogoRequest[]): Promise<RenderedPictures | null>;
  write(requests: readonly LogoRequest[], pictures: RenderedPictures): Promise<void>;
}

const planPicturesCacheName = 'talvo-plan-pictures';
const keyPath = '/plan-pictures/';

type Cell = readonly [sheet: number, x: number, y: number, width: number, height: number];

/**
 * What a bundle starts with: the size of each picture it was made for, each sheet's size and the length of
 * its PNG, and where each picture lies (null: none could be made). The sheets' PNGs follow back to back.
 */
interface BundleHeader {
  readonly sizes: readonly (readonly [number, number])[];
  readonly sheets: readonly (readonly [width: number, height: number, length: number])[];
  readonly cells: readonly (Cell | null)[];
}

function scopePath(scope: string): string {
  return `${keyPath}${encodeURIComponent(scope)}/`;
}

function keyUrl({ scope, version }: PlanPicturesKey): string {
  return new URL(`${scopePath(scope)}${encodeURIComponent(version)}`, location.origin).href;
}

function sizesOf(requests: readonly LogoRequest[]): [number, number][] {
  return requests.map(({ width, height }) => [width, height]);
}

const isCount = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 0;

function isListOf<T>(value: unknown, length: number, item: (entry: unknown) => entry is T): value is T[] {
  return Array.isArray(value) && value.length === length && value.every(item);
}

/**
 * A bundle holds what these requests want: a cell of each request's size inside its sheet, and as many
 * bytes as its sheets' lengths add up to.
 */
function matches(header: BundleHeader, requests: readonly LogoRequest[], bytes: number): boolean {
  const { sheets, cells, sizes } = header;
  if (JSON.stringify(sizes) !== JSON.stringify(sizesOf(requests))) return false;
  const isSheet = (sheet: unknown): sheet is BundleHeader['sheets'][number] => isListOf(sheet, 3, isCount);
  if (!Array.isArray(sheets) || !sheets.every(isSheet)) return false;
  if (sheets.reduce((sum, [, , length]) => sum + length, 0) !== bytes) return false;
  const fits = (cell: unknown, index: number) => {
    if (cell === null) return true;
    if (!isListOf(cell, 5, isCount)) return false;
    const [sheet, x, y, width, height] = cell as unknown as Cell;
    const request = requests[index]!;
    return (
      sheet < sheets.length &&
      width === request.width &&
      height === request.height &&
      x + width <= sheets[sheet]![0] &&
      y + height <= sheets[sheet]![1]
    );
  };
  return Array.isArray(cells) && cells.length === requests.length && cells.every(fits);
}

async function picturesInBundle(
  bundle: Blob,
  requests: readonly LogoRequest[],
): Promise<RenderedPictures | null> {
  const headerLength = new DataView(await bundle.slice(0, 4).arrayBuffer()).getUint32(0);
  const header = JSON.parse(await bundle.slice(4, 4 + headerLength).text()) as BundleHeader;
  if (!matches(header, requests, bundle.size - 4 - headerLength)) return null;
  let offset = 4 + headerLength;
  const sheets = header.sheets.map(([width, height, length]) => {
    const png = bundle.slice(offset, offset + length, 'image/png');
    offset += length;
    return { png, width, height };
  });
  const cells = header.cells.map((cell): PictureCell | null =>
    cell === null ? null : { sheet: cell[0], x: cell[1], y: cell[2], width: cell[3], height: cell[4] },
  );
  return { sheets, cells };
}

function bundleOf(requests: readonly LogoRequest[], { sheets, cells }: RenderedPictures): Blob {
  const header: BundleHeader = {
    sizes: sizesOf(requests),
    sheets: sheets.map(({ width, height, png }) => [width, height, png.size]),
    cells: cells.map((cell) =>
      cell === null ? null : [cell.sheet, cell.x, cell.y, cell.width, cell.height],
    ),
  };
  const headerBytes = new TextEncoder().encode(JSON.stringify(header));
  const headerLength = new Uint8Array(4);
  new DataView(headerLength.buffer).setUint32(0, headerBytes.length);
  return new Blob([headerLength, headerBytes, ...sheets.map(({ png }) => png)]);
}

/**
 * The pictures of a plan version in the browser's Cache Storage, as one bundle of its sheets, so that
 * opening the same version again shows them without rendering anything. Without Cache Storage nothing is
 * kept.
 */
export function cachedPictures(key: PlanPicturesKey): StoredPictures {
  return {
    async read(requests) {
      if (globalThis.caches === undefined) return null;
      const response = await (await caches.open(planPicturesCacheName)).match(keyUrl(key));
      return response === undefined ? null : picturesInBundle(await response.blob(), requests);
    },
    async write(requests, pictures) {
      if (globalThis.caches === undefined) return;
      const cache = await caches.open(planPicturesCacheName);
      await cache.put(keyUrl(key), new Response(bundleOf(requests, pictures)));
    },
  };
}

/** Forgets the pictures kept for every version in `scope` but `keptVersion`. */
export async function forgetOtherPlanPictures(scope: string, keptVersion: string): Promise<void> {
  if (globalThis.caches === undefined) return;
  const cache = await caches.open(planPicturesCacheName);
  const kept = keyUrl({ scope, version: keptVersion });
  const prefix = new URL(scopePath(scope), location.origin).href;
  const stale = (await cache.keys()).filter(({ url }) => url.startsWith(prefix) && url !== kept);
  await Promise.all(stale.map((request) => cache.delete(request)));
}
