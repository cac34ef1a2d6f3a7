/**
 * How long a plan takes to open: from the decoded plan to its first drawn floor and to all its logos drawn, on a generated floor of
 * 1,500 objects and 1,500 logos and on the seeded mall, each opened twice in one browser profile (the second
 * time its rendered logos are kept from the first), with the longest main-thread task meanwhile and whether
 * the second opening rendered any logo again; each figure the median of three rounds. Runs the built app on
 * its own demo backend in Debian's Chromium; with TALVO_BENCH_QUICK=1 the generated floor holds 150 of each
 * and each plan is opened in one round.
 *
 * @example
 * npm run bench -- plan-open
 */
import type { BrowserContext } from '@playwright/test';
import { launchChromium, ms, phoneContext, startBackend, type Backend } from './browser-bench';
import { quick } from './quick-mode';

const longTaskGoalMs = 100;
/** Openings of each plan, in fresh profiles; the figures are their medians. */
const rounds = quick ? 1 : 3;

interface Case {
  readonly name: string;
  readonly query: string;
  readonly goalMs: number;
}

interface Opening {
  readonly firstFloorMs: number;
  /** Until every logo of the first floor is on the page and painted (a large floor's arrive over frames). */
  readonly allLogosMs: number;
  readonly longestTask: number;
  /** SVG pictures the page decoded for logo rendering while opening. */
  readonly renderedSvgImages: number;
}

/** The plan document of the seeded mall: the place with the most logos is the first one. */
async function seededMallPlanUrl(backend: Backend): Promise<string> {
  const row = await backend.store.engine.db
    .selectFrom('place_plans')
    .innerJoin('places', 'places.uuid', 'place_plans.place_uuid')
    .select('place_plans.url')
    .orderBy('places.position')
    .limit(1)
    .executeTakeFirst();
  if (row === undefined) throw new Error('the seeded backend has no plan');
  return row.url;
}

/**
 * Before the page runs: every long task is recorded, and every image made by script (logo rendering makes
 * its pictures so; the plan view's elements come from markup) is counted.
 */
const recorder = `
  window.__opening = { tasks: [], images: 0 };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__opening.tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const NativeImage = window.Image;
  window.Image = function Image(...args) { window.__opening.images++; return new NativeImage(...args); };
  window.Image.prototype = NativeImage.prototype;
`;

async function open(context: BrowserContext, base: string, query: string, reload: boolean): Promise<Opening> {
  const page = context.pages()[0] ?? (await context.newPage());
  if (reload) await page.reload();
  else await page.goto(`${base}/dev/plan?${query}`);
  await page.waitForFunction(() => window.__talvoPlan?.firstFloorDrawnAt != null, null, { timeout: 600_000 });
  const allLogosDrawnAt = await page.evaluate(async () => {
    const logos = window.__talvoPlan!.shownFloorLogoCount();
    // A logo is drawn from its picture's cell, or from its drawing in an image of several.
    const drawnLogos = () =>
      document.querySelectorAll('[data-testid="plan-logo"]').length +
      Array.from(document.querySelectorAll<HTMLImageElement>('img[data-testid="plan-logos"]'))
        .filter((image) => image.complete)
        .reduce((count, image) => count + image.dataset.uuids!.split(' ').length, 0);
    while (drawnLogos() < logos) {
      await new Promise(requestAnimationFrame);
    }
    // A task queued in a frame's callback runs once that frame has been painted.
    return new Promise<number>((resolve) =>
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()))),
    );
  });
  // Tasks are reported once they have ended: wait a little past the drawing for the last of them.
  await page.waitForTimeout(300);
  return page.evaluate((allLogosDrawnAt) => {
    const { decodedAt, firstFloorDrawnAt } = window.__talvoPlan!;
    const opening = (window as unknown as { __opening: { tasks: [number, number][]; images: number } })
      .__opening;
    const during = opening.tasks.filter(
      ([start, duration]) => start + duration > decodedAt && start < allLogosDrawnAt,
    );
    return {
      firstFloorMs: firstFloorDrawnAt! - decodedAt,
      allLogosMs: allLogosDrawnAt - decodedAt,
      longestTask: Math.max(0, ...during.map(([, duration]) => duration)),
      renderedSvgImages: opening.images,
    };
  }, allLogosDrawnAt);
}

