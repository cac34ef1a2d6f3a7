import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Settings } from '../settings';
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
export function configRoute({ res, store, settings }: RouteContext): void {
  sendJson(res, 200, {
    techWork: settings.techWork ?? store.service.techWork(),
    ...(settings.tiles === null ? {} : { mapStyle: streetStyleAddress }),
  });
}

export function crashRoute({ req, res, store, settings }: RouteContext): Promise<void> {
  return handleCrash(req, res, store, settings.crashes);
}

export function linksRoute({ res, url, store, settings }: RouteContext): void {
  const link = url.searchParams.get('url');
  if (link === null || link === '') return sendError(res, 400, 'The url parameter is required');
  const path = resolveLink(link, settings.linkHosts, store);
  if (path === null) return sendError(res, 404, 'No such link');
  sendJson(res, 200, { $deeplink_path: path });
}

// A plan's address carries its version, so what is served there never changes.
export function planRoute({ res, url, store }: RouteContext): void {
  const body = store.files.plan(url.pathname);
  if (body === null) return sendError(res, 404, 'No such plan');
  sendBytes(res, 'application/octet-stream', body, 'public, max-age=31536000, immutable');
}

export function mediaRoute({ res, url, store }: RouteContext): void {
  const file = store.files.media(url.pathname);
  if (file === null) return sendError(res, 404, 'No such file');
  sendBytes(res, file.contentType, file.body, 'public, max-age=86400');
}
