/**
 * The backend under load: the app's place query and its list search, at 10 and 100 connections, against a
 * plain `node:http` hello server in one process measured in the same run, on SQLite and then on PostgreSQL
 * (`TALVO_DATABASE_URL`'s server, or a temporary one of its own). The servers run as child processes so that the
 * load generator does not share their thread.
 *
 * @example
 * npm run bench -- server-load
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startTemporaryPostgres, type TemporaryPostgres } from '../scripts/temporary-postgres';
import { appOperations, appVariables } from '../server/src/testing/app-documents';
import { asPostgresAdmin, databaseUrl } from '../server/src/testing/postgres-admin';
import { quick } from './quick-mode';

/**
 * Length in seconds of each measured run, and the default duration of `measure`; the warm-up
 * passes its own.
 */
const seconds = quick ? 1 : 10;
const connectionCounts = [10, 100];
/**
 * Share of the hello server's throughput that the place query has to reach at 100 connections: if
 * hello serves 20000 req/s, the place query needs 10000.
 */
const targetRatio = 0.5;
const targetP99 = 50;
// Load comes from several threads, so that the client is not what limits the figures.
const clientThreads = Math.max(1, Math.min(4, os.availableParallelism() - 1));

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Port 0 lets the system choose a free port, so the address is known only once the server listens
 * and prints it. The slash after the port is part of what `startChild` waits for.
 */
const helloServer = `
  require('node:http')
    .createServer((req, res) => res.end('hello'))
    .listen(0, '127.0.0.1', function () { console.log('listening at http://127.0.0.1:' + this.address().port + '/'); });
`;

/** Starts a child process and resolves with the address it prints once it listens. */
function startChild(args: string[], env: NodeJS.ProcessEnv): Promise<{ child: ChildProcess; url: string }> {
  // Standard output is piped because the address is read from it, while errors go straight to the
  // bench's own output.
  const child = spawn(process.execPath, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'inherit'] });
  return new Promise((resolve, reject) => {
    let output = '';
    child.stdout!.setEncoding('utf8');
    child.stdout!.on('data', (chunk: string) => {
      // The address may arrive split over chunks, so they are joined before matching. The pattern
      // asks for the closing slash, which keeps a port cut short, such as `:80` of `:8080/`, from
      // being taken as whole.
      output += chunk;
      const url = /(http:\/\/[\d.]+:\d+)\//.exec(output)?.[1];
      if (url) resolve({ child, url });
    });
    // Once the address has been found the promise is settled, so the exit that `stop` brings about
    // later no longer rejects anything.
    child.once('exit', (code) => reject(new Error(`${args.join(' ')} exited (${code}) before listening`)));
  });
}

/**
 * Resolves after the process has exited, not merely after the signal was sent. A child that
 * already ended with an exit code is answered at once, because its exit event would not come a
 * second time.
 */
