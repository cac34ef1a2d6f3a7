import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildSeedContent } from '../seed/build-seed';
import type { SeedContent } from '../seed/seed-content';
import { writeSeed } from '../seed/write-seed';
import { startServer } from '../server';
import { loadSettings, type Settings } from '../settings';
import { openStore, type Store } from '../store/store';

let content: SeedContent | null = null;

/** The seed content, built once per test process. */
export function seedContent(): SeedContent {
  content ??= buildSeedContent();
  return content;
}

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
  directory: string;
  graphql(query: string, variables?: Record<string, unknown>, locale?: string): Promise<GraphqlReply>;
  get(pathname: string, init?: RequestInit): Promise<Response>;
  close(): Promise<void>;
}

/** A backend on a free loopback port over a fresh seeded database in a temporary directory. */
export async function startTestBackend(overrides: Partial<Settings> = {}): Promise<TestBackend> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-server-test-'));
  const store = openStore(path.join(directory, 'talvo.sqlite'));
  writeSeed(store.db, seedContent());
  const settings = {
    ...loadSettings({}),
    port: 0,
    host: '127.0.0.1',
    appDist: path.join(directory, 'dist'),
    ...overrides,
  };
  const server = await startServer(settings, store);
  const url = server.url.replace(/\/$/, '');
  return {
    url,
    store,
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
      store.close();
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
