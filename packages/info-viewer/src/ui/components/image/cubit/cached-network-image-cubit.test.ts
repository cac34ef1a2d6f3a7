// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import type { CacheManager } from '../cache-manager/cache-manager';
import { CachedNetworkImageCubit, type FetchImage } from './cached-network-image-cubit';
import type { CachedNetworkImageState } from './cached-network-image-state';

const url = 'https://cdn.test/photo.jpg?w=228';
const key = `IMAGE:${url}`;

/**
 * The promise executor runs at once, so resolve and reject are assigned before the function
 * returns, which is what the definite assignments rely on.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

/** A cache holding `files`, remembering what it was asked to keep. */
class FakeCache implements CacheManager {
  readonly saved: [key: string, text: string][] = [];
  constructor(private readonly files: Record<string, Blob> = {}) {}
  async getFile(key: string) {
    return this.files[key] ?? null;
  }
  /**
   * Returns a new Blob with the same content, as a cache that hands back its own stored file
   * would; the cubit must emit this returned file, not the download.
   */
  async saveToFile(bytes: Blob, key: string) {
    this.saved.push([key, await bytes.text()]);
    return new Blob([bytes], { type: bytes.type });
  }
}

/**
 * A Response with status 204 may not have a body, and the constructor throws if given one, hence
 * the null.
 */
function answer(status: number, body = 'jpeg bytes') {
  return vi.fn<FetchImage>(async () => new Response(status === 204 ? null : body, { status }));
}

/**
 * Subscribe before calling load, or early states are missed. The lists expected below contain no
 * loading state, although the cubit emits one again before its request.
 */
