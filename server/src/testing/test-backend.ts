import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../server';
import { loadSettings, type Settings } from '../settings';
import { openStore, type Store } from '../store/store';
import { createTestDatabase, type TestDatabase } from './test-database';

export { seedContent } from './test-database';

export interface GraphqlReply {
  status: number;
  body: {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

export interface TestBackend {
  url: string;
  store: Store;
  database: TestDatabase;
  /** A temporary directory of its own (the app's build goes to `dist` in it). */
  directory: string;
  graphql(query: string, variables?: Record<string, unknown>, locale?: string): Promise<GraphqlReply>;
  get(pathname: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

/**
 * A backend on a free loopback port over a database of its own holding the seed, on the engine under test
 * (or over `database` when given: another replica of a backend already running).
 */
export async function startTestBackend(
  overrides: Partial<Settings> = {},
  shared?: TestDatabase,
): Promise<TestBackend> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-server-test-'));
  const database = shared ?? (await createTestDatabase({ seeded: true }));
  const store = await openStore(database.location);
  const settings = {
    ...loadSettings({}),
    port: 0,
    host: '127.0.0.1',
    appDist: path.join(directory, 'dist'),
    database: database.location,
    ...overrides,
  };
  const server = await startServer(settings, store);
  const url = server.url.replace(/\/$/, '');
  return {
    url,
    store,
    database,
    directory,
    graphql: async (query, variables = {}, locale) => {
      const response = await fetch(`${url}/graphql`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(locale === undefined ? {} : { locale }) },
        body: JSON.stringify({ operationName: null, query, variables }),
      });
      return { status: response.status, body: (await response.json()) as GraphqlReply['body'] };
    },
    get: (pathname, init) => fetch(`${url}${pathname}`, init),
    close: async () => {
      await server.close();
      await store.close();
      if (shared === undefined) await database.drop();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

/** Runs `run` against a backend of its own with the given settings, closed afterwards. */
export async function withTestBackend(
  overrides: Partial<Settings>,
  run: (backend: TestBackend) => Promise<void>,
): Promise<void> {
  const backend = await startTestBackend(overrides);
  try {
    await run(backend);
  } finally {
    await backend.close();
  }
}
