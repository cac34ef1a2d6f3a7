import Database from 'better-sqlite3';
import { Kysely, sql, SqliteDialect } from 'kysely';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { Engine } from './engine';
import { dialects } from './migrations/migration';
import { migrate } from './migrations/migrate';
import { runExclusively } from './exclusive';
import type { Tables } from './tables';

/**
 * A database laid out before the schema had steps (a `user_version`, no step log) is emptied: it is demo data,
 * rebuilt from the seed.
 */
function dropUnversionedLayout(db: Database.Database): void {
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version === 0) return;
  const tables = db
    .prepare<[], { name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    )
    .all();
  db.transaction(() => {
    for (const { name } of tables) db.exec(`DROP TABLE "${name.replaceAll('"', '""')}"`);
    db.pragma('user_version = 0');
  })();
}

export async function openSqliteEngine(file: string): Promise<Engine> {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const database = new Database(file);
  database.pragma('journal_mode = WAL');
  database.pragma('busy_timeout = 5000');
  dropUnversionedLayout(database);
  const db = new Kysely<Tables>({ dialect: new SqliteDialect({ database }) });
  await migrate(db as Kysely<unknown>, dialects.sqlite);

  // Another connection's commit moves the data version; this connection's own changes move its change count.
  const dataVersion = database.prepare<[], number>('PRAGMA data_version').pluck();
  const ownChanges = database.prepare<[], number>('SELECT total_changes()').pluck();
  return {
    kind: 'sqlite',
    db,
    changes: { version: () => `${dataVersion.get()}:${ownChanges.get()}`, touch: () => {} },
    contains: (column, term) => sql<boolean>`instr(${sql.ref(column)}, ${term}) > 0`,
    byteLength: (column) => sql<number>`length(CAST(${sql.ref(column)} AS BLOB))`,
    // Immediate: the write lock is taken at the start, so a read inside cannot be overtaken by another writer.
    exclusive: (work) => runExclusively(db, ['BEGIN IMMEDIATE'], work),
    close: () => db.destroy(),
  };
}