function watch(cubit: CachedNetworkImageCubit) {
  const states: CachedNetworkImageState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

/**
 * Reduces a state to comparable text: the file's content for a loaded picture, the kind for the
 * others. Reading a Blob is asynchronous, so callers gather the results with Promise.all.
 */
const shown = async (state: CachedNetworkImageState) =>
  state.kind === 'CachedNetworkImageLoadedState' ? `picture: ${await state.file.text()}` : state.kind;

describe('CachedNetworkImageCubit', () => {
  it('shows a cached picture without asking the network', async () => {
    const fetchImage = answer(200);
    const cubit = new CachedNetworkImageCubit(new FakeCache({ [key]: new Blob(['from cache']) }), fetchImage);
    const states = watch(cubit);
    await cubit.load(url);
    expect(await Promise.all(states.map(shown))).toEqual(['picture: from cache']);
    expect(fetchImage).not.toHaveBeenCalled();
  });

  // The cubit checks twice: a status outside 200–299 ends the load silently, so 404 and 503 emit
  // nothing, while 204 and 206 pass that check but are not 200 and give the error state. Only 200
  // reaches the cache.
  it.each([
    ['downloads and keeps a picture the cache lacks', 200, ['picture: jpeg bytes'], [[key, 'jpeg bytes']]],
    ['shows nothing for a success other than 200', 204, ['CachedNetworkImageErrorState'], []],
    ['shows nothing for partial content', 206, ['CachedNetworkImageErrorState'], []],
    ['keeps the placeholder when the server refuses', 404, [], []],
    ['keeps the placeholder when the server fails', 503, [], []],
  ])('%s', async (_, status, expectedStates, expectedSaved) => {
    const cache = new FakeCache();
    const fetchImage = answer(status);
    const cubit = new CachedNetworkImageCubit(cache, fetchImage);
    const states = watch(cubit);
    await cubit.load(url);
    expect(fetchImage).toHaveBeenCalledWith(url);
    expect(await Promise.all(states.map(shown))).toEqual(expectedStates);
    expect(cache.saved).toEqual(expectedSaved);
  });

  // The second case answers with a plain object, so the status checks pass and the failure comes
  // only when the body is read, before anything could be saved.
  it.each([
    ['the request', () => Promise.reject(new TypeError('Failed to fetch'))],
    [
      'reading the body',
      async () => ({ ok: true, status: 200, blob: () => Promise.reject(new Error('reset')) }) as Response,
    ],
  ])('keeps the placeholder, without rejecting, when %s fails', async (_, fetchImage) => {
    const cache = new FakeCache();
    const cubit = new CachedNetworkImageCubit(cache, fetchImage);
    const states = watch(cubit);
    await expect(cubit.load(url)).resolves.toBeUndefined();
    expect(states).toEqual([]);
    expect(cache.saved).toEqual([]);
  });

  // The cache holds the w=228 address and the load asks for w=456; since the key includes the
  // whole address, the look-up misses and one request follows.
  it('treats addresses that differ only in their query as two pictures', async () => {
    const fetchImage = answer(200, 'second size');
    const cache = new FakeCache({ [key]: new Blob(['first size']) });
    const cubit = new CachedNetworkImageCubit(cache, fetchImage);
    await cubit.load('https://cdn.test/photo.jpg?w=456');
    expect(fetchImage).toHaveBeenCalledOnce();
    expect(cache.saved).toEqual([['IMAGE:https://cdn.test/photo.jpg?w=456', 'second size']]);
  });

  // With a null manager both the look-up and the save are skipped, and the downloaded Blob itself
  // is emitted.
  it('shows a downloaded picture even with no cache to keep it in', async () => {
    const cubit = new CachedNetworkImageCubit(null, answer(200));
    const states = watch(cubit);
    await cubit.load(url);
    expect(await Promise.all(states.map(shown))).toEqual(['picture: jpeg bytes']);
  });

  // In the order in which a load awaits them; the cubit checks whether it was closed after each
  // one.
  type Stage = 'look-up' | 'request' | 'body' | 'save';

  /** A cache and a network that both answer at once, except at `stage`, which waits for the gate. */
  function blockedAt(stage: Stage) {
    const gate = deferred<void>();
    let reached = false;
    // Marks the stage as reached before waiting, so a test can tell that the load is now held
    // there. Other stages pass straight through.
    const pass = async (at: Stage) => {
      if (at !== stage) return;
      reached = true;
      await gate.promise;
    };
    const saved: string[] = [];
    const cache: CacheManager = {
      getFile: async () => (await pass('look-up'), null),
      // The key is recorded before the gate, so a save that was started counts even though the
      // cubit closes while it is pending.
      saveToFile: async (bytes, key) => (saved.push(key), await pass('save'), bytes),
    };
    const fetchImage = vi.fn(async () => {
      await pass('request');
      // A plain object rather than a Response, so that reading the body can be held at the gate
      // too.
      return {
        ok: true,
        status: 200,
        blob: async () => (await pass('body'), new Blob(['late'])),
      } as Response;
    });
    return { cache, fetchImage, saved, isReached: () => reached, open: () => gate.resolve() };
  }

  // Columns are the stage, whether a request was made, and the keys saved. Closing during the
  // look-up prevents the request; closing during the request or the body prevents the save;
  // closing during the save leaves the key recorded but still emits nothing.
  it.each<[Stage, boolean, string[]]>([
    ['look-up', false, []],
    ['request', true, []],
    ['body', true, []],
    ['save', true, [key]],
  ])('emits nothing when closed during the %s, and goes no further', async (stage, fetched, saved) => {
    const blocked = blockedAt(stage);
    const cubit = new CachedNetworkImageCubit(blocked.cache, blocked.fetchImage);
    const states = watch(cubit);
    const loading = cubit.load(url);
    // Closing before the load is held at its stage would exercise an earlier check instead, so the
    // test waits for the mark first.
    await vi.waitFor(() => expect(blocked.isReached()).toBe(true));
    cubit.close();
    // The gate opens only after the close, so the load resumes in a closed cubit; awaiting it then
    // proves that nothing was emitted up to its very end.
    blocked.open();
    await loading;
    expect(states).toEqual([]);
    expect(blocked.fetchImage.mock.calls.length > 0).toBe(fetched);
    expect(blocked.saved).toEqual(saved);
  });
});
