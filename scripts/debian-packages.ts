// What the test command needs to find programs and install Debian packages; shared by the ensure-* scripts.
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';

/** What a check needs from the machine; the tests hand it a made-up one. */
export interface PackageHost {
  readonly env: { readonly PATH?: string };
  readonly isRoot: boolean;
  isExecutable(file: string): boolean;
  /** Runs a command to its end, with `env` added to its environment, and gives its exit status. */
  run(command: string, args: readonly string[], env: Readonly<Record<string, string>>): number;
  say(line: string): void;
}

/** apt-get and the package scripts it runs ask nothing. */
const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };

export function onPath(command: string, host: PackageHost): boolean {
  return (host.env.PATH ?? '')
    .split(path.delimiter)
    .some((folder) => folder !== '' && host.isExecutable(path.join(folder, command)));
}

/** Installs one Debian package with apt-get; returns whether both the update and the install worked. */
export function aptInstall(host: PackageHost, name: string): boolean {
  return (
    host.run('apt-get', ['update', '-qq'], aptEnv) === 0 &&
    host.run('apt-get', ['install', '-y', '-qq', name], aptEnv) === 0
  );
}

export function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Runs a command showing only what it says went wrong. */
export function run(command: string, args: readonly string[], env: Readonly<Record<string, string>>): number {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}
