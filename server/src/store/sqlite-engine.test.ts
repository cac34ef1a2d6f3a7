// @vitest-environment node
import Database from 'better-sqlite3';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { openStore } from './store';

/**
 * Both are set anew before each test, so no test sees another's database.
 */
let directory: string;
let file: string;
beforeEach(() => {
  directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-sqlite-'));
  file = path.join(directory, 'talvo.sqlite');
});
// Removes the whole folder, because SQLite in WAL mode can keep further files beside the database.
afterEach(() => rmSync(directory, { recursive: true, force: true }));

/**
 * Reads SQLite's own catalogue, so the layout is checked without going through the store.
 */
const tables = (db: Database.Database) =>
  db
    .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")
    .all()
    .map((row) => row.name);

describe('an SQLite database', () => {
  it('laid out before the schema had steps is rebuilt: it held only demo data', async () => {
    const old = new Database(file);
    old.exec(
      "CREATE TABLE media (path TEXT PRIMARY KEY, body BLOB); INSERT INTO media VALUES ('/media/a.svg', x'00')",
    );
    // A user_version other than 0 marks the old layout; with 0 the media table would be left in
    // place.
    old.pragma('user_version = 2');
    old.close();

    // Opening alone does the work under test: it drops the old tables, then runs the migrations.
    await (await openStore({ kind: 'sqlite', file })).close();
    const reopened = new Database(file);
    expect(tables(reopened)).not.toContain('media');
    expect(tables(reopened)).toContain('files');
    reopened.close();
  });

  it('already up to date keeps what it holds', async () => {
    const store = await openStore({ kind: 'sqlite', file });
    await store.service.addVersion('3.0.0');
    await store.close();
    // The second opening repeats the layout check and the migrations, this time over a database
    // that already holds a version to keep.
    const again = await openStore({ kind: 'sqlite', file });
    expect(await again.service.versions()).toEqual(['3.0.0']);
    await again.close();
  });
});
