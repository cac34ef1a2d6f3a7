import type { LogoPicture, LogoRequest } from './canvas-logo-rasterizer';
import { onNextPictureWorker, pictureWorkerCount } from './picture-workers';

/** Which plan a set of pictures was made for: a scope (such as a place) and the plan's version in it. */
export interface PlanPicturesKey {
  readonly scope: string;
  readonly version: string;
}

/** Gives object URLs of the kept pictures of the requests at `indices`, null where none could be made. */
export type KeptPictures = (indices: readonly number[]) => Promise<(string | null)[]>;

/** The pictures of one plan version, kept between openings; `read` gives null when there are none to trust. */
export interface StoredPictures {
  read(requests: readonly LogoRequest[]): Promise<KeptPictures | null>;
  write(requests: readonly LogoRequest[], pictures: readonly (LogoPicture | null)[]): Promise<void>;
}

const planPicturesCacheName = 'talvo-plan-pictures';
const keyPath = '/plan-pictures/';

/** What a bundle starts with: the size of each picture it was made for, and the length of its PNG (0: none). */
interface BundleHeader {
  readonly sizes: readonly (readonly [number, number])[];
  readonly lengths: readonly number[];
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

/** A bundle holds what these requests want, and as many bytes as its header says. */
function matches(header: BundleHeader, requests: readonly LogoRequest[], bytes: number): boolean {
  const { lengths, sizes } = header;
  return (
    Array.isArray(lengths) &&
    lengths.length === requests.length &&
    lengths.every((length) => Number.isInteger(length) && length >= 0) &&
    lengths.reduce((sum, length) => sum + length, 0) === bytes &&
    JSON.stringify(sizes) === JSON.stringify(sizesOf(requests))
  );
}

/** Splits the ranges into as many runs as there are workers, so that each makes its share of the URLs. */
function runsOf<T>(items: readonly T[], runs: number): T[][] {
  const length = Math.ceil(items.length / runs);
  return Array.from({ length: runs }, (_, i) => items.slice(i * length, (i + 1) * length)).filter(
    (run) => run.length > 0,
  );
}

async function keptInBundle(bundle: Blob, requests: readonly LogoRequest[]): Promise<KeptPictures | null> {
  const headerLength = new DataView(await bundle.slice(0, 4).arrayBuffer()).getUint32(0);
  const header = JSON.parse(await bundle.slice(4, 4 + headerLength).text()) as BundleHeader;
  if (!matches(header, requests, bundle.size - 4 - headerLength)) return null;
  let offset = 4 + headerLength;
  const ranges = header.lengths.map((length) => {
    const range = [offset, offset + length] as const;
    offset += length;
    return range;
  });
  return async (indices) => {
    const present = indices.filter((index) => header.lengths[index]! > 0);
    const made = await Promise.all(
      runsOf(present, pictureWorkerCount()).map((run) =>
        onNextPictureWorker((worker) =>
          worker.urlsOf(
            bundle,
            run.map((index) => ranges[index]!),
          ),
        ),
      ),
    );
    const urlOf = new Map(made.flat().map((url, i) => [present[i], url]));
    return indices.map((index) => urlOf.get(index) ?? null);
  };
}

function bundleOf(requests: readonly LogoRequest[], pictures: readonly (LogoPicture | null)[]): Blob {
  const header: BundleHeader = {
    sizes: sizesOf(requests),
    lengths: pictures.map((picture) => picture?.png.length ?? 0),
  };
  const headerBytes = new TextEncoder().encode(JSON.stringify(header));
  const headerLength = new Uint8Array(4);
  new DataView(headerLength.buffer).setUint32(0, headerBytes.length);
  const pngs = pictures.flatMap((picture) => (picture === null ? [] : [picture.png]));
  return new Blob([headerLength, headerBytes, ...pngs]);
}

/**
 * The pictures of a plan version in the browser's Cache Storage, as one bundle, so that opening the same
 * version again shows them without rendering anything. Without Cache Storage nothing is kept.
 */
export function cachedPictures(key: PlanPicturesKey): StoredPictures {
  return {
    async read(requests) {
      if (globalThis.caches === undefined) return null;
      const response = await (await caches.open(planPicturesCacheName)).match(keyUrl(key));
      return response === undefined ? null : keptInBundle(await response.blob(), requests);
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
