import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from '../settings';
import { contentHashOf } from '../store/content-address';
import type { Store } from '../store/store';
import { streetStyleAddress } from '../tiles/street-style';
import { handleCrash } from './crash-route';
import { resolveLink } from './link-resolver';
import { sendBytes, sendError, sendJson } from './respond';

export interface RouteContext {
  req: IncomingMessage;
  res: ServerResponse;
  url: URL;
  store: Store;
  settings: Settings;
}

/** The remote configuration: whether the service is under maintenance, and the street style when there are tiles. */
export async function configRoute({ res, store, settings }: RouteContext): Promise<void> {
  sendJson(res, 200, {
    techWork: settings.techWork ?? (await store.service.techWork()),
    ...(settings.tiles === null ? {} : { mapStyle: streetStyleAddress }),
  });
}

export function crashRoute({ req, res, store, settings }: RouteContext): Promise<void> {
  return handleCrash(req, res, store, settings.crashes);
}

export async function linksRoute({ res, url, store, settings }: RouteContext): Promise<void> {
  const link = url.searchParams.get('url');
  if (link === null || link === '') return sendError(res, 400, 'The url parameter is required');
  const path = await resolveLink(link, settings.linkHosts, store);
  if (path === null) return sendError(res, 404, 'No such link');
  sendJson(res, 200, { $deeplink_path: path });
}

/** Whether the client's copy, named by its tags, is the one with tag `tag` (a weak comparison, as for GET). */
function hasCopy(ifNoneMatch: string | undefined, tag: string): boolean {
  return (ifNoneMatch ?? '')
    .split(',')
    .map((candidate) => candidate.trim().replace(/^W\//, ''))
    .some((candidate) => candidate === '*' || candidate === tag);
}

// A plan's or picture's address names the hash of its content, so what is served there never changes.
const forever = 'public, max-age=31536000, immutable';

export async function fileRoute({ req, res, url, store }: RouteContext): Promise<void> {
  const hash = contentHashOf(url.pathname);
  const file = hash === null ? null : await store.files.file(url.pathname);
  if (hash === null || file === null) return sendError(res, 404, 'No such file');
  const tag = `"${hash}"`;
  if (hasCopy(req.headers['if-none-match'], tag)) {
    res.writeHead(304, { ETag: tag, 'Cache-Control': forever });
    res.end();
    return;
  }
  sendBytes(res, file.contentType, file.body, forever, tag);
}
