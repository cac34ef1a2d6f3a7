// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDatabase } from '../seed/seed';
import type { ChangeFeed } from '../store/engine';
import { openStore } from '../store/store';
import { filesInDatabase } from '../testing/postgres-admin';
import { seedContent, startTestBackend, type TestBackend } from '../testing/test-backend';
import { createAnswerCache } from './answer-cache';

/**
 * Expected titles come from the seed content itself, so they follow any edit to it.
 */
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
  // Its writes bypass the backend's own store, so the backend can learn of them only through the
  // database. Each caller has to close it.
  return openStore(backend.database.location);
}

/**
 * Goes through a whole GraphQL request, so the tests see what a client would get, cached or not.
 */
const title = async (locale = 'en') =>
  ((await backend.graphql(titleQuery, {}, locale)).body.data as { place: { title: string } }).place.title;

describe('answers from memory', () => {
  it('are kept per locale', async () => {
    // Were the locale missing from the cache key, the Russian request would get the English answer
    // stored just before it. The third request checks that the Russian answer has not replaced the
    // English one.
    expect(await title('en')).toBe(place.title.$t.en);
    expect(await title('ru')).toBe(place.title.$t.ru);
    expect(await title('en')).toBe(place.title.$t.en);
  });

  it('are dropped when another process changes the content, and again when it reseeds', async () => {
    // This request puts the seed title in the cache, so the rename has an old answer to push out.
    expect(await title()).toBe(place.title.$t.en);
    const other = await otherConnection();
    try {
      await other.engine.db
        .updateTable('places')
        .set({ title: JSON.stringify({ $t: { en: 'Renamed' } }) })
        .where('uuid', '=', place.uuid)
        .execute();
      // Polled because word of the other connection's commit may reach the backend a moment after
      // the write returns.
      await expect.poll(title).toBe('Renamed');
      await seedDatabase(other, filesInDatabase);
      await expect.poll(title).toBe(place.title.$t.en);
    } finally {
      await other.close();
    }
    // Writes the whole seed: seconds on a busy machine.
  }, 30_000);

  it('never keep a supported version an operator has removed', async () => {
    const valid = async () =>
      ((await backend.graphql(versionQuery)).body.data as { validVersion: { versionValid: boolean } })
        .validVersion.versionValid;
    // Caches the positive answer first; without it the removal would have nothing stale to expose.
    expect(await valid()).toBe(true);
    const other = await otherConnection();
    try {
      await other.service.removeVersion('1.0.0');
      await expect.poll(valid).toBe(false);
      // Adding the version back checks that the negative answer is not kept either, and leaves the
      // shared database as it was.
      await other.service.addVersion('1.0.0');
      await expect.poll(valid).toBe(true);
    } finally {
      await other.close();
    }
  });
});

describe('the answer cache', () => {
  const answer = (text: string) => ({ contentType: 'application/json', body: Buffer.from(text) });

  /** A feed whose version moves when the test says the data changed. */
  function changeFeed(): ChangeFeed & { change(): void } {
    // The count stays in the closure, so `version()` gives "0" at first and "1" after one change.
    // A test alone decides when the data counts as changed.
    let version = 0;
    return { version: () => String(version), touch: () => (version += 1), change: () => (version += 1) };
  }

  it('lets the least recently used answers go past its budget', () => {
    // An entry costs two bytes per key character plus its body: 2 + 10 = 12 here. The budget of 36
    // holds exactly three.
    const cache = createAnswerCache(changeFeed(), 3 * (2 + 10));
    const version = cache.version();
    for (const key of ['a', 'b', 'c']) cache.set(key, answer('0123456789'), version);
    // Reading `a` makes it the most recently used, which leaves `b` as the oldest.
    cache.get('a');
    // The fourth entry raises the total to 48, so `b` is evicted and the total returns to 36.
    cache.set('d', answer('0123456789'), version);
    expect(['a', 'b', 'c', 'd'].map((key) => cache.get(key) !== undefined)).toEqual([
      true,
      false,
      true,
      true,
    ]);
  });

  it('keeps no answer computed before the database changed', () => {
    const changes = changeFeed();
    const cache = createAnswerCache(changes, 1024);
    // Taken before the change, as by a request that starts computing on the old data. By the time
    // of `set` the feed says "1" while this says "0", so the answer is not stored.
    const version = cache.version();
    changes.change();
    cache.set('a', answer('stale'), version);
    expect(cache.get('a')).toBeUndefined();
  });

  it('drops what it holds once the database changes', () => {
    const changes = changeFeed();
    const cache = createAnswerCache(changes, 1024);
    cache.set('a', answer('old'), cache.version());
    expect(cache.get('a')).toBeDefined();
    changes.change();
    // `get` does not ask the feed; it is `version` that notices the change and empties the cache.
    // A caller must therefore call it before `get`.
    cache.version();
    expect(cache.get('a')).toBeUndefined();
  });
});
