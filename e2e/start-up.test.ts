/*
 * Checks what a visitor meets on opening the app: the maintenance and version checks, deep and
 * unknown addresses, the first language, and storage held by another tab. Tests that need a
 * certain backend answer install page routes before `goto`, so that the first requests already
 * meet them. Crash reports are caught the same way and compared by message. The storage tests open
 * two pages in one context, because those share IndexedDB.
 */
import { expect, test, type Page } from '@playwright/test';
import { texts } from './support/translations';
import { serveConfig, serveVersionCheck, versionAnswer } from './support/backend';

const en = texts.en;

test.describe('service gate of the home screen', () => {
  // Both forms of the flag close the gate, but the text form is also expected to send an error
  // report.
  for (const [name, body] of [
    ['true', '{"techWork": true}'],
    ['the text "true"', '{"techWork": "true"}'],
  ] as const) {
    test(`shows maintenance when the flag is ${name}`, async ({ page }) => {
      await serveConfig(page, body);
      const reports: string[] = [];
      // Answers the report in place of the backend and keeps its message for the checks below.
      await page.route('**/crash', async (route) => {
        reports.push(String((route.request().postDataJSON() as { message: string }).message));
        await route.fulfill({ status: 204 });
      });
      await page.goto('/');
      await expect(page.getByText(en.tech_work_in_progress)).toBeVisible();
      await expect(page.getByRole('button', { name: en.try_again })).toBeVisible();
      // The quotes matter: `{"techWork": true}` does not contain `"true"` with quotes, so only the
      // text case takes this branch.
      if (body.includes('"true"')) {
        await expect
          .poll(() => reports.some((m) => m.startsWith('Firestore check tech work error ')))
          .toBe(true);
      } else {
        expect(reports).toEqual([]);
      }
    });
  }

  test('the maintenance button checks again and lets the visitor in once the work is over', async ({
    page,
  }) => {
    // The handler reads this variable at each request, so setting it to false changes the next
    // answer without a new route.
    let techWork = true;
    await page.route('**/config/app', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ techWork }) }),
    );
    await page.goto('/');
    await expect(page.getByText(en.tech_work_in_progress)).toBeVisible();
    techWork = false;
    await page.getByRole('button', { name: en.try_again }).click();
    await expect(page.getByTestId('home-tabs')).toBeVisible();
  });

  test('asks for an update when the version is no longer supported', async ({ page }) => {
    await serveVersionCheck(page, versionAnswer(false));
    await page.goto('/');
    await expect(page.getByText(en.update_available)).toBeVisible();
    await expect(page.getByRole('button', { name: en.update })).toBeVisible();
  });

  test('shows the server error when the backend answers badly, and try again runs both checks again', async ({
    page,
  }) => {
    // One list for both checks, so that it records their order as well as their number.
    const calls: string[] = [];
    await page.route('**/config/app', async (route) => {
      calls.push('config');
      // Hands the request on to the next matching handler, or to the network if there is none;
      // this route only notes the call.
      await route.fallback();
    });
    let backendUp = false;
    // Does nothing until the held version request replaces it with its own `resolve`.
    let releaseAnswer: () => void = () => {};
    await serveVersionCheck(page, async (route) => {
      calls.push('version');
      if (!backendUp) return route.fulfill({ status: 502, body: 'down' });
      // Holds the answer back until the test releases it, so the progress bar stays on screen long
      // enough to be seen.
      await new Promise<void>((resolve) => (releaseAnswer = resolve));
      await versionAnswer(true)(route);
    });

    await page.goto('/');
    await expect(page.getByText(en.server_error)).toBeVisible();
    // The failed version check is not repeated by itself: one call of each, with the configuration
    // first.
    expect(calls).toEqual(['config', 'version']);

    backendUp = true;
    await page.getByRole('button', { name: en.try_again }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    // Must come before `releaseAnswer()`. The handler adds the fourth entry and sets
    // `releaseAnswer` in the same synchronous run, so once the entry is seen the real function is
    // in place. Calling it earlier would run the empty one and leave the answer held.
    await expect.poll(() => calls).toEqual(['config', 'version', 'config', 'version']);
    releaseAnswer();
    await expect(page.getByTestId('home-tabs')).toBeVisible();
  });

  test('says there is no connection when the backend cannot be reached and nothing was kept', async ({
    page,
  }) => {
    // An aborted request gives no HTTP response at all, unlike the 502 above, and so leads to a
    // different message. The test's new browser context starts with empty storage, so no earlier
    // answer can stand in.
    await serveVersionCheck(page, (route) => route.abort('connectionrefused'));
    await page.goto('/');
    await expect(page.getByText(en.no_internet_connection)).toBeVisible();
    await expect(page.getByText(en.server_error)).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.try_again })).toBeVisible();
  });

  test('shows the home pages when both checks pass', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-tabs')).toBeVisible();
  });
});

