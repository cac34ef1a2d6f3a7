/**
 * The file cache behind the viewer's pictures; the app supplies it. A file is the picture's bytes with their
 * media type, as a Blob.
 */
export interface CacheManager {
  /** The cached file under `key`, or null when the cache has none. */
  getFile(key: string): Promise<Blob | null>;
  /** Keeps `bytes` under `key` for the cache's usual lifetime and returns the file. */
  saveToFile(bytes: Blob, key: string): Promise<Blob>;
}

/** The cache key of a picture: its address, unchanged, so that addresses differing in any way are two entries. */
export function imageCacheKey(url: string): string {
  return `IMAGE:${url}`;
}
