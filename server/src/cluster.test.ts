// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDatabase, type TestDatabase } from './testing/test-database';

const main = path.join(path.dirname(fileURLToPath(import.meta.url)), 'main.ts');

/** The backend as `npm start` runs it: a primary process and its workers, on a free port. */
class RunningCluster {
  readonly process: ChildProcess;
  private output = '';

  constructor(
    workers: number,
    private readonly database: TestDatabase,
  ) {
    this.process = spawn(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, PORT: '0', TALVO_WORKERS: String(workers), ...database.env },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    for (const stream of [this.process.stdout!, this.process.stderr!]) {
      stream.setEncoding('utf8');
      stream.on('data', (chunk: string) => (this.output += chunk));
    }
  }

  get url(): string | undefined {
    return /Talvo is running at (http:\/\/\S+)\//.exec(this.output)?.[1];
  }

  /** Every worker that has served, in the order they started. */
  get workers(): number[] {
    return [...this.output.matchAll(/Worker (\d+) is serving/g)].map((match) => Number(match[1]));
  }

  async stop(): Promise<void> {
    if (this.process.exitCode === null) {
      const exited = new Promise((resolve) => this.process.once('exit', resolve));
      this.process.kill('SIGTERM');
      await exited;
    }
    await this.database.drop();
  }
}

const isAlive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

async function until(condition: () => boolean, timeout = 30_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('the cluster did not get there in time');
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

let cluster: RunningCluster;
beforeAll(async () => {
  cluster = new RunningCluster(2, await createTestDatabase({ seeded: false }));
  await until(() => cluster.workers.length === 2);
}, 40_000);
afterAll(() => cluster.stop());

describe('the backend on several processes', () => {
  it('serves from every worker on one port', async () => {
    expect(cluster.url).toBeDefined();
    expect(cluster.workers.every(isAlive)).toBe(true);
    expect((await fetch(`${cluster.url}/config/app`)).status).toBe(200);
  });

  it('starts a new worker when one is killed, and keeps answering meanwhile', async () => {
    const [victim, survivor] = cluster.workers;
    process.kill(victim, 'SIGKILL');
    const statuses: number[] = [];
    await expect
      .poll(
        async () => {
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
    const workers = cluster.workers.filter(isAlive);
    await cluster.stop();
    await expect.poll(() => workers.filter(isAlive)).toEqual([]);
  });
});
