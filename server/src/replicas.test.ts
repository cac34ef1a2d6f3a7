// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDatabase } from './seed/seed';
import { openStore, type Store } from './store/store';
import { appOperations, appVariables } from './testing/app-documents';
import { filesInDatabase } from './testing/postgres-admin';
import { RunningBackend, until } from './testing/running-backend';
import { createTestDatabase, seedContent, type TestDatabase } from './testing/test-database';

// Two backends as `npm start` runs them, on different ports over one empty database, started together: the way
// replicas behind a load balancer share one PostgreSQL. Operators' changes go through a store of their own, as
// the command line run on one of the machines does.
let database: TestDatabase;
let replicas: RunningBackend[];
let operator: Store;
// Both backends are started against the empty database before either is waited for, so their first
// start overlaps. The wait of 40 seconds fits inside the hook's 60, and the operator's store is
// opened only once each backend reports its one worker.
beforeAll(async () => {
  database = await createTestDatabase({ seeded: false });
  replicas = [new RunningBackend(1, database.env), new RunningBackend(1, database.env)];
  await until(() => replicas.every((replica) => replica.workers.length === 1), 40_000);
  operator = await openStore(database.location);
}, 60_000);
// `operator` is still undefined when the set-up fails before its store opens, hence the optional
// call. The database is dropped last because PostgreSQL refuses to drop one that still has
// connections.
afterAll(async () => {
  await operator?.close();
  await Promise.all(replicas.map((replica) => replica.stop()));
  await database.drop();
});

/**
 * This runs when the module loads, before `beforeAll` has filled `replicas`, so each helper looks
 * up `replicas[index]` at the time of the call. Reading the url here instead would fail.
 */
const [first, second] = [0, 1].map((index) => ({
  get: (pathname: string, init?: RequestInit) => fetch(`${replicas[index].url}${pathname}`, init),
  graphql: async (query: string, variables: Record<string, unknown> = {}) => {
    const response = await fetch(`${replicas[index].url}/graphql`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', locale: 'en' },
      body: JSON.stringify({ query, variables }),
    });
    return { status: response.status, body: (await response.json()) as { data?: unknown; errors?: unknown } };
  },
}));
type Replica = typeof first;

/**
 * The query carries a uuid from content built in this process, so it finds a row only because the
 * backends seed the same uuids.
 */
const [place] = seedContent().places;
const titleQuery = `{ place(uuid: "${place.uuid}") { title } }`;
const titleOn = async (replica: Replica) =>
  ((await replica.graphql(titleQuery)).body.data as { place: { title: string } }).place.title;
const techWorkOn = async (replica: Replica) =>
  ((await (await replica.get('/config/app')).json()) as { techWork: boolean }).techWork;

describe('two replicas over one database', () => {
  it('listen on different ports, with the seed loaded once', async () => {
    expect(new URL(replicas[0].url!).port).not.toBe(new URL(replicas[1].url!).port);
    const places = await operator.engine.db.selectFrom('places').select('uuid').execute();
    expect(places).toHaveLength(seedContent().places.length);
  });

  // The table of cases is built while tests are collected, before any backend runs; the replicas
  // are first touched inside the test body.
  it.each(appOperations().map((operation) => [operation.name, operation.query]))(
    'give the same answer to %s',
    async (name, query) => {
      const variables = appVariables()[name];
      const [one, other] = await Promise.all(
        [first, second].map((replica) => replica.graphql(query, variables)),
      );
      // Checked before the comparison, since two replicas failing in the same way would otherwise
      // count as equal.
      expect(one.body.errors).toBeUndefined();
      expect(other).toEqual(one);
    },
  );

  it('both see a maintenance flag an operator switches', async () => {
    expect([await techWorkOn(first), await techWorkOn(second)]).toEqual([false, false]);
    await operator.service.setTechWork(true);
    // Polled rather than read once, as a replica may take a moment to notice a change made through
    // another store.
    await expect.poll(() => Promise.all([techWorkOn(first), techWorkOn(second)])).toEqual([true, true]);
    await operator.service.setTechWork(false);
    await expect.poll(() => Promise.all([techWorkOn(first), techWorkOn(second)])).toEqual([false, false]);
  });

  it('drop the answers they keep once content changes or is reseeded', async () => {
    // Asked twice so that the second answer can come from what the replica keeps; the rename below
    // then has something to displace.
    expect(await titleOn(second)).toBe(place.title.$t.en);
    expect(await titleOn(second)).toBe(place.title.$t.en);
    // The row is written directly, not through a replica, so the second one can learn of it only
    // from the database. Reseeding afterwards brings the original title back.
    await operator.engine.db
      .updateTable('places')
      .set({ title: JSON.stringify({ $t: { en: 'Renamed' } }) })
      .where('uuid', '=', place.uuid)
      .execute();
    await expect.poll(() => titleOn(second)).toBe('Renamed');
    await seedDatabase(operator, filesInDatabase);
    await expect.poll(() => titleOn(second)).toBe(place.title.$t.en);
    // Writes the whole seed: seconds on a busy machine.
  }, 30_000);

  it('keep the crash reports of both in the one store', async () => {
    const report = (message: string) => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message, stack: null, fatal: true }),
    });
    // The helper passes its options to `fetch`, so this is a POST despite its name. The reports go
    // one after the other because the expected list has the newest first.
    expect((await first.get('/crash', report('from the first'))).status).toBe(204);
    expect((await second.get('/crash', report('from the second'))).status).toBe(204);
    const messages = (await operator.service.crashes()).map((stored) => stored.message);
    expect(messages).toEqual(['from the second', 'from the first']);
  });
});
