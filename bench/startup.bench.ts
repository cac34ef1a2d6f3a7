/**
 * Start-up of the home page as `npm start` serves it: the production build on the demo backend over a throw-away
 * database, on a free port. Prints the compressed JavaScript the page loads before the map against its budget,
 * then Lighthouse's mobile performance score (simulated slow 4G, 4× slower CPU) and its metrics, best of two runs,
 * in Debian's Chromium. Quick mode checks only the JavaScript budget.
 *
 * @example
 * npm run bench -- startup
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { buildApp } from './built-app';
import { quick } from './quick-mode';
import { freePort } from '../scripts/free-port';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const chromiumPath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

const scoreTarget = 90;
/**
 * Counted in bytes as sent, with 1000 to the kilobyte, so `kilobytes` prints this budget as `200.0
 * KB`.
 */
const scriptBudgetBytes = 200_000;
const lighthouseRuns = 2;

/**
 * Polls `/config/app` until it answers with a success status. A refused connection and an error
 * status both mean "not yet", whereas a backend that has exited with a code ends the wait at once.
 */
async function waitUntilServing(base: string, backend: ChildProcess): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt++) {
    if (backend.exitCode !== null) throw new Error(`the backend exited with ${backend.exitCode}`);
    try {
      if ((await fetch(`${base}/config/app`)).ok) return;
    } catch {
      // not listening yet
    }
    // 600 attempts with a pause of 100 ms come to 60 seconds, plus the time the requests
    // themselves take.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the backend did not start within a minute');
}

/** The backend in its own process, as `npm run serve` starts it, so that its work does not share this loop. */
async function startBackend(directory: string, appDist: string) {
  // The port is chosen beforehand because the backend's standard output is ignored below, so its
  // address could not be read from there.
  const port = await freePort();
  const backend = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server', 'src', 'main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      TALVO_DB: path.join(directory, 'talvo.sqlite'),
      TALVO_APP_DIST: appDist,
    },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  const base = `http://127.0.0.1:${port}`;
  await waitUntilServing(base, backend);
  return {
    base,
    // Resolves after the process has exited, which lets `main` delete the directory holding the
    // database afterwards.
    close: () =>
      new Promise<void>((resolve) => {
        if (backend.exitCode !== null) return resolve();
        backend.once('exit', () => resolve());
        backend.kill('SIGTERM');
      }),
  };
}

/**
 * `bytes` stay compressed, since their length is what counts against the budget; `decoded` undoes
 * that where the text is needed. An answer without a content-encoding header is recorded as
 * `identity`.
 */
interface Transfer {
  status: number;
  contentType: string;
  encoding: string;
  bytes: Buffer;
}

/** One GET as a browser that takes brotli and gzip sends it, with the bytes as they travel. */
function get(url: string): Promise<Transfer> {
  return new Promise((resolve, reject) => {
    // `fetch` would hand over the body already decompressed; this client leaves it as it
    // travelled, so its length is the transfer size.
    http
      .get(url, { headers: { 'Accept-Encoding': 'br, gzip' } }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            contentType: String(res.headers['content-type'] ?? ''),
            encoding: String(res.headers['content-encoding'] ?? 'identity'),
            bytes: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      })
      .on('error', reject);
  });
}

/** A transfer's bytes as the browser reads them, once it has undone the content encoding. */
function decoded(transfer: Transfer): Buffer {
  if (transfer.encoding === 'br') return brotliDecompressSync(transfer.bytes);
  if (transfer.encoding === 'gzip') return gunzipSync(transfer.bytes);
  return transfer.bytes;
}

/** The scripts the page itself names: its entry and the modules preloaded with it. */
function scriptsOfPage(html: string): string[] {
  // A global match returns null rather than an empty array when nothing is found, hence the
  // fallback.
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags.flatMap((tag) => {
    // The whitespace demanded before the name keeps `src` from matching inside `data-src`. Values
    // have to be in double quotes to be found.
    const attribute = (name: string) => new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
    // Inline scripts have no `src` and add nothing. Of the links, those with `rel="modulepreload"`
    // count, which leaves out stylesheets and icons.
    if (tag.startsWith('<script')) return attribute('src') ? [attribute('src')!] : [];
    return attribute('rel') === 'modulepreload' && attribute('href') ? [attribute('href')!] : [];
  });
}

const kilobytes = (bytes: number) => `${(bytes / 1000).toFixed(1)} KB`;

/**
 * Adds up the transfer sizes of the scripts named in the page's HTML. Modules that those scripts
 * import later without the HTML naming them are not part of the sum.
 */