/**
 * The pictures of the first opening are kept a moment after it is drawn: wait until they can be read (an
 * entry is listed before it has been written), or give up after a while for a build that keeps none.
 */
async function picturesKept(context: BrowserContext): Promise<void> {
  const page = context.pages()[0];
  for (const started = Date.now(); Date.now() - started < 20_000; await page.waitForTimeout(50)) {
    const kept = await page.evaluate(async () => {
      if (globalThis.caches === undefined) return true;
      const cache = await caches.open('talvo-plan-pictures');
      const bundles = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
      return bundles.some((response) => response !== undefined);
    });
    if (kept) return;
  }
}

/** Each figure's median over the rounds, so that a moment of load on the machine does not decide the verdict. */
function medianOpening(openings: readonly Opening[]): Opening {
  const median = (pick: (opening: Opening) => number) => {
    const values = openings.map(pick).sort((a, b) => a - b);
    return values[Math.floor(values.length / 2)]!;
  };
  return {
    firstFloorMs: median((opening) => opening.firstFloorMs),
    allLogosMs: median((opening) => opening.allLogosMs),
    longestTask: median((opening) => opening.longestTask),
    renderedSvgImages: Math.max(...openings.map((opening) => opening.renderedSvgImages)),
  };
}

const task = (value: number) => (value === 0 ? 'none of 50 ms or more' : ms(value));
const verdict = (met: boolean) => (met ? 'met' : 'missed');

async function main(): Promise<void> {
  const backend = await startBackend();
  const browser = await launchChromium();
  const cases: Case[] = [
    {
      name: quick ? 'generated floor of 150 logos' : 'generated floor of 1,500 logos',
      query: `generate=${quick ? 'objects:150,logos:150' : 'objects:1500,logos:1500'}`,
      goalMs: 1000,
    },
    {
      name: 'seeded mall',
      query: `plan=${encodeURIComponent(await seededMallPlanUrl(backend))}`,
      goalMs: 300,
    },
  ];
  let allMet = true;
  try {
    for (const { name, query, goalMs } of cases) {
      const firsts: Opening[] = [];
      const seconds: Opening[] = [];
      for (let round = 0; round < rounds; round++) {
        const context = await phoneContext(browser);
        await context.addInitScript({ content: recorder });
        firsts.push(await open(context, backend.url, query, false));
        await picturesKept(context);
        seconds.push(await open(context, backend.url, query, true));
        await context.close();
      }
      const first = medianOpening(firsts);
      const second = medianOpening(seconds);
      for (const [label, opening] of [
        ['first opening ', first],
        ['second opening', second],
      ] as const) {
        const met = opening.allLogosMs <= goalMs && opening.longestTask < longTaskGoalMs;
        allMet &&= met;
        console.log(
          `${name}, ${label}: decoded plan to first drawn floor ${ms(opening.firstFloorMs)}, ` +
            `to all its logos drawn ${ms(opening.allLogosMs)} (goal ≤ ${goalMs} ms), ` +
            `longest task ${task(opening.longestTask)} (goal < ${longTaskGoalMs} ms): ${verdict(met)}`,
        );
      }
      const rendered = second.renderedSvgImages;
      allMet &&= rendered === 0;
      console.log(
        `${name}, second opening rendered ${rendered} logo pictures again (goal: none): ${verdict(rendered === 0)}`,
      );
    }
    console.log(`plan opening goals: ${allMet ? 'all met' : 'not all met'}`);
  } finally {
    await browser.close();
    await backend.close();
  }
}

await main();
