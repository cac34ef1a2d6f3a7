// Makes sure the browser tests have a Chromium before they start, installing Debian's when it can:
//   tsx scripts/ensure-chromium.ts
import { pathToFileURL } from 'node:url';
import { aptInstall, isExecutable, onPath, run, type PackageHost } from './debian-packages';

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
export interface ChromiumHost extends PackageHost {
  readonly env: ChromiumEnv;
}

export type ChromiumCheck = { readonly found: string } | { readonly problem: string };

const neededLine = `The browser tests need Chromium, and there is none at ${debianChromium}.`;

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
  const installed = aptInstall(host, 'chromium');
  if (!installed || !host.isExecutable(debianChromium)) {
    return {
      problem: `Installing Chromium did not work. Run: apt-get update && apt-get install -y chromium`,
    };
  }
  return { found: debianChromium };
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
