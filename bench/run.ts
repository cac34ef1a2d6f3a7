/**
 * Runs the benchmarks one after another, each in a fresh Node process so that none warms the engine for the next.
 *
 * @example
 * npm run bench                                   # every bench/*.bench.ts
 * npm run bench -- plan-decoding                  # one, by name (with or without ".bench.ts")
 */
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const benchDir = dirname(fileURLToPath(import.meta.url));
const suffix = '.bench.ts';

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

function run(file: string): boolean {
  console.log(`\n=== ${file}`);
  const result = spawnSync(process.execPath, ['--import', 'tsx', join(benchDir, file)], {
    cwd: dirname(benchDir),
    stdio: 'inherit',
  });
  if (result.status !== 0)
    console.error(`${file} failed (${result.error?.message ?? `exit ${result.status}`})`);
  return result.status === 0;
}

const failed = chosenBenchmarks(process.argv.slice(2)).filter((file) => !run(file));
if (failed.length > 0) {
  console.error(`\nfailed: ${failed.join(', ')}`);
  process.exitCode = 1;
}
