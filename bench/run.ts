/**
 * Runs the benchmarks one after another, each in a fresh Node process so that none warms the engine for the next.
 * With `--quick` each runs with `TALVO_BENCH_QUICK=1`: small sizes, a few seconds, the same lines printed, so
 * that the tests can tell a benchmark that no longer runs. Exits non-zero when any benchmark fails.
 *
 * @example
 * npm run bench                                   # every bench/*.bench.ts, at full size
 * npm run bench -- plan-decoding                  # one, by name (with or without ".bench.ts")
 * npm run bench -- --quick                        # every one, in quick mode (run by npm test)
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const suffix = '.bench.ts';
const quickFlag = '--quick';

function allBenchmarks(): string[] {
  return readdirSync(benchDir)
    .filter((name) => name.endsWith(suffix))
    .sort();
}

function chosenBenchmarks(requested: string[]): string[] {
  if (requested.length === 0) return allBenchmarks();
  const known = new Set(allBenchmarks());
  return requested.map((name) => {
    const file = basename(name).endsWith(suffix) ? basename(name) : `${basename(name)}${suffix}`;
    if (!known.has(file))
      throw new Error(`no benchmark ${file} in ${benchDir}; there are: ${[...known].join(', ')}`);
    return file;
  });
}

function run(file: string, quick: boolean): boolean {
  console.log(`\n=== ${file}${quick ? ' (quick)' : ''}`);
  const result = spawnSync(
    process.execPath,
    ['--import', 'tsx', '--import', join(benchDir, 'bundler-shims.mjs'), join(benchDir, file)],
    {
      cwd: dirname(benchDir),
      stdio: 'inherit',
      env: quick ? { ...process.env, TALVO_BENCH_QUICK: '1' } : process.env,
    },
  );
  if (result.status !== 0)
    console.error(`${file} failed (${result.error?.message ?? `exit ${result.status ?? result.signal}`})`);
  return result.status === 0;
}

const args = process.argv.slice(2);
const quick = args.includes(quickFlag);
const failed = chosenBenchmarks(args.filter((arg) => arg !== quickFlag)).filter((file) => !run(file, quick));
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
