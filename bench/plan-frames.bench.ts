/**
 * Frame times of the plan view under a 3-second pinch-and-pan with real touch events, on a floor of 1,500
 * objects and 1,500 logos against an empty floor under the same gesture in the same run; also the time from
 * a decoded plan to its first drawn floor. Runs the built app on its own demo backend in Debian's Chromium;
 * with TALVO_BENCH_QUICK=1 on a floor of 150 of each under one short gesture.
 *
 * @example
 * npm run bench -- plan-frames
 */
import type { Browser, CDPSession, Page } from '@playwright/test';
import { launchChromium, ms, phoneContext, startBackend } from './browser-bench';
import { quick } from './quick-mode';

const cases = quick
  ? { empty: 'objects:0,logos:0', full: 'objects:150,logos:150' }
  : { empty: 'objects:0,logos:0', full: 'objects:1500,logos:1500' };
type CaseName = keyof typeof cases;

const gestureMs = quick ? 500 : 3000;
const rounds = quick ? 1 : 3;
const frameTargetMs = 16.7;
const longTaskTargetMs = 50;
/** A floor has settled once this many frames in a row come within this time. */
const settledFrames = 20;
const settledFrameMs = 25;

interface GestureResult {
  frames: number[];
  longestTask: number;
  cameraScale: number;
}

interface PageUnderTest {
  page: Page;
  touch: CDPSession;
}

/** Waits until frames come steadily again (images decoded, pictures rastered); returns how long that took. */
function settle(page: Page): Promise<number> {
  return page.evaluate(
    ([count, limit]) =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        let calm = 0;
        let last = start;
        const frame = (now: number) => {
          calm = now - last < limit ? calm + 1 : 0;
          last = now;
          if (calm >= count) resolve(now - start);
          else requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    [settledFrames, settledFrameMs] as const,
  );
}

/** Opens the playground on a generated plan and waits until the floor is drawn and the page has settled. */
async function openFloor(browser: Browser, base: string, size: string) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(`${base}/dev/plan?generate=${size}`);
  await page.waitForFunction(() => window.__talvoPlan?.firstFloorDrawnAt != null, null, { timeout: 600_000 });
  const firstFloorMs = await page.evaluate(
    () => window.__talvoPlan!.firstFloorDrawnAt! - window.__talvoPlan!.decodedAt,
  );
  const settledAfterMs = await settle(page);
  const openingLongestTask = await page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const observer = new PerformanceObserver((list) => {
          observer.disconnect();
          resolve(Math.max(0, ...list.getEntries().map((entry) => entry.duration)));
        });
        observer.observe({ type: 'longtask', buffered: true });
        setTimeout(() => resolve(0), 500);
      }),
  );
  const touch = await context.newCDPSession(page);
  return { page, touch, firstFloorMs, settledAfterMs, openingLongestTask };
}

/** Two fingers that spread from 120 to 300 px apart while their midpoint circles the centre. */
function fingersAt(progress: number) {
  const spread = 60 + 90 * progress;
  const angle = progress * 2 * Math.PI;
  const centre = { x: 195 + 60 * Math.sin(angle), y: 422 + 60 * (1 - Math.cos(angle)) - 30 };
  return [
    { x: centre.x - spread, y: centre.y, id: 1 },
    { x: centre.x + spread, y: centre.y, id: 2 },
  ];
}

