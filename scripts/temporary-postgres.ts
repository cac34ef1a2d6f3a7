// A PostgreSQL of its own in a temporary directory on a free loopback port, for tests and benchmarks:
//   tsx scripts/temporary-postgres.ts     (prints its address, runs until interrupted)
import { spawnSync, type SpawnSyncOptions } from 'node:child_process';
import { chownSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { ensurePostgresHere } from './ensure-postgres';
import { freePort } from './free-port';

export interface TemporaryPostgres {
  /** The address of its `postgres` database as the superuser `postgres`, who may create databases. */
  readonly url: string;
  stop(): void;
}

/** PostgreSQL refuses to run as root; then it runs as the `postgres` account Debian's package makes. */
function serverAccount(): { uid: number; gid: number } | null {
  if (process.getuid?.() !== 0) return null;
  const line = readFileSync('/etc/passwd', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith('postgres:'));
  const [, , uid, gid] = line?.split(':') ?? [];
  if (uid === undefined || gid === undefined)
    throw new Error('PostgreSQL cannot run as root, and there is no postgres account to run it as');
  return { uid: Number(uid), gid: Number(gid) };
}

function runOrThrow(binDir: string, program: string, args: string[], options: SpawnSyncOptions): void {
  const result = spawnSync(path.join(binDir, program), args, { ...options, encoding: 'utf8' });
  if (result.status !== 0)
    throw new Error(`${program} failed (${result.status ?? result.signal}): ${String(result.stderr ?? '')}`);
}

/**
 * Starts a throw-away PostgreSQL: a fresh data directory (trust on loopback only, nothing written to disk
 * durably), stopped and deleted by `stop`. Throws with the reason when it cannot.
 */
export async function startTemporaryPostgres(): Promise<TemporaryPostgres> {
  const check = ensurePostgresHere();
  if ('problem' in check) throw new Error(check.problem);
  const { binDir } = check;
  const account = serverAccount();
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-postgres-'));
  if (account !== null) chownSync(directory, account.uid, account.gid);
  const data = path.join(directory, 'data');
  const options: SpawnSyncOptions = { cwd: directory, ...(account ?? {}) };
  const port = await freePort();
  try {
    runOrThrow(
      binDir,
      'initdb',
      ['-D', data, '-U', 'postgres', '--auth=trust', '-E', 'UTF8', '--no-locale', '--no-sync'],
      options,
    );
    const serverOptions = [
      `-p ${port}`,
      `-k ${directory}`,
      '-c listen_addresses=127.0.0.1',
      '-c fsync=off',
      '-c synchronous_commit=off',
      '-c full_page_writes=off',
      '-c max_connections=400',
    ].join(' ');
    runOrThrow(
      binDir,
      'pg_ctl',
      ['-D', data, '-l', path.join(directory, 'log'), '-o', serverOptions, '-w', 'start'],
      options,
    );
  } catch (error) {
    rmSync(directory, { recursive: true, force: true });
    throw error;
  }
  return {
    url: `postgres://postgres@127.0.0.1:${port}/postgres`,
    stop: () => {
      spawnSync(path.join(binDir, 'pg_ctl'), ['-D', data, '-m', 'immediate', 'stop'], {
        ...options,
        stdio: 'ignore',
      });
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const postgres = await startTemporaryPostgres();
  console.log(postgres.url);
  const stop = () => {
    postgres.stop();
    process.exit(0);
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
