import cluster, { type Worker } from 'node:cluster';
import type { AddressInfo } from 'node:net';
import { seedIfEmpty } from './seed/seed';
import { startServer } from './server';
import { loadSettings } from './settings';
import { openStore } from './store/store';

const settings = loadSettings(process.env);
const stopGraceMs = 5000;

const databaseName = settings.database.kind === 'sqlite' ? settings.database.file : 'the PostgreSQL database';

/** Lays out and seeds the database once, before any worker opens it. */
async function prepareDatabase(): Promise<void> {
  const store = await openStore(settings.database);
  try {
    if (await seedIfEmpty(store, settings.files)) console.log(`Seeded the demo content into ${databaseName}`);
  } finally {
    await store.close();
  }
}

/**
 * The primary process serves nothing itself: it keeps `settings.workers` workers listening on one port and
 * starts a new one whenever one dies. A worker that dies before it ever listened means the server cannot start.
 */
async function runPrimary(): Promise<void> {
  await prepareDatabase();
  let stopping = false;
  const listened = new WeakSet<Worker>();
  // Every worker asks for the same address, port 0 included: the primary holds one listening socket for them all.
  const fork = () => cluster.fork();

  let announced = false;
  cluster.on('listening', (worker, address: AddressInfo) => {
    if (!announced) console.log(`Talvo is running at http://${settings.host}:${address.port}/`);
    announced = true;
    listened.add(worker);
    console.log(`Worker ${worker.process.pid} is serving`);
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit();
      return;
    }
    if (!listened.has(worker)) {
      console.error(`Worker ${worker.process.pid} stopped before it could serve (${signal ?? code})`);
      stop(1);
      return;
    }
    console.error(`Worker ${worker.process.pid} died (${signal ?? code}); starting another`);
    fork();
  });

  function stop(exitCode: number): void {
    stopping = true;
    process.exitCode = exitCode;
    const workers = Object.values(cluster.workers ?? {});
    if (workers.length === 0) process.exit(exitCode);
    for (const worker of workers) worker?.process.kill('SIGTERM');
    // A worker that does not finish within the grace time is not waited for.
    setTimeout(() => {
      for (const worker of Object.values(cluster.workers ?? {})) worker?.process.kill('SIGKILL');
    }, stopGraceMs).unref();
  }

  for (let index = 0; index < settings.workers; index += 1) fork();
  process.once('SIGINT', () => stop(0));
  process.once('SIGTERM', () => stop(0));
}

async function runWorker(): Promise<void> {
  const store = await openStore(settings.database);
  const server = await startServer(settings, store);
  const stop = async () => {
    await server.close();
    await store.close();
    process.exit(0);
  };
  // An interrupt reaches every process of the terminal; the primary decides when workers stop.
  process.on('SIGINT', () => {});
  process.once('SIGTERM', () => void stop());
}

if (cluster.isPrimary) await runPrimary();
else await runWorker();
