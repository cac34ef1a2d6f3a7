/*
 * Bridges Node's request and response objects to a GraphQL handler that speaks the Fetch API, with
 * an answer cache in front. The returned route reads the body within its limit, builds a key for
 * POST requests only, and on a hit replies without running GraphQL. On a miss it runs the handler,
 * buffers the whole answer, offers it to the cache if it is free of errors, and sends it.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { AnswerCache } from '../graphql/answer-cache';
import { languageOf } from '../store/localized';
import { readBodyWithin } from './read-body';

/** Far above any document of the app; what a body may hold is bounded by the GraphQL limits. */
export const graphqlBodyLimit = 1024 * 1024;

type FetchHandler = (request: Request) => Response | Promise<Response>;

function headersOf(req: IncomingMessage): Headers {
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (value === undefined) continue;
    for (const one of Array.isArray(value) ? value : [value]) headers.append(name, one);
  }
  return headers;
}

function send(res: ServerResponse, status: number, contentType: string, body: Buffer): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
  });
  res.end(body);
}

/**
 * GraphQL can report errors under status 200, so the body is parsed too; one that is not JSON
 * counts as not cacheable. Hits can therefore be sent with a fixed 200.
 */
function isCleanAnswer(status: number, body: Buffer): boolean {
  if (status !== 200) return false;
  try {
    const reply = JSON.parse(body.toString('utf8')) as { errors?: unknown };
    return reply.errors === undefined;
  } catch {
    return false;
  }
}

/**
 * GraphQL over HTTP. A POSTed request is answered from the cache when the same body (operation and
 * variables), locale, body type and accepted type were answered cleanly before, since the database last changed.
 */
export function createGraphqlRoute(graphql: FetchHandler, cache: AnswerCache) {
  return async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> => {
    const method = req.method ?? 'GET';
    let body: Buffer | undefined;
    if (method !== 'GET' && method !== 'HEAD') {
      const read = await readBodyWithin(req, res, graphqlBodyLimit);
      if (read === null) return;
      body = read;
    }
    // The body goes last and as latin1, one character per byte, so different bytes never give the
    // same text and a NUL inside the body cannot shift the fields before it.
    const key =
      method === 'POST' && body !== undefined
        ? [
            languageOf(req.headers.locale as string | undefined),
            req.headers.accept ?? '',
            req.headers['content-type'] ?? '',
            body.toString('latin1'),
          ].join('\0')
        : undefined;
    // Read before the query runs: an answer computed while the data changes is then stored under
    // the older version, not the newer one.
    const version = cache.version();
    const cached = key === undefined ? undefined : cache.get(key);
    if (cached) return send(res, 200, cached.contentType, cached.body);

    const response = await graphql(
      new Request(new URL(url.pathname + url.search, 'http://localhost'), {
        method,
        headers: headersOf(req),
        body: body === undefined ? undefined : new Uint8Array(body),
      }),
    );
    const answer = Buffer.from(await response.arrayBuffer());
    const contentType = response.headers.get('content-type') ?? 'application/json; charset=utf-8';
    if (key !== undefined && isCleanAnswer(response.status, answer))
      cache.set(key, { contentType, body: answer }, version);
    send(res, response.status, contentType, answer);
  };
}
