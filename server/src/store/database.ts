import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { contentTables, operationalTables, schemaSql, schemaVersion } from './schema';

export type Db = Database.Database;

function dropAll(db: Db): void {
  for (const table of [...contentTables, ...operationalTables]) db.exec(`DROP TABLE IF EXISTS ${table}`);
}

/**
 * Opens (creating it when missing) the database at `file` with every table in place. A database of an older
 * layout is emptied first: it is demo data, rebuilt from the seed.
 */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') mkdirSync(path.dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.pragma('busy_timeout = 5000');
  const version = db.pragma('user_version', { simple: true }) as number;
  if (version !== schemaVersion) {
    db.transaction(() => {
      dropAll(db);
      db.exec(schemaSql);
      db.pragma(`user_version = ${schemaVersion}`);
    })();
  }
  return db;
}

export function hasContent(db: Db): boolean {
  return db.prepare('SELECT 1 FROM places LIMIT 1').get() !== undefined;
}
