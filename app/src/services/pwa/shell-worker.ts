/*
 * Keeps the app shell on the device so that the app starts without a network. The build lists the page, its
 * scripts, styles, fonts, texts and pictures, and the worker stores them when it installs (the precache);
 * other files under "assets/" are kept once loaded. Pictures of the backend ("media/") come from the network
 * while there is one and from the copy kept of each without. Other backend traffic (GraphQL, the maintenance
 * flag, crash reports, links, plans) goes to the network untouched; answers and saved plans live in the app's
 * own storage, not here.
 */

/** The parts of a service worker's events and scope the worker uses; `lib.dom` lacks the worker's own types. */
export interface ExtendableEvent {
  waitUntil(promise: Promise<unknown>): void;
}

export interface FetchEvent extends ExtendableEvent {
  readonly request: Request;
  respondWith(response: Promise<Response>): void;
}

export interface ExtendableMessageEvent extends ExtendableEvent {
  readonly data: unknown;
}

export interface ShellWorkerScope {
  readonly registration: { readonly scope: string };
  readonly caches: CacheStorage;
  readonly clients: { claim(): Promise<void> };
  fetch(request: Request | string): Promise<Response>;
  skipWaiting(): Promise<void>;
  addEventListener(type: 'install' | 'activate', listener: (event: ExtendableEvent) => void): void;
  addEventListener(type: 'fetch', listener: (event: FetchEvent) => void): void;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}

/** The files the build listed, stored at installation: the copy of one address, if it is one of them. */
export interface Precache {
  match(address: string): Promise<Response | undefined>;
}

/**
 * Kept files the build does not list. Its name changes only when what it holds changes meaning; versions
 * of the listed files are the precache's concern.
 */
const shellCachePrefix = 'talvo-shell-';
export const shellCache = `${shellCachePrefix}v2`;

const neverKeptPaths = ['graphql', 'config/app', 'crash', 'links/'];

/** The backend's pictures seen so far, the oldest going first beyond `mediaCacheEntries`. */
export const mediaCache = 'talvo-media-v1';
const mediaCacheEntries = 500;

/** Whether a response may be kept: a whole answer from this site. */
function isKeepable(response: Response): boolean {
  return response.ok && response.type === 'basic';
}

function isMessageToKeep(data: unknown): data is { type: 'precache'; urls: unknown[] } {
  if (typeof data !== 'object' || data === null) return false;
  const fields = data as { type?: unknown; urls?: unknown };
  return fields.type === 'precache' && Array.isArray(fields.urls);
}

