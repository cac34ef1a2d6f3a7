import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Builds the app into `outDir` and gives it back: `production` as `npm start` builds it, `test` with the
 * development pages that some benchmarks open. Each benchmark builds its own, so none measures a stale build.
 */
export function buildApp(mode: 'production' | 'test', outDir: string): string {
  const build = spawnSync(
    'npm',
    [
      'run',
      'build',
      '-w',
      'app',
      '--',
      '--mode',
      mode,
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--logLevel',
      'warn',
    ],
    { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`the app does not build:\n${build.stderr}`);
  return outDir;
}
