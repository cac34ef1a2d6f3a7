import type { TestProject } from 'vitest/node';
import { startTemporaryPostgres, type TemporaryPostgres } from '../../../scripts/temporary-postgres';
import { seedContentFor } from '../seed/seed';
import { writeSeed } from '../seed/write-seed';
import { openStore } from '../store/store';
import { asPostgresAdmin, databaseUrl, filesInDatabase } from './postgres-admin';

/** Lays out and seeds the database each test database is copied from: quicker than seeding each. */
async function createTemplate(url: string, template: string): Promise<void> {
  await asPostgresAdmin(url, `DROP DATABASE IF EXISTS ${template}`, `CREATE DATABASE ${template}`);
  const store = await openStore({ kind: 'postgres', url: databaseUrl(url, template), poolSize: 2 });
  try {
    await writeSeed(store.engine, seedContentFor(''), filesInDatabase);
  } finally {
    await store.close();
  }
}

/**
 * One PostgreSQL for the whole run: the one `TALVO_TEST_DATABASE_URL` names, or one of its own started here and
 * stopped afterwards. When none can be had the run fails, saying why: it never passes without these tests.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const given = process.env.TALVO_TEST_DATABASE_URL?.trim();
  const template = `talvo_test_template_${process.pid}`;
  let server: TemporaryPostgres | null = null;
  let url: string;
  try {
    server = given ? null : await startTemporaryPostgres();
    url = given || server!.url;
    await createTemplate(url, template);
  } catch (error) {
    server?.stop();
    const source = given ? `TALVO_TEST_DATABASE_URL (${given})` : 'a PostgreSQL of their own';
    throw new Error(
      `The server tests on PostgreSQL cannot run on ${source}: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
  project.provide('postgresUrl', url);
  project.provide('postgresTemplate', template);
  return async () => {
    await asPostgresAdmin(url, `DROP DATABASE IF EXISTS ${template} WITH (FORCE)`).catch(() => {});
    server?.stop();
  };
}