test.describe('routes', () => {
  test('a link to a screen deep in the table builds the home screen beneath it', async ({ page }) => {
    const placePath = '/home/places/7b0a4c5e-0000-4000-8000-000000000001';
    await page.goto(`${placePath}/subjects/5c1d1f7e-0000-4000-8000-000000000002`);
    await expect(page.locator('[data-route="subjects"]')).toBeVisible();
    // `toBeHidden` also passes for an element that does not exist; the steps back below prove that
    // these screens can be reached.
    await expect(page.locator('[data-route="places"]')).toBeHidden();
    await expect(page.locator('[data-route="home"]')).toBeHidden();
    // The page was opened directly at the deep address, so the entries to go back to come from the
    // app itself.
    await page.goBack();
    await expect(page.locator('[data-route="places"]')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe(placePath);
    await page.goBack();
    await expect(page.getByTestId('home-tabs')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/home');
  });

  test('an unknown address shows the not-found page, whose button leads home', async ({ page }) => {
    // The place part of the path is well formed; the last segment is what matches no screen.
    await page.goto('/home/places/7b0a4c5e-0000-4000-8000-000000000001/unknown');
    await expect(page.getByText(en.page_not_found)).toBeVisible();
    await page.getByRole('button', { name: en.start_from_beginning }).click();
    await expect(page.getByTestId('home-tabs')).toBeVisible();
  });
});

test.describe('first-start language', () => {
  test.describe('a browser in German', () => {
    // Sets the language the browser reports to pages and sends in `Accept-Language`; inside this
    // `describe` it applies to this group alone.
    test.use({ locale: 'de-DE' });
    test('starts in English', async ({ page }) => {
      await page.goto('/home/unknown');
      await expect(page.getByText(en.page_not_found)).toBeVisible();
    });
  });

  test.describe('a browser in Spanish', () => {
    test.use({ locale: 'es-ES' });
    test('starts in Spanish and tells the backend', async ({ page }) => {
      const locales: (string | undefined)[] = [];
      // Attached before `goto`, so that the very first request is seen too.
      page.on('request', (request) => {
        // Header names are in lower case here. A request without the header adds undefined, which
        // fails the last check.
        if (request.url().endsWith('/graphql')) locales.push(request.headers()['locale']);
      });
      await page.goto('/home/unknown');
      await expect(page.getByText(texts.es.page_not_found)).toBeVisible();
      await page.getByRole('button', { name: texts.es.start_from_beginning }).click();
      await expect(page.getByTestId('home-tabs')).toBeVisible();
      // Needed beside the next line, since `every` is true for an empty list.
      expect(locales).toContain('es');
      expect(locales.every((l) => l === 'es')).toBe(true);
    });
  });
});

test.describe('storage held by another tab', () => {
  /** Opens a box of the app at a later version in `page` and keeps it open, deaf to requests to close. */
  const holdAtNewerVersion = (page: Page, name: string) =>
    page.evaluate(
      (box) =>
        new Promise<number>((resolve, reject) => {
          // No `onblocked` handler: while another connection to an older version stays open, the
          // promise stays pending.
          const request = indexedDB.open(box, 2);
          // Runs when the box is created or raised to version 2. The store may already be there if
          // the app made it, and creating it twice would throw.
          request.onupgradeneeded = () => {
            if (!request.result.objectStoreNames.contains(box)) request.result.createObjectStore(box);
          };
          request.onsuccess = () => {
            // Kept on `window` so that the connection is not garbage collected, which would close
            // it.
            (window as unknown as { held: IDBDatabase }).held = request.result;
            resolve(request.result.version);
          };
          request.onerror = () => reject(request.error);
        }),
      name,
    );

  test('start-up gives up and reports it instead of waiting for ever', async ({ context, page }) => {
    const other = await context.newPage();
    // IndexedDB belongs to an origin, so the second tab needs a page of the same one; this address
    // provides it without opening a screen of the app.
    await other.goto('/config/app');
    // The box must be held before the app starts in `page`, or start-up could open it first.
    expect(await holdAtNewerVersion(other, 'savedPlans')).toBe(2);
    const reports: string[] = [];
    await page.route('**/crash', async (route) => {
      reports.push(String((route.request().postDataJSON() as { message: string }).message));
      await route.fulfill({ status: 204 });
    });
    await page.goto('/');
    // The poll gives undefined until a matching report arrives; the longer limit leaves start-up
    // time to give up waiting.
    await expect
      .poll(() => reports.find((message) => message.startsWith('FAILED TO INIT HIVE ')), { timeout: 15_000 })
      .toContain('savedPlans is held open by another tab');
  });

  test('the app lets go of its storage when another tab upgrades it', async ({ context, page }) => {
    await page.goto('/');
    await expect(page.getByTestId('home-tabs')).toBeVisible();
    const other = await context.newPage();
    await other.goto('/config/app');
    // Resolves only once the app's tab has closed its connection to `placesHistory`; if it kept it
    // open, the upgrade would stay blocked and the test would time out.
    expect(await holdAtNewerVersion(other, 'placesHistory')).toBe(2);
  });
});