async function checkScriptBudget(base: string): Promise<boolean> {
  const page = await get(`${base}/home`);
  if (page.status !== 200) throw new Error(`/home answered ${page.status}`);
  const scripts = scriptsOfPage(decoded(page).toString('utf8'));
  // Without this check a page with no scripts would total 0 bytes and pass the budget.
  if (scripts.length === 0) throw new Error('the page names no script');
  let total = 0;
  console.log('JavaScript the home page names (entry and preloaded modules), as sent:');
  for (const script of scripts) {
    const file = await get(new URL(script, base).href);
    // An error answer or a page served in place of the script would otherwise be counted as the
    // script's size.
    if (file.status !== 200 || !file.contentType.startsWith('text/javascript'))
      throw new Error(`${script} answered ${file.status} ${file.contentType}`);
    total += file.bytes.length;
    console.log(`  ${script.padEnd(48)} ${kilobytes(file.bytes.length).padStart(10)} ${file.encoding}`);
  }
  const met = total <= scriptBudgetBytes;
  console.log(
    `home page JavaScript before the map ${kilobytes(total)} (budget at most ${kilobytes(scriptBudgetBytes)}): ${met ? 'met' : 'missed'}`,
  );
  return met;
}

/**
 * `score` runs from 0 to 100, the four timings are in milliseconds, and `bytes` is the weight of
 * the whole page, not just its scripts.
 */
interface LighthouseFigures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  speedIndex: number;
  bytes: number;
  /** The element Lighthouse took for the largest paint, as a snippet of its markup. */
  lcpElement: string;
}

async function runLighthouse(url: string): Promise<LighthouseFigures> {
  // A new browser for each run keeps one run's cache out of the next. Chromium does not start its
  // sandbox as root, so the flag that turns it off is added for that user alone.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath,
    chromeFlags: [
      '--headless',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--no-first-run',
    ],
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
    });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    // Lighthouse can report a page that failed to load inside an ordinary result, so a result
    // alone does not mean there are figures.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    // An audit missing from the report becomes NaN, which shows up in the printed line instead of
    // ending the run.
    const value = (audit: string) => lhr.audits[audit]?.numericValue ?? Number.NaN;
    const lcpDetails = lhr.audits['largest-contentful-paint-element']?.details as
      { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined;
    // Lighthouse scores from 0 to 1, so 0.93 becomes 93, and a missing score becomes 0 and misses
    // the target.
    return {
      score: Math.round((lhr.categories.performance.score ?? 0) * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      speedIndex: value('speed-index'),
      bytes: value('total-byte-weight'),
      lcpElement: lcpDetails?.items?.[0]?.items?.[0]?.node?.snippet ?? 'unknown',
    };
  } finally {
    chrome.kill();
  }
}

const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

function describe(figures: LighthouseFigures): string {
  return (
    `score ${figures.score}: FCP ${seconds(figures.fcp)}, LCP ${seconds(figures.lcp)}, ` +
    `TBT ${figures.tbt.toFixed(0)} ms, speed index ${seconds(figures.speedIndex)}, ` +
    `${(figures.bytes / 1e6).toFixed(2)} MB transferred; largest paint: ${figures.lcpElement}`
  );
}

async function checkLighthouse(base: string): Promise<boolean> {
  const runs: LighthouseFigures[] = [];
  for (let run = 1; run <= lighthouseRuns; run++) {
    // The runs follow one another, since two browsers at once would compete for the processor and
    // spoil both results.
    runs.push(await runLighthouse(`${base}/home`));
    console.log(`  Lighthouse run ${run}: ${describe(runs.at(-1)!)}`);
  }
  // The best run is chosen by score alone and its metrics are reported together, not mixed from
  // several runs; on a tie the earlier one stays. Scores of 88 and 91 give 91, which meets a
  // target of 90.
  const best = runs.reduce((a, b) => (b.score > a.score ? b : a));
  const met = best.score >= scoreTarget;
  console.log(
    `Lighthouse mobile performance, best of ${lighthouseRuns}: ${describe(best)} ` +
      `(target at least ${scoreTarget}): ${met ? 'met' : 'missed'}`,
  );
  return met;
}

async function main(): Promise<void> {
  const directory = mkdtempSync(path.join(os.tmpdir(), 'talvo-bench-startup-'));
  try {
    const appDist = buildApp('production', path.join(directory, 'dist'));
    const backend = await startBackend(directory, appDist);
    try {
      const budgetMet = await checkScriptBudget(backend.base);
      // Quick mode counts the score as met without starting Chromium. Otherwise Lighthouse runs
      // even after a missed budget, so both results are printed.
      const scoreMet = quick || (await checkLighthouse(backend.base));
      // Setting the exit code, unlike calling `process.exit`, lets the `finally` blocks stop the
      // backend and remove the directory first.
      if (!budgetMet || !scoreMet) process.exitCode = 1;
    } finally {
      await backend.close();
    }
  } finally {
    rmSync(directory, { recursive: true, force: true });
  }
}

await main();