async function gesture({ page, touch }: PageUnderTest): Promise<GestureResult> {
  await page.evaluate(() => {
    const recording = {
      frames: [] as number[],
      longestTask: 0,
      running: true,
      observer: null as PerformanceObserver | null,
    };
    recording.observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        recording.longestTask = Math.max(recording.longestTask, entry.duration);
    });
    recording.observer.observe({ type: 'longtask' });
    let last = performance.now();
    const frame = (now: number) => {
      recording.frames.push(now - last);
      last = now;
      if (recording.running) requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    (window as unknown as { __frameRecording: typeof recording }).__frameRecording = recording;
  });
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingersAt(0) });
  const start = Date.now();
  for (let elapsed = 0; elapsed < gestureMs; elapsed = Date.now() - start) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: fingersAt(elapsed / gestureMs),
    });
    await new Promise((resolve) => setTimeout(resolve, Math.max(0, 16 - ((Date.now() - start) % 16))));
  }
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const result = await page.evaluate(() => {
    const recording = (
      window as unknown as {
        __frameRecording: {
          frames: number[];
          longestTask: number;
          running: boolean;
          observer: PerformanceObserver;
        };
      }
    ).__frameRecording;
    recording.running = false;
    recording.observer.disconnect();
    const camera = window.__talvoPlan!.camera();
    return {
      frames: recording.frames.slice(1),
      longestTask: recording.longestTask,
      cameraScale: Math.hypot(camera[0], camera[1]),
    };
  });
  // Back to where the next round starts, past the camera's rest, with the plan settled again.
  await page.evaluate(() => window.__talvoPlan!.setCamera([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]));
  await page.waitForTimeout(500);
  await settle(page);
  return result;
}

/** The page's clock runs in steps of 0.1 ms; frame times are compared at that resolution. */
const toClockStep = (value: number) => Math.round(value * 10) / 10;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((sorted.length - 1) * p))];
}

/** Long tasks are those of 50 ms or more; none at all reads better than a zero. */
const task = (value: number) => (value === 0 ? 'none of 50 ms or more' : ms(value));

async function main(): Promise<void> {
  const backend = await startBackend();
  const browser = await launchChromium();
  try {
    const pages = {} as Record<CaseName, PageUnderTest>;
    for (const [name, size] of Object.entries(cases) as [CaseName, string][]) {
      const opened = await openFloor(browser, backend.url, size);
      pages[name] = opened;
      console.log(
        `${name.padEnd(5)} floor (${size}): decoded plan to first drawn floor ${ms(opened.firstFloorMs)}, ` +
          `steady frames ${ms(opened.settledAfterMs)} later, longest task while opening ${task(opened.openingLongestTask)}`,
      );
    }
    const results: Record<CaseName, GestureResult[]> = { empty: [], full: [] };
    // The cases take turns, so that drift in the machine touches them alike.
    for (let round = 0; round < rounds; round++) {
      for (const name of Object.keys(cases) as CaseName[]) results[name].push(await gesture(pages[name]));
    }
    console.log(`${rounds} rounds of a ${gestureMs / 1000} s pinch-and-pan with two touch points`);
    const summary = {} as Record<CaseName, { median: number; p95: number; longestTask: number }>;
    for (const name of Object.keys(cases) as CaseName[]) {
      const frames = results[name].flatMap((r) => r.frames).map(toClockStep);
      const longestTask = Math.max(...results[name].map((r) => r.longestTask));
      summary[name] = { median: percentile(frames, 0.5), p95: percentile(frames, 0.95), longestTask };
      const zoom = results[name].map((r) => r.cameraScale.toFixed(2)).join(', ');
      console.log(
        `  ${name.padEnd(5)} ${String(frames.length).padStart(4)} frames: median ${ms(summary[name].median)}, ` +
          `p95 ${ms(summary[name].p95)}, longest task ${task(longestTask)}; zoom reached ${zoom}`,
      );
    }
    const { full, empty } = summary;
    console.log(
      `full ÷ empty: median ${(full.median / empty.median).toFixed(2)}x, p95 ${(full.p95 / empty.p95).toFixed(2)}x`,
    );
    const medianMet = full.median <= frameTargetMs;
    const tasksMet = full.longestTask <= longTaskTargetMs;
    console.log(
      `target median ≤ ${frameTargetMs} ms: ${medianMet ? 'met' : 'missed'}; ` +
        `no task over ${longTaskTargetMs} ms: ${tasksMet ? 'met' : 'missed'}`,
    );
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