function stop(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    if (child.exitCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/**
 * `requests` is the average per second, `p99` is in milliseconds, and `errors` is a sum over the
 * whole run.
 */
interface Load {
  requests: number;
  p99: number;
  errors: number;
}

/**
 * Without a body this sends plain GETs to the address itself, as the hello server needs; with one
 * it POSTs that body to `/graphql`.
 */
async function measure(url: string, connections: number, body?: string, duration = seconds): Promise<Load> {
  const result = await autocannon({
    url: body === undefined ? url : `${url}/graphql`,
    connections,
    duration,
    workers: clientThreads,
    ...(body === undefined
      ? {}
      : {
          method: 'POST',
          headers: { 'content-type': 'application/json', locale: 'en' },
          body,
        }),
  });
  // Answers outside 2xx count as errors, so a backend that quickly refuses requests cannot meet
  // the goal through its throughput alone.
  return {
    requests: result.requests.average,
    p99: result.latency.p99,
    errors: result.errors + result.timeouts + result.non2xx,
  };
}

/**
 * With a baseline given, the line ends in the ratio to it: 12000 req/s against 20000 gives `0.60×
 * hello`.
 */
function line(name: string, connections: number, load: Load, hello?: Load): string {
  const ratio = hello === undefined ? '' : `  ${(load.requests / hello.requests).toFixed(2)}× hello`;
  return `${name.padEnd(14)} ${String(connections).padStart(3)} connections: ${Math.round(load.requests)
    .toString()
    .padStart(7)} req/s  p99 ${String(load.p99).padStart(4)} ms  errors ${load.errors}${ratio}`;
}

const operations = new Map(appOperations().map((operation) => [operation.name, operation.query]));
const variables = appVariables();
const request = (name: string) =>
  JSON.stringify({ operationName: name, query: operations.get(name), variables: variables[name] });
/**
 * The bodies are serialised once here, so the requests of a scenario carry the same text and no
 * time goes into building them under load.
 */
const scenarios = [
  { name: 'place query', body: request('PlaceWithUuid') },
  { name: 'list search', body: request('SearchSubjects') },
];

/** Measures a backend started with `env`; returns whether the goal was met. */
async function measureBackend(hello: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  const talvo = await startChild(['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], env);
  try {
    // Only the place query at 100 connections can turn this to false. Renaming that scenario or
    // dropping 100 from `connectionCounts` would report the goal as met without testing it.
    let goalMet = true;
    for (const connections of connectionCounts) {
      // The baseline is taken again for each connection count, so that a ratio compares two loads
      // of the same size.
      const baseline = await measure(hello, connections);
      console.log(line('hello', connections, baseline));
      for (const scenario of scenarios) {
        await measure(talvo.url, connections, scenario.body, 1); // warm-up: caches, JIT
        const load = await measure(talvo.url, connections, scenario.body);
        console.log(line(scenario.name, connections, load, baseline));
        if (scenario.name === 'place query' && connections === 100)
          goalMet =
            load.requests >= targetRatio * baseline.requests && load.p99 <= targetP99 && load.errors === 0;
      }
    }
    return goalMet;
  } finally {
    await stop(talvo.child);
  }
}

/** A fresh database on the PostgreSQL to measure, and how to drop it afterwards. */
async function postgresDatabase(): Promise<{ url: string; done(): Promise<void> } | string> {
  const given = process.env.TALVO_DATABASE_URL;
  let server: TemporaryPostgres | null = null;
  if (!given) {
    try {
      server = await startTemporaryPostgres();
    } catch (error) {
      // A server that cannot be started is returned as a message instead of thrown, so the caller
      // prints the reason and the SQLite figures still stand.
      return error instanceof Error ? error.message : String(error);
    }
  }
  const admin = given ?? server!.url;
  // The process id keeps the databases of two benches running at the same time on one server
  // apart.
  const name = `talvo_bench_${process.pid}`;
  await asPostgresAdmin(admin, `CREATE DATABASE ${name}`);
  return {
    url: databaseUrl(admin, name),
    done: async () => {
      // FORCE ends connections still open to the database, which would otherwise make the drop
      // fail. It comes before the stop, since it needs a running server; a server given through
      // the environment is left running.
      await asPostgresAdmin(admin, `DROP DATABASE IF EXISTS ${name} WITH (FORCE)`);
      server?.stop();
    },
  };
}

const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-server-load-'));
const hello = await startChild(['-e', helloServer], process.env);
/**
 * As with the hello server, port 0 leaves the choice to the system, and `startChild` reads the
 * result from the backend's output.
 */
const common = { ...process.env, PORT: '0', TALVO_APP_DIST: path.join(directory, 'dist') };
try {
  console.log(
    `${seconds} s per run; goal: place query at 100 connections ≥ ${targetRatio}× hello, p99 ≤ ${targetP99} ms`,
  );
  console.log('\nSQLite');
  // `common` carries over a `TALVO_DATABASE_URL` set in the environment, so this run has to
  // override it after the spread.
  const sqliteMet = await measureBackend(hello.url, {
    ...common,
    TALVO_DATABASE_URL: '',
    TALVO_DB: path.join(directory, 'talvo.sqlite'),
  });
  console.log(`goal ${sqliteMet ? 'met' : 'NOT met'} on SQLite`);
  console.log('\nPostgreSQL');
  const postgres = await postgresDatabase();
  if (typeof postgres === 'string') console.log(`not measured: ${postgres}`);
  else {
    try {
      const met = await measureBackend(hello.url, { ...common, TALVO_DATABASE_URL: postgres.url });
      console.log(`goal ${met ? 'met' : 'NOT met'} on PostgreSQL`);
    } finally {
      await postgres.done();
    }
  }
} finally {
  // `measureBackend` has stopped its backend by now, so the directory with the SQLite file is
  // removed after its user is gone.
  await stop(hello.child);
  rmSync(directory, { recursive: true, force: true });
}
