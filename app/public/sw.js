/*
 * Keeps the app shell on the device so that the app starts without a network: the page and the files under
 * "assets/". Backend traffic (GraphQL, the maintenance flag, crash reports, links, plans, media) always goes
 * to the network untouched; saved plans live in the app's own storage, not here.
 */
const shellCachePrefix = 'talvo-shell-';
const shellCache = `${shellCachePrefix}v1`;

const scope = new URL(self.registration.scope);
const pageAddress = new URL('index.html', scope).href;
const assetsPath = new URL('assets/', scope).pathname;
/** Pictures of the views the app shows when the network is gone; online they may never have been loaded. */
const offlinePictures = ['no_internet', 'server', 'nothing_found', 'file'].map(
  (name) => new URL(`assets/icons/${name}.svg`, scope).href,
);
const neverKept = ['graphql', 'config/app', 'crash', 'links/'].map((path) => new URL(path, scope).pathname);

function isOurs(url) {
  return url.origin === scope.origin && !neverKept.some((path) => url.pathname.startsWith(path));
}

function isShellFile(url) {
  return isOurs(url) && url.pathname.startsWith(assetsPath);
}

/** Built files sit right in "assets/" with a content hash in their names, so a kept copy never goes stale. */
function isHashedBuildFile(url) {
  return !url.pathname.slice(assetsPath.length).includes('/');
}

function isKeepable(response) {
  return response.ok && response.type === 'basic';
}

async function keep(key, response) {
  if (!isKeepable(response)) return;
  const cache = await caches.open(shellCache);
  await cache.put(key, response);
}

async function fromNetworkKept(request) {
  const response = await fetch(request);
  await keep(request, response.clone());
  return response;
}

/** The network's page while there is one, so a new version shows at once; the kept page without one. */
async function page(request) {
  try {
    const response = await fetch(request);
    const isAppPage = (response.headers.get('content-type') ?? '').startsWith('text/html');
    if (isAppPage) await keep(pageAddress, response.clone());
    return response;
  } catch (error) {
    const kept = await caches.match(pageAddress, { cacheName: shellCache });
    if (kept !== undefined) return kept;
    throw error;
  }
}

async function keptFirst(request) {
  return (await caches.match(request, { cacheName: shellCache })) ?? fromNetworkKept(request);
}

/** Files that keep their names across versions (translations, icons): the kept copy now, a fresh one for later. */
async function keptThenRefreshed(event) {
  const kept = await caches.match(event.request, { cacheName: shellCache });
  const refreshed = fromNetworkKept(event.request);
  if (kept === undefined) return refreshed;
  event.waitUntil(refreshed.catch(() => undefined));
  return kept;
}

/** Keeps the files the page says it has loaded; anything that is not a shell file of this app is ignored. */
async function keepLoadedFiles(addresses) {
  const cache = await caches.open(shellCache);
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
  await Promise.allSettled(urls.map((url) => cache.add(url.href)));
}

async function keepShell() {
  const cache = await caches.open(shellCache);
  await cache.add(new Request(pageAddress, { cache: 'reload' }));
  // A missing picture costs its look offline, not the installation.
  await Promise.allSettled(offlinePictures.map((address) => cache.add(address)));
}

self.addEventListener('install', (event) => {
  event.waitUntil(keepShell().then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((names) =>
        Promise.all(
          names
            .filter((name) => name.startsWith(shellCachePrefix) && name !== shellCache)
            .map((name) => caches.delete(name)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  const data = event.data;
  if (data?.type === 'precache' && Array.isArray(data.urls)) event.waitUntil(keepLoadedFiles(data.urls));
});

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET' || request.headers.has('range')) return;
  const url = new URL(request.url);
  if (!isOurs(url)) return;
  if (request.mode === 'navigate') event.respondWith(page(request));
  else if (isShellFile(url))
    event.respondWith(isHashedBuildFile(url) ? keptFirst(request) : keptThenRefreshed(event));
});
