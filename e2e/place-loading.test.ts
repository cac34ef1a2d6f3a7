/*
 * Follows a mall from its address to the drawn plan, and out of it again. Each test reads the mall
 * from the backend and, where needed, changes what the page receives: edited GraphQL answers, a
 * broken plan, or a copy of the plan served in two halves so that the download can be held midway.
 * What the app keeps is judged by counting plan requests and by reading the browser's storage
 * directly. Routes and listeners see only later requests, so they are set before the page is
 * opened or reloaded.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { inflateRawSync } from 'node:zlib';
import { texts } from './support/translations';

const en = texts.en;
const es = texts.es;

/** The six-digit code of the seeded mall that these journeys open. */
const mallCode = '204817';

interface SeededPlace {
  uuid: string;
  title: string;
  /**
   * Used both as the address to fetch and as the pathname that `planRequests` compares with, so it
   * has to be a path without an origin.
   */
  planPath: string;
  version: string;
  floors: number;
}

type Json = Record<string, unknown>;

/** The mall as the backend knows it, in `locale`, with the number of floors of its plan document. */
async function seededMall(request: APIRequestContext, locale = 'en'): Promise<SeededPlace> {
  const query = `{ placeWithCode(code: "${mallCode}") { uuid title selectedPlan { url version } } }`;
  const response = await request.post('/graphql', { data: { query }, headers: { locale } });
  const place = ((await response.json()) as { data: { placeWithCode: Json } }).data.placeWithCode;
  const plan = place.selectedPlan as { url: string; version: string };
  const planBytes = await (await request.get(plan.url)).body();
  // The document is JSON packed as raw deflate, with no zlib or gzip header, so the plain
  // `inflateSync` would reject it. Its layers are the floors the page should draw.
  const document = JSON.parse(inflateRawSync(planBytes).toString('utf8')) as { layers: unknown[] };
  return {
    uuid: String(place.uuid),
    title: String(place.title),
    planPath: plan.url,
    version: plan.version,
    floors: document.layers.length,
  };
}

const placePath = (place: SeededPlace) => `/home/places/${place.uuid}`;

/** The messages the app sends to the crash reporter, answered without reaching the backend. */
async function crashReports(page: Page): Promise<string[]> {
  const reports: string[] = [];
  // Must be in place before the page opens. The returned array is live and grows as reports come
  // in, so tests poll it.
  await page.route('**/crash', async (route) => {
    reports.push(String((route.request().postDataJSON() as { message: unknown }).message));
    await route.fulfill({ status: 204 });
  });
  return reports;
}

/** Every request the page makes for the plan document at `path`. */
function planRequests(page: Page, path: string): string[] {
  const requested: string[] = [];
  page.on('request', (request) => {
    // Only the path is compared, so a query string does not matter. A plan served from another
    // path, such as a halved copy, is not counted.
    if (new URL(request.url()).pathname === path) requested.push(request.url());
  });
  return requested;
}

/** Lets the real backend answer the GraphQL operation `name`, then changes its data before the app reads it. */
async function editAnswer(page: Page, name: string, edit: (data: Json) => void): Promise<void> {
  await page.route('**/graphql', async (route) => {
    // `fallback` hands an operation that does not match to routes registered earlier, so edits of
    // different operations can stand side by side.
    const { query } = route.request().postDataJSON() as { query: string };
    if (!new RegExp(`query\\s+${name}\\b`).test(query)) return route.fallback();
    const response = await route.fetch();
    const body = (await response.json()) as { data: Json };
    // The edit changes the data in place and its return value is ignored, which is why a bare
    // `delete` expression can serve as an edit.
    edit(body.data);
    await route.fulfill({ response, json: body });
  });
}

/** Names `edit` of the place record's plan references: the selected plan and every entry of its plans. */
function editPlans(data: Json, edit: (plan: Json) => void): void {
  const place = data.place as { selectedPlan: Json; plans: Json[] };
  // The record refers to plans in two places. Changing both means that the app gets the edited
  // value whichever one it reads.
  for (const plan of [place.selectedPlan, ...place.plans]) edit(plan);
}

