// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openStore, type Store } from '../store/store';
import { createTestDatabase, type TestDatabase } from '../testing/test-database';
import { seedDatabase } from './seed';

// The seed written for files served by others: a directory a web server or bucket publishes at `baseUrl`.
const baseUrl = 'https://files.example.com/talvo';
/**
 * Set once in `beforeAll` and shared by the tests below, which read what that one seed wrote.
 */
let directory: string;
let database: TestDatabase;
let store: Store;
beforeAll(async () => {
  directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-files-'));
  // Starts without seed data, so the records the tests read come from the `seedDatabase` call
  // below with its directory and base address.
  database = await createTestDatabase({ seeded: false });
  store = await openStore(database.location);
  await seedDatabase(store, { directory, baseUrl });
});
afterAll(async () => {
  // The store is closed before its database is dropped, so no connection of the store is still in
  // use by then.
  await store.close();
  await database.drop();
  rmSync(directory, { recursive: true, force: true });
});

/** The file a record's address names, read from the directory; its name must be its content's hash. */
function published(url: string): Buffer {
  expect(url.startsWith(`${baseUrl}/`)).toBe(true);
  // Keeps the leading slash. `path.join` still places the result under `directory`, whereas
  // `path.resolve` would treat it as an absolute path and discard the directory.
  const urlPath = url.slice(baseUrl.length);
  const body = readFileSync(path.join(directory, urlPath));
  expect(urlPath).toContain(createHash('sha256').update(body).digest('hex'));
  return body;
}

describe('files written to a directory', () => {
  it('are named in the records under the base address, by content', async () => {
    const place = (await store.places.byCode('204817'))!;
    const [plan] = await store.places.plans(place.uuid);
    // 64 hexadecimal digits are the length of a SHA-256 digest, which `published` then compares
    // with the file itself.
    expect(plan.url).toMatch(/\/plans\/[0-9a-f]{64}\.plan$/);
    expect(published(plan.url).length).toBeGreaterThan(0);
    expect(published(place.logoUrl).subarray(0, 4).toString()).toBe('<svg');
    // The result is not needed, as `published` makes its own assertions.
    for (const image of place.images) published(image);
  });

  it('are not kept in the database as well', async () => {
    expect(await store.engine.db.selectFrom('files').select('path').execute()).toEqual([]);
  });

  it('are left as they are by a second seed, which finds them already there', async () => {
    // Same store, directory and base address as the first run, so the files it would write exist
    // already.
    await seedDatabase(store, { directory, baseUrl });
    const place = (await store.places.byCode('204817'))!;
    expect(published(place.logoUrl).length).toBeGreaterThan(0);
  });
});
