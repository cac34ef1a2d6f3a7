// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { loadedShellFiles } from './register-service-worker';
import { shellCache, startShellWorker, type ShellWorkerScope } from './shell-worker';

/**
 * Requests, cache keys and message addresses given as paths resolve against this site. With
 * `${origin}/` as the worker's scope, its asset path becomes "/assets/".
 */
const origin = 'https://talvo.test';

interface FakeRequest {
  readonly url: string;
  readonly method: string;
  readonly mode: string;
  readonly headers: Headers;
}

/**
 * A plain object, because the `Request` constructor throws for the mode "navigate" that the page
 * tests need. Headers default to an empty set, as the worker calls `headers.has('range')` on GET
 * requests.
 */
function request(address: string, init: Partial<Omit<FakeRequest, 'url'>> = {}): FakeRequest {
  return { url: new URL(address, origin).href, method: 'GET', mode: 'cors', headers: new Headers(), ...init };
}

/**
 * Strings and requests come down to one absolute address, so a file put under its request is found
 * again by its path. Method and headers play no part in the key.
 */
const keyOf = (what: string | FakeRequest | Request) =>
  new URL(typeof what === 'string' ? what : what.url, origin).href;

/** Cache Storage in memory, with responses kept as their body texts. */
class FakeCaches {
  readonly stores = new Map<string, Map<string, Response>>();

  constructor(private readonly network: (url: string) => Promise<Response>) {}

  async open(name: string) {
    // Opening a name creates its store and later calls share it, so a cache that was only opened
    // already shows up in `keys()`.
    const store = this.stores.get(name) ?? new Map<string, Response>();
    this.stores.set(name, store);
    const put = async (key: string | FakeRequest, response: Response) => void store.set(keyOf(key), response);
    return {
      put,
      // As in the browser, a file that does not answer 2xx is not kept and fails the call.
      add: async (key: string | Request) => {
        // Uses the same network as `scope.fetch`, so being offline or a 404 affects it too, and
        // the address is noted in `fetched`.
        const response = await this.network(keyOf(key));
        if (!response.ok) throw new TypeError(`status ${response.status}`);
        await put(keyOf(key), response);
      },
      keys: async () => [...store.keys()],
      delete: async (key: string | FakeRequest) => store.delete(keyOf(key)),
    };
  }

  async match(key: string | FakeRequest, options: { cacheName: string }) {
    // A body can be read only once, so each match hands out a clone; otherwise the second read of
    // a kept file would throw. A cache that was never opened gives undefined and is not created.
    return this.stores.get(options.cacheName)?.get(keyOf(key))?.clone();
  }

  async keys() {
    return [...this.stores.keys()];
  }

  async delete(name: string) {
    return this.stores.delete(name);
  }
}

/** Responses made here have the type "default"; the browser's own same-origin ones, and their clones, are "basic". */
function sameOrigin(response: Response): Response {
  // Taken before the property is replaced, since calling `response.clone()` inside the new one
  // would recurse without end. The clone has to be "basic" too: the worker passes a clone to
  // `keep`, which ignores other types.
  const clone = response.clone.bind(response);
  return Object.defineProperties(response, {
    type: { value: 'basic' },
    clone: { value: () => sameOrigin(clone()) },
  });
}

type Handler = (event: Record<string, unknown>) => void;

/** What the build lists and the precache holds once installed. */
const listed: Record<string, string> = {
  '/index.html': 'page v1',
  '/assets/index-abc123.js': 'app script',
  '/assets/translations/en.json': 'texts v1',
  '/assets/icons/server.svg': 'server picture',
};