export function startShellWorker(worker: ShellWorkerScope, precache: Precache): void {
  const scope = new URL(worker.registration.scope);
  const pageAddress = new URL('index.html', scope).href;
  const assetsPath = new URL('assets/', scope).pathname;
  const neverKept = neverKeptPaths.map((path) => new URL(path, scope).pathname);

  const isOurs = (url: URL) =>
    url.origin === scope.origin && !neverKept.some((path) => url.pathname.startsWith(path));
  const isShellFile = (url: URL) => isOurs(url) && url.pathname.startsWith(assetsPath);
  /** Built files sit right in "assets/" with a content hash in their names, so a kept copy never goes stale. */
  const mediaPath = new URL('media/', scope).pathname;
  const isMedia = (url: URL) => url.origin === scope.origin && url.pathname.startsWith(mediaPath);
  const isHashedBuildFile = (url: URL) => !url.pathname.slice(assetsPath.length).includes('/');

  const kept = (key: Request | string) => worker.caches.match(key, { cacheName: shellCache });

  async function keep(key: Request | string, response: Response): Promise<void> {
    if (!isKeepable(response)) return;
    const cache = await worker.caches.open(shellCache);
    await cache.put(key, response);
  }

  async function fromNetworkKept(request: Request): Promise<Response> {
    const response = await worker.fetch(request);
    await keep(request, response.clone());
    return response;
  }

  /** The network's page while there is one, so a new version shows at once; the kept page without one. */
  async function page(request: Request): Promise<Response> {
    try {
      const response = await worker.fetch(request);
      const isAppPage = (response.headers.get('content-type') ?? '').startsWith('text/html');
      if (isAppPage) await keep(pageAddress, response.clone());
      return response;
    } catch (error) {
      const copy = (await kept(pageAddress)) ?? (await precache.match(pageAddress));
      if (copy !== undefined) return copy;
      throw error;
    }
  }

  /** A picture seen online is there again offline; a fresh copy replaces the kept one whenever it can. */
  async function mediaFile(request: Request): Promise<Response> {
    try {
      const response = await worker.fetch(request);
      if (isKeepable(response)) {
        const cache = await worker.caches.open(mediaCache);
        await cache.put(request, response.clone());
        await dropOldestMedia(cache);
      }
      return response;
    } catch (error) {
      const copy = await worker.caches.match(request, { cacheName: mediaCache });
      if (copy !== undefined) return copy;
      throw error;
    }
  }

  // Cache Storage lists its entries in the order they were put, a rewritten entry moving to the end.
  async function dropOldestMedia(cache: Cache): Promise<void> {
    const requests = await cache.keys();
    const excess = requests.slice(0, Math.max(0, requests.length - mediaCacheEntries));
    await Promise.all(excess.map((key) => cache.delete(key)));
  }

  async function keptFirst(request: Request): Promise<Response> {
    return (await kept(request)) ?? fromNetworkKept(request);
  }

  /** Files that keep their names across versions (icons, pictures): the kept copy now, a fresh one for later. */
  async function keptThenRefreshed(event: FetchEvent): Promise<Response> {
    const copy = await kept(event.request);
    const refreshed = fromNetworkKept(event.request);
    if (copy === undefined) return refreshed;
    event.waitUntil(refreshed.catch(() => undefined));
    return copy;
  }

  async function shellFile(event: FetchEvent, url: URL): Promise<Response> {
    const listed = await precache.match(url.href);
    if (listed !== undefined) return listed;
    return isHashedBuildFile(url) ? keptFirst(event.request) : keptThenRefreshed(event);
  }

  /** Keeps the files the page says it loaded before the worker existed, except those the build listed. */
  async function keepLoadedFiles(addresses: readonly unknown[]): Promise<void> {
    const cache = await worker.caches.open(shellCache);
    const urls = addresses
      .filter((address) => typeof address === 'string')
      .flatMap((address) => {
        try {
          return [new URL(address, scope)];
        } catch {
          return [];
        }
      })
      .filter(isShellFile);
    await Promise.allSettled(
      urls.map(async (url) => {
        if ((await precache.match(url.href)) === undefined) await cache.add(url.href);
      }),
    );
  }

  async function dropEarlierShellCaches(): Promise<void> {
    const names = await worker.caches.keys();
    const earlier = names.filter((name) => name.startsWith(shellCachePrefix) && name !== shellCache);
    await Promise.all(earlier.map((name) => worker.caches.delete(name)));
  }

  worker.addEventListener('install', (event) => event.waitUntil(worker.skipWaiting()));

  worker.addEventListener('activate', (event) =>
    event.waitUntil(dropEarlierShellCaches().then(() => worker.clients.claim())),
  );

  worker.addEventListener('message', (event) => {
    if (isMessageToKeep(event.data)) event.waitUntil(keepLoadedFiles(event.data.urls));
  });

  worker.addEventListener('fetch', (event) => {
    const request = event.request;
    if (request.method !== 'GET' || request.headers.has('range')) return;
    const url = new URL(request.url);
    if (!isOurs(url)) return;
    if (request.mode === 'navigate') event.respondWith(page(request));
    else if (isShellFile(url)) event.respondWith(shellFile(event, url));
    else if (isMedia(url)) event.respondWith(mediaFile(request));
  });
}