/** What one box of the device store holds under `key`, or null; read past the app, straight from IndexedDB. */
function storedValue(page: Page, box: string, key: string): Promise<unknown> {
  return page.evaluate(
    ([box, key]) =>
      new Promise((resolve, reject) => {
        // Opened without a version number, so the box is read at whatever version it has.
        const opening = indexedDB.open(box);
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const db = opening.result;
          const reading = db.transaction(box).objectStore(box).get(key);
          reading.onsuccess = () => {
            // A connection left open could block a later upgrade or removal of the database by the
            // app.
            db.close();
            // IndexedDB gives undefined for a key it does not hold; null lets tests ask for
            // absence with `toBeNull`.
            resolve(reading.result ?? null);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    [box, key] as const,
  );
}

/**
 * Saving may finish after the plan is on screen, so the version is polled. Tests wait here before
 * they reload, or the reload could cut the saving short. A missing record gives undefined, and the
 * poll goes on.
 */
async function expectSavedVersion(page: Page, place: SeededPlace, version: string): Promise<void> {
  await expect
    .poll(
      async () => ((await storedValue(page, 'savedPlansVersions', place.uuid)) as { value?: unknown })?.value,
    )
    .toBe(version);
}

/**
 * Serves a plan document from its own origin, in two halves: the second only once `release` is called, so
 * the page can be looked at while the download is under way.
 */
async function startHalvedPlan(bytes: Buffer, withTotal: boolean) {
  let release!: () => void;
  // A promise runs its function at once, so `release` is set before the next line. This is why the
  // `!` above holds.
  const released = new Promise<void>((resolve) => (release = resolve));
  const server = http.createServer((_, res) => {
    // The server has a port of its own and thus another origin, so the page may read the answer
    // only with the CORS header. Without Content-Length Node sends the body in chunks, and the
    // page cannot learn the total size.
    res.writeHead(200, {
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/octet-stream',
      ...(withTotal ? { 'Content-Length': String(bytes.length) } : {}),
    });
    // `>> 1` halves and rounds down: of 1001 bytes 500 go now and 501 later. The progress is then
    // about 0.4995, within the 0.005 that the progress check allows.
    res.write(bytes.subarray(0, bytes.length >> 1));
    // The promise stays resolved once released, so any later request gets both halves without a
    // pause.
    void released.then(() => res.end(bytes.subarray(bytes.length >> 1)));
  });
  // Port 0 lets the system pick a free port, so tests running in parallel do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/plan`,
    release,
    // Releasing first lets a held answer end, and calling it again does no harm. Connections are
    // then cut, because `server.close` calls back only when none is left.
    close: () => {
      release();
      server.closeAllConnections();
      return new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

type HalvedPlan = Awaited<ReturnType<typeof startHalvedPlan>>;

/** Points the mall's plan at a halved copy of its real document. */
async function halvedPlanOf(page: Page, request: APIRequestContext, place: SeededPlace, withTotal: boolean) {
  // The bytes are those of the real plan and only the address in the record changes, so the page
  // draws the true floors and sees the true version.
  const halved = await startHalvedPlan(await (await request.get(place.planPath)).body(), withTotal);
  await editAnswer(page, 'PlaceWithUuid', (data) => editPlans(data, (plan) => (plan.url = halved.url)));
  return halved;
}

const loadedPlan = (page: Page) => page.getByTestId('loaded-plan');

async function openMall(page: Page, place: SeededPlace): Promise<void> {
  await page.goto(placePath(place));
  await expect(loadedPlan(page)).toBeVisible();
}

test.describe('opening a place', () => {
  // Kept outside the tests so that the hook can close the server even when a test fails midway. It
  // goes back to null because the later tests in this group start no server, and the old one must
  // not be closed again.
  let halved: HalvedPlan | null = null;
  test.afterEach(async () => {
    await halved?.close();
    halved = null;
  });

  for (const [name, withTotal] of [
    ['a declared size', true],
    ['no declared size', false],
  ] as const) {
    test(`the first visit shows the download, with ${name}, and then the plan`, async ({ page, request }) => {
      const place = await seededMall(request);
      halved = await halvedPlanOf(page, request, place, withTotal);
      await page.goto(placePath(place));

      const bar = page.getByRole('progressbar', { name: en.wait_for_download });
      await expect(bar).toBeVisible();
      await expect(page.getByText(en.wait_for_download, { exact: true })).toBeVisible();
      // Half the document has come: the bar is half full, or empty when the size is not known.
      await expect
        .poll(async () => Number(await bar.getAttribute('aria-valuenow')))
        .toBeCloseTo(withTotal ? 0.5 : 0, 2);

      // Released only now: with the whole document at hand the bar could be gone before it was
      // looked at.
      halved.release();
      await expect(loadedPlan(page)).toBeVisible();
      await expect(page.getByRole('heading', { name: place.title })).toBeVisible();
      await expect(page.getByTestId('plan-floor')).toHaveCount(place.floors);
    });
  }

  test('a second visit of the same version opens the saved plan without asking for it', async ({
    page,
    request,
  }) => {
    const place = await seededMall(request);
    const requested = planRequests(page, place.planPath);
    await openMall(page, place);
    // One download for the first visit. The same count after the reload shows that the second plan
    // came from the device.
    expect(requested).toHaveLength(1);
    await expectSavedVersion(page, place, place.version);

    await page.reload();
    await expect(loadedPlan(page)).toBeVisible();
    await expect(page.getByTestId('plan-floor')).toHaveCount(place.floors);
    expect(requested).toHaveLength(1);
  });

  test('a new version of the plan is downloaded again, and then kept', async ({ page, request }) => {
    const place = await seededMall(request);
    const requested = planRequests(page, place.planPath);
    await openMall(page, place);
    await expectSavedVersion(page, place, place.version);

    // The version changes but the address does not, so `planRequests` goes on counting the same
    // path.
    await editAnswer(page, 'PlaceWithUuid', (data) => editPlans(data, (plan) => (plan.version = 'next')));
    await page.reload();
    await expect(loadedPlan(page)).toBeVisible();
    expect(requested).toHaveLength(2);
    await expectSavedVersion(page, place, 'next');

    // The edited answer still says 'next', which now equals the saved version, so the count must
    // stay at two.
    await page.reload();
    await expect(loadedPlan(page)).toBeVisible();
    expect(requested).toHaveLength(2);
  });

  test('the logo pictures kept for a saved version go when a new version replaces it', async ({
    page,
    request,
  }) => {
    const place = await seededMall(request);
    /** The versions of this place whose logo pictures the page keeps. */
    const keptVersions = () =>
      page.evaluate(async (uuid) => {
        // The cache is read directly in the page. Its keys are requests, and the version is the
        // last part of their path.
        const keys = await (await caches.open('talvo-plan-pictures')).keys();
        // For the uuid "abc" the prefix is "/plan-pictures/abc/", so the path
        // "/plan-pictures/abc/next" yields "next". Other places' pictures do not match the prefix.
        const prefix = `/plan-pictures/${encodeURIComponent(uuid)}/`;
        return keys
          .map(({ url }) => new URL(url).pathname)
          .filter((path) => path.startsWith(prefix))
          .map((path) => decodeURIComponent(path.slice(prefix.length)));
      }, place.uuid);
    await openMall(page, place);
    // The pictures are kept once every one of them is made, which takes a while on a busy machine.
    await expect.poll(keptVersions, { timeout: 20_000 }).toEqual([place.version]);

    await editAnswer(page, 'PlaceWithUuid', (data) => editPlans(data, (plan) => (plan.version = 'next')));
    await page.reload();
    await expect(loadedPlan(page)).toBeVisible();
    await expectSavedVersion(page, place, 'next');
    // The whole list is compared, so the new version's pictures must be there and the old
    // version's must be gone.
    await expect.poll(keptVersions, { timeout: 20_000 }).toEqual(['next']);
  });

  // Each row gives the test's name, the start of the expected report, the way to break things, the
  // text shown and the button out. Only the first row needs the `place` passed to `breakIt`; the
  // others ignore it.
  for (const [name, prefix, breakIt, message, button] of [
    [
      'a plan document that is not one',
      'ERROR WHILE DOWNLOADING PLAN ',
      (page: Page, place: SeededPlace) =>
        page.route(`**${place.planPath}`, (route) =>
          route.fulfill({ status: 200, body: 'this is not a plan' }),
        ),
      en.error_while_loading,
      en.start_from_beginning,
    ],
    [
      'content without its recommendations',
      'ERROR WHILE GETTING CONTENT ',
      (page: Page) => editAnswer(page, 'PlaceContent', (data) => delete (data.place as Json).recs),
      en.error_while_loading,
      en.start_from_beginning,
    ],
    [
      'a floor without its full name',
      'ERROR WHILE GETTING PLACE LAYERS ',
      (page: Page) =>
        editAnswer(page, 'PlaceLayers', (data) => delete (data.placeLayers as Json[])[0].fullName),
      en.error_while_loading,
      en.start_from_beginning,
    ],
    [
      'a place record without its title',
      'Failed to get place with uuid ',
      (page: Page) => editAnswer(page, 'PlaceWithUuid', (data) => delete (data.place as Json).title),
      en.place_not_opened,
      en.start_from_beginning,
    ],
  ] as const) {
    test(`${name} shows the error, is reported, and the way out leads home`, async ({ page, request }) => {
      const place = await seededMall(request);
      const reports = await crashReports(page);
      // The damage is done before the page opens, so the very first load meets it.
      await breakIt(page, place);
      await page.goto(placePath(place));

      await expect(page.getByText(message, { exact: true })).toBeVisible();
      // Exactly one report may begin with this prefix; what follows the prefix is left open. It is
      // polled because the report may come after the message is shown.
      await expect.poll(() => reports.filter((report) => report.startsWith(prefix))).toHaveLength(1);
      await expect(loadedPlan(page)).toHaveCount(0);
      await page.getByRole('button', { name: button }).click();
      await expect(page.getByTestId('home-tabs')).toBeVisible();
    });
  }

  // The first value lacks the stored shape altogether. The second has the shape, but its text
  // contains characters that Base64 does not know, so it fails only when decoded.
  for (const [name, stored] of [
    ['a value that is no stored value', 'garbage'],
    ['a plan that is not Base64', { typeId: 1, value: '%%% not base64 %%%' }],
  ] as const) {
    test(`a saved plan damaged into ${name} is downloaded again`, async ({ page, request }) => {
      const place = await seededMall(request);
      const requested = planRequests(page, place.planPath);
      await openMall(page, place);
      // The app must have finished saving before the damage is written, or its own write could
      // replace the damaged value.
      await expectSavedVersion(page, place, place.version);

      // Only the plan is overwritten, while its saved version still matches the backend's.
      // Comparing versions would therefore not lead to a download; the damaged value itself has
      // to.
      await page.evaluate(
        ([key, value]) =>
          new Promise<void>((resolve, reject) => {
            const opening = indexedDB.open('savedPlans');
            opening.onsuccess = () => {
              const db = opening.result;
              const writing = db
                .transaction('savedPlans', 'readwrite')
                .objectStore('savedPlans')
                .put(value, key);
              writing.onsuccess = () => {
                db.close();
                resolve();
              };
              writing.onerror = () => reject(writing.error);
            };
            opening.onerror = () => reject(opening.error);
          }),
        [place.uuid, stored] as const,
      );
      await page.reload();
      await expect(loadedPlan(page)).toBeVisible();
      await expect(page.getByTestId('plan-floor')).toHaveCount(place.floors);
      // One download from the first visit and one after the damage.
      expect(requested).toHaveLength(2);
    });
  }
});

test.describe('opening a place in Spanish', () => {
  // Sets the browser's own language; nothing is put into local storage here, so the app has only
  // this to go by.
  test.use({ locale: 'es-ES' });
  let halved: HalvedPlan | null = null;
  test.afterEach(() => halved?.close());

  test('shows the download, the place and the leave question in Spanish', async ({ page, request }) => {
    const place = await seededMall(request, 'es');
    // A set keeps each locale once, and a request without the header would add undefined, so the
    // final comparison also catches a missing one.
    const locales = new Set<string | undefined>();
    page.on('request', (r) => {
      if (r.url().endsWith('/graphql')) locales.add(r.headers()['locale']);
    });
    halved = await halvedPlanOf(page, request, place, true);
    await page.goto(placePath(place));

    await expect(page.getByText(es.wait_for_download, { exact: true })).toBeVisible();
    halved.release();
    await expect(page.getByRole('heading', { name: place.title })).toBeVisible();
    // Shows that the seeded title differs between the languages; otherwise the heading found above
    // would prove nothing. This English request goes through the `request` fixture, which the
    // page's listener does not see, so it does not enter `locales`.
    expect(place.title).not.toBe((await seededMall(request, 'en')).title);
    await page.getByRole('button', { name: es.back, exact: true }).click();
    await expect(page.getByRole('dialog')).toContainText(es.do_you_want_to_leave);
    await expect(page.getByRole('button', { name: es.to_stay })).toBeVisible();
    await expect(page.getByRole('button', { name: es.to_leave })).toBeVisible();
    expect([...locales]).toEqual(['es']);
  });
});

test.describe('leaving a place', () => {
  const dialog = (page: Page) => page.getByRole('dialog');

  /** Opens the mall from the visit history, so that the browser's back leads from the place to home. */
  async function openMallFromHistory(page: Page, place: SeededPlace): Promise<void> {
    // The visit comes first because it is what puts the mall into the history list used below.
    await openMall(page, place);
    await page.goto('/home');
    await page.getByRole('button', { name: en.history }).click();
    await page.getByRole('button').filter({ hasText: place.title }).click();
    await expect(loadedPlan(page)).toBeVisible();
  }

  test('back asks first; a tap outside or "stay" keeps the place', async ({ page, request }) => {
    const place = await seededMall(request);
    await openMallFromHistory(page, place);

    await page.goBack();
    await expect(dialog(page)).toContainText(en.do_you_want_to_leave);
    // The position counts from the element's upper left corner, so this click lands 8 pixels
    // inside that corner, away from the question itself.
    await page.locator('.brand-dialog').click({ position: { x: 8, y: 8 } });
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: en.back, exact: true }).click();
    await page.getByRole('button', { name: en.to_stay }).click();
    await expect(dialog(page)).toHaveCount(0);

    await expect(loadedPlan(page)).toBeVisible();
    // The browser's back was pressed earlier in this test, yet the address must still be that of
    // the place.
    expect(new URL(page.url()).pathname).toBe(placePath(place));
  });

  // Both ways back must lead to the same question, so one test body serves them and only the first
  // step differs.
  for (const [name, goBack] of [
    ['the browser back', (page: Page) => page.goBack()],
    ['the back arrow', (page: Page) => page.getByRole('button', { name: en.back, exact: true }).click()],
  ] as const) {
    test(`${name} and "leave" lead home`, async ({ page, request }) => {
      const place = await seededMall(request);
      await openMallFromHistory(page, place);
      await goBack(page);
      await page.getByRole('button', { name: en.to_leave }).click();
      await expect(page.getByTestId('home-tabs')).toBeVisible();
      expect(new URL(page.url()).pathname).toBe('/home');
    });
  }
});

test.describe('leaving a plan while it downloads', () => {
  test('shows the title and a back arrow; leaving stops the download and keeps nothing of it', async ({
    page,
    request,
  }) => {
    const place = await seededMall(request);
    const halved = await halvedPlanOf(page, request, place, true);
    // The `finally` closes the server even when a check fails; otherwise the held answer would
    // keep it open.
    try {
      const downloads: string[] = [];
      // Counts requests to the halved copy, whose address `planRequests` would not match. `void`
      // discards the value of the expression.
      page.on('request', (sent) => void (sent.url() === halved.url && downloads.push(sent.url())));
      await page.goto(placePath(place));
      const bar = page.getByRole('progressbar', { name: en.wait_for_download });
      await expect(bar).toBeVisible();
      await expect(page.getByRole('heading', { name: place.title })).toBeVisible();

      // The wait starts before the taps and is awaited after them; started later, it could miss
      // the event.
      const cancelled = page.waitForEvent('requestfailed', (failed) => failed.url() === halved.url);
      await page.getByRole('button', { name: en.back, exact: true }).tap();
      await page.getByRole('button', { name: en.to_leave, exact: true }).tap();
      await expect(page).toHaveURL(/\/home$/);
      // The error text tells a download stopped by the page from one that failed for another
      // reason.
      expect((await cancelled).failure()?.errorText).toMatch(/ABORTED/);

      // The rest of the document would arrive now; nothing may keep it.
      halved.release();
      // Something that must not happen cannot be polled for, so the test gives a late write half a
      // second to show itself.
      await page.waitForTimeout(500);
      expect(await storedValue(page, 'savedPlans', place.uuid)).toBeNull();
      expect(await storedValue(page, 'savedPlansVersions', place.uuid)).toBeNull();

      // The texts may occur more than once on the page, and Playwright refuses to tap a locator
      // with several matches, so one is picked.
      await page.getByText(en.history, { exact: true }).last().tap();
      await page.getByText(place.title, { exact: true }).first().tap();
      await expect(loadedPlan(page)).toBeVisible();
      // The stopped download and the new one. The second runs through without a pause because the
      // server has already been released.
      expect(downloads).toHaveLength(2);
      await expectSavedVersion(page, place, place.version);
    } finally {
      await halved.close();
    }
  });
});
