import type { TestProject } from 'vitest/node';
import { startTemporaryPostgres } from '../../../scripts/temporary-postgres';
import { buildSeedContent } from '../seed/build-seed';
import { writeSeed } from '../seed/write-seed';
import { openStore } from '../store/store';
import { asPostgresAdmin, databaseUrl, filesInDatabase } from './postgres-admin';

/**
 * One PostgreSQL for the whole run: the one `TALVO_TEST_DATABASE_URL` names, or one of its own started here and
 * stopped afterwards. Each test database is a copy of one seeded template, which is quicker than seeding each.
 * When no PostgreSQL can be had, the run fails, saying why: it never passes without these tests.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const given = process.env.TALVO_TEST_DATABASE_URL?.trim();
  let server: Awaited<ReturnType<typeof startTemporaryPostgres>> | null = null;
  if (!given) {
    try {
      server = await startTemporaryPostgres();
    } catch (error) {
      throw new Error(
        `The server tests on PostgreSQL cannot run: ${error instanceof Error ? error.message : String(error)}`,
        { cause: error },
      );
    }
  }
  const url = given || server!.url;
  const template = `talvo_test_template_${process.pid}`;
  try {
    await asPostgresAdmin(url, `DROP DATABASE IF EXISTS ${template}`, `CREATE DATABASE ${template}`);
    const store = await openStore({ kind: 'postgres', url: databaseUrl(url, template), poolSize: 2 });
    await writeSeed(store.engine, buildSeedContent(), filesInDatabase);
    await store.close();
  } catch (error) {
    server?.stop();
    throw error;
  }
  project.provide('postgresUrl', url);
  project.provide('postgresTemplate', template);
  return async () => {
    await asPostgresAdmin(url, `DROP DATABASE IF EXISTS ${template} WITH (FORCE)`).catch(() => {});
    server?.stop();
  };
}
