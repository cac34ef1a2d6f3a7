// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RunningBackend, until } from './testing/running-backend';
import { createTestDatabase, type TestDatabase } from './testing/test-database';

/**
 * Signal 0 delivers nothing; it only tests whether the process can be signalled. `process.kill`
 * throws when there is no such process, which counts as not alive here.
 */
const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

let database: TestDatabase;
let cluster: RunningBackend;
beforeAll(async () => {
  database = await createTestDatabase({ seeded: false });
  cluster = new RunningBackend(2, database.env);
  // The tests below index into `workers`, so they must not start before both have been reported.
  await until(() => cluster.workers.length === 2);
}, 40_000);
afterAll(async () => {
  await cluster.stop();
  await database.drop();
});

describe('the backend on several processes', () => {
  it('serves from every worker on one port', async () => {
    expect(cluster.url).toBeDefined();
    expect(cluster.workers.every(isAlive)).toBe(true);
    expect((await fetch(`${cluster.url}/config/app`)).status).toBe(200);
  });

  it('starts a new worker when one is killed, and keeps answering meanwhile', async () => {
    // `workers` keeps the pids of dead workers and appends new ones. After the kill the list
    // therefore grows to 3, and the replacement sits at index 2.
    const [victim, survivor] = cluster.workers;
    process.kill(victim, 'SIGKILL');
    const statuses: number[] = [];
    await expect
      .poll(
        async () => {
          // Every poll also sends a request, so the statuses cover the time during which a worker
          // is missing.
          statuses.push((await fetch(`${cluster.url}/config/app`)).status);
          return cluster.workers.length;
        },
        { timeout: 30_000 },
      )
      .toBe(3);
    const replacement = cluster.workers[2];
    expect(statuses.every((status) => status === 200)).toBe(true);
    expect([isAlive(victim), isAlive(survivor), isAlive(replacement)]).toEqual([false, true, true]);
    expect((await fetch(`${cluster.url}/config/app`)).status).toBe(200);
  }, 40_000);

  it('stops its workers when it is stopped', async () => {
    // Noted before stopping, and filtered because the worker killed in the previous test is still
    // listed.
    const workers = cluster.workers.filter(isAlive);
    // `afterAll` calls `stop` again, so stopping twice has to be harmless.
    await cluster.stop();
    await expect.poll(() => workers.filter(isAlive)).toEqual([]);
  });
});
