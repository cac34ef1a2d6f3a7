import { Kysely, PostgresDialect, sql } from 'kysely';
import pg from 'pg';
import type { ChangeFeed, Engine } from './engine';
import { runExclusively } from './exclusive';
import { changesChannel } from './migrations/0002-change-notices';
import { dialects } from './migrations/migration';
import { migrate } from './migrations/migrate';
import type { Tables } from './tables';

const reconnectMs = 1000;
/** The advisory lock every exclusive transaction of the service takes. */
const writerLock = 7_263_001;

/**
 * Learns of changes through LISTEN on its own connection. While that connection is down no version repeats, so
 * nothing is kept that a missed notice could leave stale; on reconnecting everything kept before is dropped.
 */
async function listenForChanges(url: string): Promise<ChangeFeed & { stop(): Promise<void> }> {
  let generation = 0;
  let listening = false;
  let stopped = false;
  let client: pg.Client | null = null;

  async function connect(): Promise<void> {
    const next = new pg.Client({ connectionString: url });
    next.on('notification', () => (generation += 1));
    next.on('error', () => lost(next));
    next.on('end', () => lost(next));
    await next.connect();
    await next.query(`LISTEN ${changesChannel}`);
    if (stopped) return void (await next.end());
    client = next;
    generation += 1;
    listening = true;
  }

  function lost(which: pg.Client): void {
    if (client !== which) return;
    client = null;
    listening = false;
    void which.end().catch(() => {});
    if (stopped) return;
    const retry = () => {
      if (!stopped) connect().catch(() => setTimeout(retry, reconnectMs).unref());
    };
    setTimeout(retry, reconnectMs).unref();
  }

  await connect();
  return {
    version: () => (listening ? `${generation}` : `offline:${(generation += 1)}`),
    touch: () => void (generation += 1),
    stop: async () => {
      stopped = true;
      const current = client;
      client = null;
      await current?.end();
    },
  };
}

export async function openPostgresEngine(url: string, poolSize: number): Promise<Engine> {
  const pool = new pg.Pool({ connectionString: url, max: poolSize });
  // An idle connection the server drops is replaced on next use; it must not bring the process down.
  pool.on('error', (error) => console.error('PostgreSQL connection lost:', error.message));
  const db = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) });
  try {
    await migrate(db as Kysely<unknown>, dialects.postgres);
    const changes = await listenForChanges(url);
    return {
      kind: 'postgres',
      db,
      changes,
      contains: (column, term) => sql<boolean>`strpos(${sql.ref(column)}, ${term}) > 0`,
      byteLength: (column) => sql<number>`octet_length(${sql.ref(column)})`,
      exclusive: (work) => runExclusively(db, ['BEGIN', `SELECT pg_advisory_xact_lock(${writerLock})`], work),
      close: async () => {
        await changes.stop();
        await db.destroy();
      },
    };
  } catch (error) {
    await db.destroy();
    throw error;
  }
}
