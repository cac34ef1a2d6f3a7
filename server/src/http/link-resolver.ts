import type { LinkHosts } from '../settings';
import type { Store } from '../store/store';

const placePath = /^\/places\/([^/]+)\/?$/;
const shortPath = /^\/([A-Za-z0-9_-]+)\/?$/;

/**
 * The route path a link of this service leads to: a short link `https://<short host>/<code>`, or a place page
 * `https://<site>/places/<uuid>`. Null for any other text, and for links to things that do not exist.
 */
export async function resolveLink(text: string, hosts: LinkHosts, store: Store): Promise<string | null> {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '' || url.port !== '') return null;
  if (hosts.short.includes(url.hostname)) {
    const code = shortPath.exec(url.pathname)?.[1];
    return code === undefined ? null : await store.files.shortLinkPath(code);
  }
  if (url.hostname === hosts.site) {
    const uuid = placePath.exec(url.pathname)?.[1];
    return uuid !== undefined && (await store.places.byUuid(uuid)) ? `/home/places/${uuid}` : null;
  }
  return null;
}
