import { defineConfig, devices } from '@playwright/test';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from './scripts/ensure-chromium';

// Workers re-read this file; the port chosen by the first read reaches them through the environment.
process.env.TALVO_E2E_PORT ??= String(41000 + (process.pid % 9000));
const port = Number(process.env.TALVO_E2E_PORT);
const database = path.join(os.tmpdir(), `talvo-e2e-${port}.sqlite`);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.test.ts',
  fullyParallel: true,
  workers: 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    baseURL: `http://127.0.0.1:${port}`,
    screenshot: 'only-on-failure',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(process.env),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        '--no-first-run',
      ],
    },
  },
  webServer: {
    command: `rm -f ${database} && npm run serve`,
    url: `http://127.0.0.1:${port}/config/app`,
    reuseExistingServer: false,
    // Some tests serve a plan from a server of their own on another loopback port. Two worker processes keep
    // the backend's process model under test without one per core for every run.
    env: {
      PORT: String(port),
      TALVO_DB: database,
      TALVO_FILE_ORIGINS: 'http://127.0.0.1:*',
      TALVO_WORKERS: '2',
    },
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
