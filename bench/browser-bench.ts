/**
 * What the browser benchmarks share: the built app on its own seeded demo backend, Debian's Chromium and a
 * phone-sized page.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, devices, type Browser, type BrowserContext } from '@playwright/test';
import { seedIfEmpty } from '../server/src/seed/seed';
import { startServer } from '../server/src/server';
import { loadSettings } from '../server/src/settings';
import { openStore, type Store } from '../server/src/store/store';
import { buildApp } from './built-app';

export interface Backend {
  readonly url: string;
  readonly store: Store;
  close(): Promise<void>;
}

export async function startBackend(): Promise<Backend> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-bench-'));
  // A test build of its own (the development pages are left out of production builds), so none measures a stale one.
  const appDist = process.env.TALVO_APP_DIST ?? buildApp('test', path.join(directory, 'dist'));
  const settings = {
    ...loadSettings({}),
    port: 0,
    host: '127.0.0.1',
    appDist,
    database: { kind: 'sqlite', file: path.join(directory, 'talvo.sqlite') } as const,
  };
  const store = await openStore(settings.database);
  await seedIfEmpty(store, settings.files);
  const server = await startServer(settings, store);
  return {
    url: server.url.replace(/\/$/, ''),
    store,
    close: async () => {
      await server.close();
      await store.close();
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
