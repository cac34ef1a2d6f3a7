/*
 * Answers every HTTP request of the backend through one listener. A request gets the common
 * headers, then the cross-origin check, then its address is parsed; after that it goes to GraphQL,
 * to the first matching service route, or to the built app's static files. Errors thrown at once
 * and promises rejected later both end in `failed`. Starting resolves only when the socket
 * listens, and the handle it gives can close the server again.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createAnswerCache } from './graphql/answer-cache';
import { createGraphqlHandler } from './graphql/yoga';
import { createGraphqlRoute } from './http/graphql-route';
import { appContentSecurityPolicy, applyCors, setCommonHeaders } from './http/headers';
import { sendError } from './http/respond';
import { configRoute, crashRoute, fileRoute, linksRoute, type RouteContext } from './http/routes';
import type { Settings } from './settings';
import { serveStatic } from './static';
import type { Store } from './store/store';
import { tileRoute, tileSetOf } from './tiles/tile-route';

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

type Handler = (context: RouteContext) => void | Promise<void>;

interface Route {
  matches: (pathname: string) => boolean;
  methods: readonly string[];
  handle: Handler;
}

const reading = ['GET', 'HEAD'];
const exactly = (path: string) => (pathname: string) => pathname === path;
/**
 * The prefixes end in a slash, so `/plans/a` matches while a bare `/plans` falls through to the
 * static files.
 */
const under = (prefix: string) => (pathname: string) => pathname.startsWith(prefix);

const routes: readonly Route[] = [
  { matches: exactly('/config/app'), methods: reading, handle: configRoute },
  { matches: exactly('/crash'), methods: ['POST'], handle: crashRoute },
  { matches: exactly('/links/resolve'), methods: reading, handle: linksRoute },
  { matches: under('/plans/'), methods: reading, handle: fileRoute },
  { matches: under('/media/'), methods: reading, handle: fileRoute },
  { matches: under('/tiles/'), methods: reading, handle: tileRoute },
];

/**
 * The path picks the route before the method is looked at, so a POST to `/config/app` gets 405
 * with `Allow: GET, HEAD` and is not passed on to the static files.
 */
function dispatch(context: RouteContext): void | Promise<void> {
  const { req, res, url, settings } = context;
  const method = req.method ?? 'GET';
  const route = routes.find((candidate) => candidate.matches(url.pathname));
  if (route) {
    if (!route.methods.includes(method)) {
      return sendError(res, 405, 'Method not allowed', { Allow: route.methods.join(', ') });
    }
    return route.handle(context);
  }
  if (!reading.includes(method))
    return sendError(res, 405, 'Method not allowed', { Allow: reading.join(', ') });
  serveStatic(settings.appDist, url.pathname, req, res);
}

function failed(res: ServerResponse, error: unknown): void {
  console.error('Request failed:', error);
  // Once headers are out the status can no longer change; cutting the connection shows the client
  // that the answer is incomplete.
  if (res.headersSent) res.destroy();
  else sendError(res, 500, 'Internal server error');
}

/** The whole backend as one request listener: GraphQL, the service routes, media, plans and the built app. */
function createRequestListener(settings: Settings, store: Store) {
  const yoga = createGraphqlHandler(store, settings.graphql);
  const graphql = createGraphqlRoute(
    (request) => yoga.fetch(request),
    createAnswerCache(store.engine.changes, settings.answerCacheBytes),
  );
  const policy = appContentSecurityPolicy(settings.fileOrigins);
  // A tile file that cannot be read stops the worker at start, not at the first visitor.
  if (settings.tiles !== null) tileSetOf(settings.tiles);
  return (req: IncomingMessage, res: ServerResponse): void => {
    // Set before any answer can be sent, so that the error replies below carry them too.
    setCommonHeaders(res, policy);
    if (applyCors(req, res, settings.corsOrigins)) return;
    let url: URL;
    try {
      // `req.url` normally holds just a path, which needs a base to parse; a target such as `//`
      // still throws and gets 400.
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return sendError(res, 400, 'Malformed request target');
    }
    try {
      const answer =
        url.pathname === '/graphql' ? graphql(req, res, url) : dispatch({ req, res, url, store, settings });
      // Wraps plain and promised answers alike. The surrounding `try` sees only what is thrown
      // synchronously, so rejections need this `catch`.
      Promise.resolve(answer).catch((error: unknown) => failed(res, error));
    } catch (error) {
      failed(res, error);
    }
  };
}

export async function startServer(settings: Settings, store: Store): Promise<RunningServer> {
  const server = http.createServer(createRequestListener(settings, store));
  await new Promise<void>((resolve, reject) => {
    // A port already in use is reported by this event, not thrown by `listen`.
    server.once('error', reject);
    server.listen(settings.port, settings.host, resolve);
  });
  // Read back from the socket, because with port 0 the system picks a free one.
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${settings.host}:${port}/`,
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        // Without this, `close` would wait for connections that clients still hold open.
        server.closeAllConnections();
      }),
  };
}
