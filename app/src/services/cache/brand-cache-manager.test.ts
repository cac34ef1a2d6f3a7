// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { BrandCacheManager, type ImageCache, type ImageCacheStorage } from './brand-cache-manager';

/**
 * Brings the three accepted forms to one string, so that a Request handed out by `keys` finds the
 * entry that was put under a plain address.
 */
const requestUrl = (request: RequestInfo | URL) =>
  typeof request === 'string' ? request : request instanceof URL ? request.href : request.url;

/** Cache Storage in memory, as strict as the browser's about its keys and ordered the same way. */
class MemoryCache implements ImageCache {
  readonly entries = new Map<string, Response>();
  failPuts = false;

  async match(request: RequestInfo | URL) {
    // A response body can be read only once; the clone leaves the stored one readable for the next
    // match.
    return this.entries.get(requestUrl(request))?.clone();
  }
  async put(request: RequestInfo | URL, response: Response) {
    const url = requestUrl(request);
    // A raw key such as "IMAGE:one" is refused here. The manager swallows that error, so it would
    // show up as a file that is not found afterwards.
    if (!/^https?:/.test(url)) throw new TypeError(`Request scheme '${url.split(':')[0]}' is unsupported`);
    if (this.failPuts) throw new DOMException('Quota exceeded', 'QuotaExceededError');
    // Setting an existing key in a Map keeps its old position. Deleting it first moves the entry
    // to the end, the order on which eviction depends.
    this.entries.delete(url);
    this.entries.set(url, response);
  }
  async delete(request: RequestInfo | URL) {
    return this.entries.delete(requestUrl(request));
  }
  async keys() {
    // The array is a snapshot, so deleting entries while walking it skips none.
    return [...this.entries.keys()].map((url) => new Request(url));
  }
}

class MemoryCacheStorage implements ImageCacheStorage {
  readonly caches = new Map<string, MemoryCache>();
  async open(name: string) {
    // One cache per name, so managers built on the same storage see each other's files.
    if (!this.caches.has(name)) this.caches.set(name, new MemoryCache());
    return this.caches.get(name)!;
  }
}

const dayMs = 24 * 60 * 60 * 1000;

function setUp(maxEntries = 200) {
  const storage = new MemoryCacheStorage();
  // The start must be above zero, because the manager treats a save time of 0 or less as stale.
  let nowMs = 1_700_000_000_000;
  const clock = {
    advance: (ms: number) => (nowMs += ms),
    now: () => nowMs,
  };
  // Each call builds a new manager on the same storage and clock, so a file found by a second one
  // must have come from the storage and not from the first instance.
  const manager = () => new BrandCacheManager(storage, { lifetimeMs: 30 * dayMs, maxEntries }, clock.now);
  return { storage, clock, manager };
}

const picture = (text: string) => new Blob([text], { type: 'image/png' });

describe('BrandCacheManager', () => {
  it('gives back what was saved, with its media type, to any other instance', async () => {
    const { manager } = setUp();
    const saved = await manager().saveToFile(picture('logo'), 'IMAGE:https://cdn.test/logo.png');
    const file = await manager().getFile('IMAGE:https://cdn.test/logo.png');
    expect(await saved.text()).toBe('logo');
    // The type survives because a Response made from a Blob takes its content type from it, and
    // `blob()` gives it back.
    expect(file?.type).toBe('image/png');
    expect(await file?.text()).toBe('logo');
  });

  it.each([
    ['an address never saved', 'IMAGE:https://cdn.test/b.png'],
    ['the same address with another query string', 'IMAGE:https://cdn.test/a.png?size=2'],
    ['the address without its prefix', 'https://cdn.test/a.png?size=1'],
  ])('has nothing under %s', async (_, key) => {
    const { manager } = setUp();
    // The whole key is encoded into the path, prefix and query included, so a difference in either
    // gives another address.
    await manager().saveToFile(picture('a'), 'IMAGE:https://cdn.test/a.png?size=1');
    expect(await manager().getFile(key)).toBeNull();
  });

  it.each([
    ['keeps a file for 30 days', 30 * dayMs, 'kept'],
    ['forgets a file after 30 days', 30 * dayMs + 1, null],
  ])('%s', async (_, ageMs, expected) => {
    const { storage, clock, manager } = setUp();
    await manager().saveToFile(picture('kept'), 'IMAGE:https://cdn.test/a.png');
    // An age of exactly 30 days is not yet over the limit; one millisecond more is.
    clock.advance(ageMs);
    const file = await manager().getFile('IMAGE:https://cdn.test/a.png');
    expect(file === null ? null : await file.text()).toBe(expected);
    // The stale file is removed by the read itself, so the cache is already empty here.
    expect(storage.caches.get('talvo-images')!.entries.size).toBe(expected === null ? 0 : 1);
  });

  it('lets the oldest files go beyond its size, a rewritten file counting as new', async () => {
    const { manager } = setUp(2);
    const cache = manager();
    await cache.saveToFile(picture('1'), 'IMAGE:one');
    await cache.saveToFile(picture('2'), 'IMAGE:two');
    // Rewriting "one" leaves the order two, one. Saving "three" makes three entries against a
    // limit of 2, so "two" goes as the oldest.
    await cache.saveToFile(picture('1 again'), 'IMAGE:one');
    await cache.saveToFile(picture('3'), 'IMAGE:three');
    const kept = await Promise.all(
      ['IMAGE:one', 'IMAGE:two', 'IMAGE:three'].map((key) => cache.getFile(key)),
    );
    expect(await Promise.all(kept.map((file) => file?.text() ?? null))).toEqual(['1 again', null, '3']);
  });

  it('still hands the picture back when the browser refuses to keep it', async () => {
    const { storage, manager } = setUp();
    // Opening the cache here creates the instance that the managers will later get under the same
    // name, so the refusal applies to their writes.
    (await storage.open('talvo-images')).failPuts = true;
    const saved = await manager().saveToFile(picture('big'), 'IMAGE:https://cdn.test/big.png');
    expect(await saved.text()).toBe('big');
    expect(await manager().getFile('IMAGE:https://cdn.test/big.png')).toBeNull();
  });

  it('works without Cache Storage, keeping nothing', async () => {
    // Passing undefined selects the default parameter, which looks for the platform's `caches`.
    // The Node environment has no such global, so the manager ends up without storage.
    const manager = new BrandCacheManager(undefined);
    const saved = await manager.saveToFile(picture('p'), 'IMAGE:https://cdn.test/p.png');
    expect(await saved.text()).toBe('p');
    expect(await manager.getFile('IMAGE:https://cdn.test/p.png')).toBeNull();
  });

  it('tries to open the cache again after a failed opening', async () => {
    const storage = new MemoryCacheStorage();
    let refusals = 1;
    const flaky: ImageCacheStorage = {
      // The counter is compared before it drops: the first opening sees 1 and is rejected, the
      // next sees 0 and reaches the real storage.
      open: (name) => (refusals-- > 0 ? Promise.reject(new Error('blocked')) : storage.open(name)),
    };
    const manager = new BrandCacheManager(flaky);
    await manager.saveToFile(picture('first'), 'IMAGE:a');
    // The first save kept nothing but cleared the failed opening, so this one opens the cache anew
    // and its file is the one found below.
    await manager.saveToFile(picture('second'), 'IMAGE:a');
    expect(await (await manager.getFile('IMAGE:a'))?.text()).toBe('second');
  });
});
