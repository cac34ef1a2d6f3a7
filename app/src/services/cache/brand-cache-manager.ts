/** The part of the Cache Storage API the image cache uses. */
export type ImageCache = Pick<Cache, 'match' | 'put' | 'delete' | 'keys'>;

export interface ImageCacheStorage {
  open(cacheName: string): Promise<ImageCache>;
}

export interface ImageCachePolicy {
  lifetimeMs: number;
  maxEntries: number;
}

const cacheName = 'talvo-images';
// Cache Storage takes only http(s) requests as keys, so each key is carried in the path of an address
// that is never fetched.
const keyOrigin = 'https://image-cache.invalid/';
const savedAtHeader = 'x-talvo-saved-at';

const defaultPolicy: ImageCachePolicy = { lifetimeMs: 30 * 24 * 60 * 60 * 1000, maxEntries: 200 };

const platformCaches = (): ImageCacheStorage | undefined =>
  typeof caches === 'undefined' ? undefined : caches;

/**
 * The viewer's picture cache over the browser's Cache Storage: files by string key, kept for 30 days and at
 * most 200 of them, the oldest going first. Every instance works on the same underlying cache. Where the
 * browser offers no Cache Storage (an insecure origin) or refuses a write (storage full), pictures are
 * simply not kept; a cache failure never stops a picture from being shown.
 */
export class BrandCacheManager {
  private opened: Promise<ImageCache | null> | null = null;

  constructor(
    private readonly storage: ImageCacheStorage | undefined = platformCaches(),
    private readonly policy: ImageCachePolicy = defaultPolicy,
    private readonly now: () => number = Date.now,
  ) {}

  async getFile(key: string): Promise<Blob | null> {
    try {
      const cache = await this.open();
      if (cache === null) return null;
      const request = keyAddress(key);
      const response = await cache.match(request);
      if (response === undefined) return null;
      if (this.isStale(response)) {
        await cache.delete(request);
        return null;
      }
      return await response.blob();
    } catch {
      return null;
    }
  }

  async saveToFile(bytes: Blob, key: string): Promise<Blob> {
    try {
      const cache = await this.open();
      if (cache === null) return bytes;
      await cache.put(
        keyAddress(key),
        new Response(bytes, { headers: { [savedAtHeader]: String(this.now()) } }),
      );
      await this.evictOldest(cache);
    } catch {
      // The picture is still shown from the bytes in hand; it is only not kept for next time.
    }
    return bytes;
  }

  /** The shared cache, or null when it cannot be had now; a failed opening is tried again next time. */
  private open(): Promise<ImageCache | null> {
    if (this.storage === undefined) return Promise.resolve(null);
    this.opened ??= this.storage.open(cacheName).catch(() => {
      this.opened = null;
      return null;
    });
    return this.opened;
  }

  private isStale(response: Response): boolean {
    const savedAt = Number(response.headers.get(savedAtHeader));
    return !Number.isFinite(savedAt) || savedAt <= 0 || this.now() - savedAt > this.policy.lifetimeMs;
  }

  // Cache Storage lists its entries in the order they were put, a rewritten entry moving to the end.
  private async evictOldest(cache: ImageCache): Promise<void> {
    const requests = await cache.keys();
    const excess = requests.length - this.policy.maxEntries;
    for (const request of requests.slice(0, Math.max(0, excess))) await cache.delete(request);
  }
}

function keyAddress(key: string): string {
  return keyOrigin + encodeURIComponent(key);
}
