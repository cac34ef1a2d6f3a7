import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { inject } from 'vitest';
import { seedContentFor } from '../seed/seed';
import type { SeedContent } from '../seed/seed-content';
import { writeSeed } from '../seed/write-seed';
import type { DatabaseLocation, EngineKind } from '../store/engine';
import { openStore } from '../store/store';
import { asPostgresAdmin, databaseUrl, filesInDatabase } from './postgres-admin';

declare module 'vitest' {
  export interface ProvidedContext {
    /** A PostgreSQL address of a user who may create databases. */
    postgresUrl: string;
    /** A seeded database that each test database on PostgreSQL is copied from. */
    postgresTemplate: string;
  }
}

/** The engine the server's tests run on in this test run: SQLite unless the run is the PostgreSQL one. */
export const testEngine: EngineKind = process.env.TALVO_TEST_ENGINE === 'postgres' ? 'postgres' : 'sqlite';

/** The seed content, built once per test process. */
export function seedContent(): SeedContent {
  return seedContentFor('');
}

export interface TestDatabase {
  location: DatabaseLocation;
  /** The environment of a backend process using this database. */
  env: Record<string, string>;
  drop(): Promise<void>;
}

let made = 0;

async function postgresDatabase(seeded: boolean): Promise<TestDatabase> {
  const admin = inject('postgresUrl');
  const name = `talvo_test_${process.pid}_${(made += 1)}_${Math.random().toString(36).slice(2, 8)}`;
  await asPostgresAdmin(
    admin,
    seeded ? `CREATE DATABASE ${name} TEMPLATE ${inject('postgresTemplate')}` : `CREATE DATABASE ${name}`,
  );
  const url = databaseUrl(admin, name);
  return {
    location: { kind: 'postgres', url, poolSize: 4 },
    env: { TALVO_DATABASE_URL: url, TALVO_DATABASE_POOL: '4' },
    drop: () => asPostgresAdmin(admin, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`),
  };
}

async function sqliteDatabase(seeded: boolean): Promise<TestDatabase> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-server-test-'));
  const file = path.join(directory, 'talvo.sqlite');
  const location: DatabaseLocation = { kind: 'sqlite', file };
  if (seeded) {
    const store = await openStore(location);
    await writeSeed(store.engine, seedContent(), filesInDatabase);
    await store.close();
  }
  return {
    location,
    env: { TALVO_DB: file },
    drop: () => Promise.resolve(rmSync(directory, { recursive: true, force: true })),
  };
}

/** A database of its own on the engine under test, empty or holding the seed content, for one test's use. */
export function createTestDatabase({ seeded }: { seeded: boolean }): Promise<TestDatabase> {
  return testEngine === 'postgres' ? postgresDatabase(seeded) : sqliteDatabase(seeded);
}
