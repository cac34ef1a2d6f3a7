// @vitest-environment node
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDatabase } from '../seed/seed';
import { openDatabase } from '../store/database';
import { openStore } from '../store/store';
import { seedContent, startTestBackend, type TestBackend } from '../testing/test-backend';
import { createAnswerCache } from './answer-cache';

const [place] = seedContent().places;
const titleQuery = `{ place(uuid: "${place.uuid}") { title } }`;
const versionQuery =
  '{ validVersion(input: {versionNumber: "1.0.0", platform: "android"}) { versionValid } }';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/** Another process's connection to the same database, as the command line has. */
function otherConnection() {
  return openStore(path.join(backend.directory, 'talvo.sqlite'));
}

const title = async (locale = 'en') =>
  ((await backend.graphql(titleQuery, {}, locale)).body.data as { place: { title: string } }).place.title;

describe('answers from memory', () => {
  it('are kept per locale', async () => {
    expect(await title('en')).toBe(place.title.$t.en);
    expect(await title('ru')).toBe(place.title.$t.ru);
    expect(await title('en')).toBe(place.title.$t.en);
  });

  it('are dropped when another process changes the content, and again when it reseeds', async () => {
    expect(await title()).toBe(place.title.$t.en);
    const other = otherConnection();
    try {
      other.db
        .prepare('UPDATE places SET title = ? WHERE uuid = ?')
        .run(JSON.stringify({ $t: { en: 'Renamed' } }), place.uuid);
      expect(await title()).toBe('Renamed');
      seedDatabase(other.db);
      expect(await title()).toBe(place.title.$t.en);
    } finally {
      other.close();
    }
  });

  it('never keep a supported version an operator has removed', async () => {
    const valid = async () =>
      ((await backend.graphql(versionQuery)).body.data as { validVersion: { versionValid: boolean } })
        .validVersion.versionValid;
    expect(await valid()).toBe(true);
    const other = otherConnection();
    try {
      other.service.removeVersion('1.0.0');
      expect(await valid()).toBe(false);
      other.service.addVersion('1.0.0');
      expect(await valid()).toBe(true);
    } finally {
      other.close();
    }
  });
});

describe('the answer cache', () => {
  const answer = (text: string) => ({ contentType: 'application/json', body: Buffer.from(text) });

  it('lets the least recently used answers go past its budget', () => {
    const db = openDatabase(':memory:');
    const cache = createAnswerCache(db, 3 * (2 + 10));
    const version = cache.version();
    for (const key of ['a', 'b', 'c']) cache.set(key, answer('0123456789'), version);
    cache.get('a');
    cache.set('d', answer('0123456789'), version);
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
    db.close();
  });

  it('keeps no answer computed before the database changed', () => {
    const db = openDatabase(':memory:');
    const cache = createAnswerCache(db, 1024);
    const version = cache.version();
    db.prepare("INSERT INTO supported_versions (version) VALUES ('9.9.9')").run();
    cache.set('a', answer('stale'), version);
    expect(cache.get('a')).toBeUndefined();
    db.close();
  });
});
