// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedDatabase } from './seed/seed';
import { appOperations, appVariables } from './testing/app-documents';
import { filesInDatabase } from './testing/postgres-admin';
import { seedContent, startTestBackend, type TestBackend } from './testing/test-backend';
import { createTestDatabase, type TestDatabase } from './testing/test-database';

// Two backends, each with its own connections and answer cache, on different ports over one database: the way
// replicas behind a load balancer share one PostgreSQL.
let database: TestDatabase;
let first: TestBackend;
let second: TestBackend;
beforeAll(async () => {
  database = await createTestDatabase({ seeded: true });
  first = await startTestBackend({}, database);
  second = await startTestBackend({}, database);
});
afterAll(async () => {
  await first.close();
  await second.close();
  await database.drop();
});

const [place] = seedContent().places;
const titleQuery = `{ place(uuid: "${place.uuid}") { title } }`;
const titleOn = async (backend: TestBackend) =>
  ((await backend.graphql(titleQuery)).body.data as { place: { title: string } }).place.title;
const techWorkOn = async (backend: TestBackend) =>
  ((await (await backend.get('/config/app')).json()) as { techWork: boolean }).techWork;

describe('two replicas over one database', () => {
  it('listen on different ports', () => {
    expect(new URL(first.url).port).not.toBe(new URL(second.url).port);
  });

  it.each(appOperations().map((operation) => [operation.name, operation.query]))(
    'give the same answer to %s',
    async (name, query) => {
      const variables = appVariables()[name];
      const [one, other] = await Promise.all(
        [first, second].map((backend) => backend.graphql(query, variables)),
      );
      expect(one.body.errors).toBeUndefined();
      expect(other).toEqual(one);
    },
  );

  it('each see a maintenance flag switched through the other', async () => {
    expect(await techWorkOn(second)).toBe(false);
    await first.store.service.setTechWork(true);
    await expect.poll(() => techWorkOn(second)).toBe(true);
    await second.store.service.setTechWork(false);
    await expect.poll(() => techWorkOn(first)).toBe(false);
  });

  it('drop answers they keep once content changes or is reseeded through the other', async () => {
    expect(await titleOn(second)).toBe(place.title.$t.en);
    expect(await titleOn(second)).toBe(place.title.$t.en);
    await first.store.engine.db
      .updateTable('places')
      .set({ title: JSON.stringify({ $t: { en: 'Renamed' } }) })
      .where('uuid', '=', place.uuid)
      .execute();
    await expect.poll(() => titleOn(second)).toBe('Renamed');
    await seedDatabase(first.store, filesInDatabase);
    await expect.poll(() => titleOn(second)).toBe(place.title.$t.en);
    // Writes the whole seed: seconds on a busy machine.
  }, 30_000);

  it('keep the crash reports of both in the one store', async () => {
    const report = (message: string) => ({
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message, stack: null, fatal: true }),
    });
    expect((await first.get('/crash', report('from the first'))).status).toBe(204);
    expect((await second.get('/crash', report('from the second'))).status).toBe(204);
    for (const backend of [first, second]) {
      const messages = (await backend.store.service.crashes()).map((stored) => stored.message);
      expect(messages).toEqual(['from the second', 'from the first']);
    }
  });
});