/** Starts the worker in a scope of its own, its precache filled, and drives it with events. */
function startWorker() {
  let online = true;
  // What the network answers, by path; tests change entries midway to play a newer version. The
  // bodies tell the sources apart: the network's page is "page v2", the precache's "page v1".
  const served: Record<string, { body: string; type?: string }> = {
    '/index.html': { body: 'page v1', type: 'text/html; charset=utf-8' },
    '/home/places/p-1': { body: 'page v2', type: 'text/html; charset=utf-8' },
    '/assets/index-abc123.js': { body: 'app script' },
    '/assets/index-abc123.js.map': { body: 'source map' },
    '/assets/translations/en.json': { body: 'texts v1' },
    '/assets/other/basemap.json': { body: 'basemap v1' },
    '/assets/recommendations/images/breakfast.png': { body: 'breakfast' },
    '/media/logo.png': { body: 'logo', type: 'image/png' },
  };
  const fetched: string[] = [];
  const network = async (url: string) => {
    // Noted before the online check, so failed attempts count as well and an empty list proves the
    // network was not even tried.
    fetched.push(new URL(url).pathname);
    if (!online) throw new TypeError('Failed to fetch');
    const file = served[new URL(url).pathname];
    // A missing file is an answer with status 404, not a rejection, so the worker's offline
    // fallbacks do not run for it.
    if (file === undefined) return new Response('missing', { status: 404 });
    return sameOrigin(new Response(file.body, { headers: { 'content-type': file.type ?? 'text/plain' } }));
  };
  const caches = new FakeCaches(network);
  const handlers = new Map<string, Handler>();
  const scope = {
    registration: { scope: `${origin}/` },
    addEventListener: (type: string, handler: Handler) => handlers.set(type, handler),
    skipWaiting: async () => {},
    clients: { claim: async () => {} },
    caches,
    fetch: (what: Request | string) => network(keyOf(what)),
  };
  // Answers without going through `network`, so nothing served from here appears in `fetched`.
  // Each call builds a new response because its body can be read once.
  const precache = {
    match: async (address: string) => {
      const body = listed[new URL(address).pathname];
      return body === undefined ? undefined : sameOrigin(new Response(body));
    },
  };
  // Registers the handlers before it returns; `dispatch` depends on finding them in the map.
  startShellWorker(scope as unknown as ShellWorkerScope, precache);

  // Plays one event to its end, including background work, so the next step of a test sees settled
  // caches. The result is undefined when the handler never called `respondWith`, which in a
  // browser leaves the request to the network.
  async function dispatch(type: string, fields: Record<string, unknown>) {
    const waits: Promise<unknown>[] = [];
    let response: Promise<Response> | undefined;
    handlers.get(type)!({
      ...fields,
      waitUntil: (p: Promise<unknown>) => waits.push(p),
      respondWith: (r: Promise<Response>) => (response = r),
    });
    // The answer has to come first: `keptThenRefreshed` calls `waitUntil` only while preparing it,
    // and `Promise.all` looks at `waits` just once. The other way round, the refresh would be
    // missed.
    const answer = response === undefined ? undefined : await response;
    await Promise.all(waits);
    return answer;
  }

  const fetchEvent = (req: FakeRequest) => dispatch('fetch', { request: req });

  return {
    caches,
    fetched,
    served,
    setOnline: (value: boolean) => (online = value),
    install: () => dispatch('install', {}),
    activate: () => dispatch('activate', {}),
    message: (data: unknown) => dispatch('message', { data }),
    fetchEvent,
    text: async (req: FakeRequest) => (await fetchEvent(req))?.text(),
    // Looks at the shell cache alone, so pictures in the media cache do not show here. Gives an
    // empty list if that cache was never opened.
    kept: async () => [...(caches.stores.get(shellCache)?.keys() ?? [])].map((k) => new URL(k).pathname),
  };
}

