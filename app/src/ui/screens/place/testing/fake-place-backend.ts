import { vi } from 'vitest';

/** What the fake backend answers: GraphQL bodies by operation name, plan bytes by address. */
export interface PlaceBackendAnswers {
  readonly operations: Readonly<Record<string, unknown>>;
  readonly files?: Readonly<Record<string, Uint8Array>>;
}

function operationName(init: RequestInit | undefined): string {
  const { query } = JSON.parse(String(init?.body)) as { query: string };
  return /query\s+(\w+)/.exec(query)?.[1] ?? 'unnamed';
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Replaces `fetch` with a backend of fixed answers and gives the log of what was asked: operation names for
 * GraphQL, addresses for everything else. An address it does not know is a 404; undo with
 * `vi.unstubAllGlobals()`.
 */
export function fakePlaceBackend({ operations, files = {} }: PlaceBackendAnswers): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/graphql')) {
      const name = operationName(init);
      asked.push(name);
      return json(operations[name] ?? { errors: [{ message: `no answer for ${name}` }] });
    }
    if (url.endsWith('/crash')) return new Response(null, { status: 204 });
    asked.push(url);
    const file = files[url];
    return file === undefined
      ? new Response('not found', { status: 404 })
      : new Response(file, { headers: { 'Content-Length': String(file.length) } });
  });
  return asked;
}
