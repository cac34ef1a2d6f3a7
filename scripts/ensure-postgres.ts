// Makes sure the server tests have PostgreSQL's programs, installing Debian's when it can:
//   tsx scripts/ensure-postgres.ts
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { aptInstall, isExecutable, onPath, run, type PackageHost } from './debian-packages';

/** Where Debian's `postgresql` package puts the programs of each major version. */
export const debianPostgresRoot = '/usr/lib/postgresql';

/** What the check needs from the machine; the tests hand it a made-up one. */
export interface PostgresHost extends PackageHost {
  /** The entries of a directory, none when it is missing. */
  list(directory: string): string[];
}

export type PostgresCheck = { readonly binDir: string } | { readonly problem: string };

const neededLine =
  `The server tests run on PostgreSQL too, and there is none under ${debianPostgresRoot}. ` +
  'Give one with TALVO_TEST_DATABASE_URL=postgres://user@host/db (a user that may create databases), or';

/** The programs of the newest major version installed, or null. */
function installed(host: PostgresHost): string | null {
  const versions = host
    .list(debianPostgresRoot)
    .filter((name) => /^\d+$/.test(name))
    .sort((a, b) => Number(b) - Number(a));
  const binDir = versions
    .map((version) => path.join(debianPostgresRoot, version, 'bin'))
    .find((dir) => ['initdb', 'pg_ctl'].every((program) => host.isExecutable(path.join(dir, program))));
  return binDir ?? null;
}

/**
 * Finds PostgreSQL's programs, or installs Debian's `postgresql` where that needs no question (root with
 * apt-get); anywhere else it names the command that would.
 */
export function ensurePostgres(host: PostgresHost): PostgresCheck {
  const found = installed(host);
  if (found !== null) return { binDir: found };
  if (!onPath('apt-get', host)) return { problem: `${neededLine} install PostgreSQL's server programs.` };
  if (!host.isRoot) return { problem: `${neededLine} install it with: sudo apt-get install -y postgresql` };

  host.say("PostgreSQL not found: installing Debian's postgresql (apt-get install -y postgresql).");
  const binDir = aptInstall(host, 'postgresql') ? installed(host) : null;
  if (binDir === null)
    return {
      problem: 'Installing PostgreSQL did not work. Run: apt-get update && apt-get install -y postgresql',
    };
  return { binDir };
}

function list(directory: string): string[] {
  try {
    return readdirSync(directory);
  } catch {
    return [];
  }
}

/** The check on this machine. */
export function ensurePostgresHere(): PostgresCheck {
  return ensurePostgres({
    env: process.env,
    isRoot: process.getuid?.() === 0,
    isExecutable,
    list,
    run,
    say: (line) => console.log(line),
  });
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const check = ensurePostgresHere();
  if ('problem' in check) {
    console.error(check.problem);
    process.exitCode = 1;
  } else console.log(check.binDir);
}
