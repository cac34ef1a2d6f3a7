// Makes sure the browser tests have a Chromium before they start, installing Debian's when it can:
//   tsx scripts/ensure-chromium.ts
import { accessSync, constants, statSync } from 'node:fs';
import path from 'node:path';
import { spawnSync } from 'node:child_process';
import { pathToFileURL } from 'node:url';

/** Where Debian's `chromium` package puts the browser. */
export const debianChromium = '/usr/bin/chromium';

export interface ChromiumEnv {
  readonly CHROMIUM_PATH?: string;
  readonly PATH?: string;
}

/** The browser the tests run: `CHROMIUM_PATH` when it is set, Debian's otherwise. */
export function chromiumPath(env: ChromiumEnv): string {
  return env.CHROMIUM_PATH || debianChromium;
}

/** What the check needs from the machine; the tests hand it a made-up one. */
export interface ChromiumHost {
  readonly env: ChromiumEnv;
  readonly isRoot: boolean;
  isExecutable(file: string): boolean;
  /** Runs a command to its end, with `env` added to its environment, and gives its exit status. */
  run(command: string, args: readonly string[], env: Readonly<Record<string, string>>): number;
  say(line: string): void;
}

export type ChromiumCheck = { readonly found: string } | { readonly problem: string };

const aptUpdate = ['update', '-qq'];
const aptInstall = ['install', '-y', '-qq', 'chromium'];
/** apt-get and the package scripts it runs ask nothing. */
const aptEnv = { DEBIAN_FRONTEND: 'noninteractive' };
const neededLine = `The browser tests need Chromium, and there is none at ${debianChromium}.`;

function onPath(command: string, host: ChromiumHost): boolean {
  return (host.env.PATH ?? '')
    .split(path.delimiter)
    .some((folder) => folder !== '' && host.isExecutable(path.join(folder, command)));
}

/**
 * Finds the browser, or installs Debian's `chromium` where that needs no question (root with apt-get);
 * anywhere else it names the command that would.
 */
export function ensureChromium(host: ChromiumHost): ChromiumCheck {
  const browser = chromiumPath(host.env);
  if (host.isExecutable(browser)) return { found: browser };
  if (host.env.CHROMIUM_PATH) {
    return {
      problem:
        `CHROMIUM_PATH is ${browser}, but no browser can be run from there. Point it at a Chromium ` +
        `executable, or unset it to use Debian's (apt-get install chromium).`,
    };
  }
  if (!onPath('apt-get', host)) {
    return { problem: `${neededLine} Install Chromium, then run: CHROMIUM_PATH=/path/to/chromium npm test` };
  }
  if (!host.isRoot) return { problem: `${neededLine} Install it with: sudo apt-get install -y chromium` };

  host.say(`Chromium not found: installing Debian's chromium (apt-get install -y chromium).`);
  const installed =
    host.run('apt-get', aptUpdate, aptEnv) === 0 && host.run('apt-get', aptInstall, aptEnv) === 0;
  if (!installed || !host.isExecutable(debianChromium)) {
    return {
      problem: `Installing Chromium did not work. Run: apt-get update && apt-get install -y chromium`,
    };
  }
  return { found: debianChromium };
}

function isExecutable(file: string): boolean {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/** Runs a command showing only what it says went wrong. */
function run(command: string, args: readonly string[], env: Readonly<Record<string, string>>): number {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const check = ensureChromium({
    env: process.env,
    isRoot: process.getuid?.() === 0,
    isExecutable,
    run,
    say: (line) => console.log(line),
  });
  if ('problem' in check) {
    console.error(check.problem);
    process.exitCode = 1;
  }
}
