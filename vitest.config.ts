import { defineConfig } from 'vitest/config';
import { aliases } from './app/build/aliases';

/** Server tests that never reach the store, or only SQLite's: run once, not again on PostgreSQL. */
const storeFree = [
  'server/src/seed/seed-content.test.ts',
  'server/src/seed/plan/**',
  'server/src/settings.test.ts',
  'server/src/store/localized.test.ts',
  'server/src/store/map-rect.test.ts',
  'server/src/store/sqlite-engine.test.ts',
];

export default defineConfig({
  define: { __APP_VERSION__: JSON.stringify('1.0.0') },
  resolve: { alias: aliases },
  test: {
    environment: 'jsdom',
    setupFiles: ['./vitest.setup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          include: [
            'app/src/**/*.test.{ts,tsx}',
            'app/build/**/*.test.ts',
            'packages/*/src/**/*.test.{ts,tsx}',
            'packages/*/test/**/*.test.{ts,tsx}',
            'server/src/**/*.test.ts',
            'scripts/**/*.test.ts',
          ],
        },
      },
      {
        // The server's tests again, on a PostgreSQL of the run's own (or TALVO_TEST_DATABASE_URL's).
        extends: true,
        test: {
          name: 'server-postgres',
          include: ['server/src/**/*.test.ts'],
          exclude: storeFree,
          env: { TALVO_TEST_ENGINE: 'postgres' },
          globalSetup: ['./server/src/testing/postgres-setup.ts'],
        },
      },
    ],
  },
});
