/**
 * What the browser benchmarks share: the built app on its own seeded demo backend, Debian's Chromium and a
 * phone-sized page.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import { seedIfEmpty } from '../server/src/seed/seed';
import { startServer } from '../server/src/server';
import { loadSettings } from '../server/src/settings';
import { openStore, type Store } from '../server/src/store/store';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appDist = process.env.TALVO_APP_DIST ?? path.join(root, 'app', 'dist');

export const quick = process.env.TALVO_BENCH_QUICK === '1';

export function ensureBuiltApp(): void {
  if (existsSync(path.join(appDist, 'index.html'))) return;
  if (process.env.TALVO_APP_DIST !== undefined) throw new Error(`no built app in ${appDist}`);
  console.log('app/dist is missing: building the app');
  const build = spawnSync('npm', ['run', 'build'], { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) throw new Error('the app does not build');
}

export interface Backend {
  readonly url: string;
  readonly store: Store;
  close(): Promise<void>;
}

export async function startBackend(): Promise<Backend> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-bench-'));
  const store = openStore(path.join(directory, 'talvo.sqlite'));
  seedIfEmpty(store.db);
  const server = await startServer({ ...loadSettings({}), port: 0, host: '127.0.0.1', appDist }, store);
  return {
    url: server.url.replace(/\/$/, ''),
    store,
    close: async () => {
      await server.close();
      store.close();
      rmSync(directory, { recursive: true, force: true });
    },
  };
}

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' });
}

/** A phone's page, as the app is used: 390 × 844, touch. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  // tsx names the functions it compiles with a helper that the page lacks; give it one that does nothing.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  return context;
}

export const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