describe('the service worker', () => {
  let worker: ReturnType<typeof startWorker>;

  // Neither event fetches anything, so every test starts with an empty `fetched` and no kept
  // files.
  beforeEach(async () => {
    worker = startWorker();
    await worker.install();
    await worker.activate();
  });

  it('answers the files the build lists from the precache, without the network', async () => {
    worker.setOnline(false);
    // The listed page is left out because it is reached by navigation, which asks the network
    // first.
    for (const [path, body] of Object.entries(listed).filter(([path]) => path.startsWith('/assets/')))
      expect(await worker.text(request(path))).toBe(body);
    expect(worker.fetched).toEqual([]);
    expect(await worker.kept()).toEqual([]);
  });

  // The rows stop at different checks: method, never-kept path, origin or range header. The plan
  // download passes all of these but is neither a navigation, a shell file nor media. The opened
  // link shows that the never-kept paths are tested before the navigation mode; otherwise it would
  // be answered as an app page.
  it.each<[string, FakeRequest]>([
    ['GraphQL', request('/graphql', { method: 'POST' })],
    ['a GraphQL GET', request('/graphql?query=%7B__typename%7D')],
    ['the maintenance flag', request('/config/app')],
    ['a crash report', request('/crash', { method: 'POST' })],
    ['a link resolution', request('/links/resolve?url=x')],
    ['a link opened as a page', request('/links/abc', { mode: 'navigate' })],
    ['a plan download', request('/plans/p-1/7.plan')],
    ['a file of another site', request('https://cdn.example/assets/index-abc123.js')],
    [
      'a part of a file',
      request('/assets/other/basemap.json', { headers: new Headers({ range: 'bytes=0-9' }) }),
    ],
  ])('leaves %s to the network untouched', async (_, req) => {
    expect(await worker.fetchEvent(req)).toBeUndefined();
    expect(await worker.kept()).toEqual([]);
  });

  it('serves a built file the build does not list from the device once it has been loaded', async () => {
    // Nothing after "assets/" contains a slash, so the worker takes the name as hashed and does
    // not refresh the kept copy.
    const map = request('/assets/index-abc123.js.map');
    expect(await worker.text(map)).toBe('source map');
    worker.setOnline(false);
    // Emptied in place, since the network goes on pushing to this same array.
    worker.fetched.length = 0;

    expect(await worker.text(map)).toBe('source map');
    expect(worker.fetched).toEqual([]);
  });

  it('serves the page from the network while online, keeping the newest, and the kept one offline', async () => {
    expect(await worker.text(request('/home/places/p-1', { mode: 'navigate' }))).toBe('page v2');
    worker.setOnline(false);

    // A different path gets the same page because the worker keeps it under the address of
    // "index.html", not under the one visited.
    expect(await worker.text(request('/home', { mode: 'navigate' }))).toBe('page v2');
  });

  it('offline, answers a page with the listed one when it has kept none', async () => {
    worker.setOnline(false);
    expect(await worker.text(request('/home', { mode: 'navigate' }))).toBe('page v1');
  });

  it('does not keep a page that is not the app, such as a picture opened directly', async () => {
    // The type "image/png" fails the worker's "text/html" check. Without that check the logo would
    // be stored as the page and answer "/home" offline.
    await worker.fetchEvent(request('/media/logo.png', { mode: 'navigate' }));
    worker.setOnline(false);
    expect(await worker.text(request('/home', { mode: 'navigate' }))).toBe('page v1');
  });

  it('answers an unlisted file whose name stays the same from the device and refreshes it for later', async () => {
    const basemap = request('/assets/other/basemap.json');
    expect(await worker.text(basemap)).toBe('basemap v1');
    worker.served['/assets/other/basemap.json'] = { body: 'basemap v2' };

    // This request still gets the copy from the first load while its refresh stores v2, which the
    // next request then receives.
    expect(await worker.text(basemap)).toBe('basemap v1');
    expect(await worker.text(basemap)).toBe('basemap v2');
  });

  it('offline, a shell file it never kept fails as the network does', async () => {
    worker.setOnline(false);
    await expect(worker.fetchEvent(request('/assets/other/basemap.json'))).rejects.toThrow('Failed to fetch');
  });

  it('keeps only the unlisted shell files of the list the page sends', async () => {
    // The script is skipped as listed, "/graphql", the logo and the other site's file as no shell
    // files, and 42 as no string. The 404 file passes these filters but its `add` fails, which
    // must not stop the others from being kept.
    await worker.message({
      type: 'precache',
      urls: [
        '/assets/index-abc123.js',
        `${origin}/assets/recommendations/images/breakfast.png`,
        '/assets/other/basemap.json',
        '/graphql',
        '/media/logo.png',
        'https://cdn.example/assets/x.js',
        '/assets/gone-404.js',
        42,
      ],
    });
    // Sorted because the files are added in parallel and may finish in any order.
    expect((await worker.kept()).sort()).toEqual(
      ['/assets/other/basemap.json', '/assets/recommendations/images/breakfast.png'].sort(),
    );
    expect(worker.fetched).not.toContain('/assets/index-abc123.js');
  });

  it('serves a backend picture from the network while online, keeping the newest, and the kept one offline', async () => {
    const logo = request('/media/logo.png');
    expect(await worker.text(logo)).toBe('logo');
    worker.served['/media/logo.png'] = { body: 'logo v2', type: 'image/png' };
    expect(await worker.text(logo)).toBe('logo v2');
    worker.setOnline(false);

    expect(await worker.text(logo)).toBe('logo v2');
    // Pictures go to a cache of their own, so the shell cache stays empty.
    expect(await worker.kept()).toEqual([]);
  });

  it.each<[string, FakeRequest]>([
    ['never seen', request('/media/logo.png')],
    ['that was missing online', request('/media/gone.png')],
  ])('offline, a backend picture %s fails as the network does', async (_, picture) => {
    // Asked for while online, so the second row covers a picture whose 404 reached the page but
    // was not kept.
    await worker.text(request('/media/gone.png'));
    worker.setOnline(false);
    await expect(worker.fetchEvent(picture)).rejects.toThrow('Failed to fetch');
  });

  it('ignores messages of other kinds', async () => {
    await worker.message({ type: 'precache', urls: 'not a list' });
    await worker.message('precache');
    await worker.message(null);
    expect(await worker.kept()).toEqual([]);
  });

  // The caches are told apart by prefix: "talvo-shell-v1" shares it with the current name and
  // goes, while "talvo-images" does not and stays.
  it('on activation drops earlier shell caches and no other cache', async () => {
    await worker.caches.open('talvo-shell-v1');
    await worker.caches.open('talvo-images');
    await worker.caches.open(shellCache);
    await worker.activate();
    expect((await worker.caches.keys()).sort()).toEqual(['talvo-images', shellCache]);
  });
});

describe('loadedShellFiles', () => {
  it('lists each of the app files once, by path, and nothing else', () => {
    // The last entry does not throw: resolved against the origin it becomes a path outside
    // "/assets/", and the prefix check drops it.
    expect(
      loadedShellFiles(
        [
          `${origin}/assets/index-abc123.js`,
          `${origin}/assets/index-abc123.js`,
          `${origin}/assets/translations/en.json`,
          `${origin}/graphql`,
          `${origin}/media/logo.png`,
          'https://cdn.example/assets/x.js',
          'not a url at all ::',
        ],
        origin,
        '/',
      ),
    ).toEqual(['/assets/index-abc123.js', '/assets/translations/en.json']);
  });

  it('follows the base path the app is served under', () => {
    // The base makes the prefix "/app/assets/", so "/assets/b.js" is left out although its origin
    // matches.
    expect(loadedShellFiles([`${origin}/app/assets/a.js`, `${origin}/assets/b.js`], origin, '/app/')).toEqual(
      ['/app/assets/a.js'],
    );
  });
});
