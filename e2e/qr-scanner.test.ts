/*
 * Drives the QR scanner screen with a fake camera that plays a video of one place link. Before the
 * tests run, the seeded mall's uuid is looked up over GraphQL and the link built from it is
 * written into that video, so what the camera shows and what the tests expect come from the same
 * value. The tests then vary two things: how the link lookup is answered, and whether the camera
 * is granted, refused or failing. Request handlers, init scripts and the permissions granted up
 * front are set before the page is opened, because scanning starts without a tap.
 */
import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { writeQrVideo } from '../scripts/make-qr-video';
import { texts } from './support/translations';

const en = texts.en;

/** The seeded mall, and the video its place link is shown in to the fake camera. */
const mallCode = '204817';
/**
 * The launch arguments below need this path when the module loads, while the file itself is
 * written later, in `beforeAll`; both must use the same constant.
 */
const video = path.join(import.meta.dirname, 'fixtures', 'place-link-qr.y4m');

// A camera that shows the video; a page is refused it unless the test grants the permission.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
      '--deny-permission-prompts',
      '--disable-background-networking',
      '--no-first-run',
    ],
  },
});

/**
 * Both stay empty until `beforeAll` has run, so read them inside test bodies, not in titles or at
 * describe level.
 */
let mallUuid = '';
let mallLink = '';

test.beforeAll(async ({ playwright }, testInfo) => {
  const request = await playwright.request.newContext({ baseURL: testInfo.project.use.baseURL });
  const query = `{ placeWithCode(code: "${mallCode}") { uuid } }`;
  const response = await request.post('/graphql', { data: { query } });
  // If no place has the code, reading `uuid` of null throws here and the tests fail in setup.
  mallUuid = ((await response.json()) as { data: { placeWithCode: { uuid: string } } }).data.placeWithCode
    .uuid;
  // Disposing drops the stored response bodies, so it has to come after the JSON has been read.
  await request.dispose();
  // A link of the site's own form, which the backend resolves to the place screen.
  mallLink = `https://talvo.app/places/${mallUuid}`;
  writeQrVideo(mallLink, video);
});

/** The links the scanner hands to the backend, answered with `status` (404: unknown) or passed on. */
async function resolvedLinks(page: Page, status?: number): Promise<string[]> {
  // The array is returned while still empty and the handler goes on filling it, so callers poll it
  // or read it after a later step.
  const links: string[] = [];
  await page.route('**/links/resolve?*', async (route) => {
    // `searchParams.get` undoes the percent-encoding, so an entry can be compared with `mallLink`
    // directly.
    links.push(new URL(route.request().url()).searchParams.get('url') ?? '');
    if (status === undefined) await route.fallback();
    else await route.fulfill({ status, contentType: 'application/json', body: '{"error":"No such link"}' });
  });
  return links;
}

const flashButton = (page: Page) => page.locator('.qr-scanner-flash-button');

test.describe('scanning with a camera that is allowed', () => {
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['camera']);
  });

  test('a QR code of a place link opens that place', async ({ page }) => {
    const links = await resolvedLinks(page);
    await page.goto('/home/qr_scanner');
    await expect(page).toHaveURL(new RegExp(`/home/places/${mallUuid}$`));
    await expect(page.locator('[data-route="places"]')).toBeVisible();
    expect(links[0]).toBe(mallLink);
  });

  test('a link the backend does not know leaves the scanner open, with manual entry at hand', async ({
    page,
  }) => {
    const links = await resolvedLinks(page, 404);
    await page.goto('/home/qr_scanner');
    // A second request shows that the scanner keeps reading after a 404 instead of stopping at the
    // first answer.
    await expect.poll(() => links.length).toBeGreaterThan(1);
    // The set folds repeats together: three requests for the same link leave one member, while any
    // other link would add a second.
    expect(new Set(links)).toEqual(new Set([mallLink]));
    await expect(page.locator('video')).toBeVisible();
    await expect(page.locator('.qr-scanner-frame polyline')).toHaveCount(4);

    // The fake camera has no torch: the switch stays as it was.
    await flashButton(page).tap();
    await flashButton(page).tap();
    await expect(flashButton(page).locator('img')).toHaveAttribute('src', /assets\/icons\/flash\.svg$/);

    await page.getByRole('button', { name: en.enter_code_manually }).tap();
    await expect(page).toHaveURL(/\/home\/enter_code$/);
  });

  test('a link the backend cannot be asked about opens nothing', async ({ page }) => {
    let asked = 0;
    // Unlike the 404 above, an aborted request gives the page no response at all.
    await page.route('**/links/resolve?*', (route) => {
      asked++;
      return route.abort('connectionrefused');
    });
    await page.goto('/home/qr_scanner');
    // Without this wait the checks below could pass before any code had been read.
    await expect.poll(() => asked).toBeGreaterThan(0);
    await expect(page).toHaveURL(/\/home\/qr_scanner$/);
    await expect(page.getByRole('button', { name: en.enter_code_manually })).toBeVisible();
  });
});

test.describe('scanning with a camera that is refused', () => {
  // No permission is granted here, and the launch flag denies the prompt, so the refusal comes
  // without a dialog.
  test('explains how to allow the camera and offers typing the code', async ({ page }) => {
    await page.goto('/home/qr_scanner');
    await expect(page.getByRole('heading', { name: en.allow_camera_access })).toBeVisible();
    await expect(page.getByText(en.camera_access_description)).toBeVisible();
    for (const step of [1, 2, 3, 4]) {
      await expect(page.getByText(en[`camera_access_android_${step}`])).toBeVisible();
    }
    await page.getByRole('button', { name: en.leave_manual_entry }).tap();
    await expect(page).toHaveURL(/\/home\/enter_code$/);
  });

  test('go to settings asks again: still refused it says so, once allowed the scanner opens the place', async ({
    page,
    context,
  }) => {
    await page.goto('/home/qr_scanner');
    const goToSettings = page.getByRole('button', { name: en.go_to_settings });
    await goToSettings.tap();
    await expect(page.locator('.brand-snack-bar').getByText(en.allow_camera_access)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/qr_scanner$/);

    // The grant reaches the page already open, so the second tap is enough and no reload is
    // needed.
    await context.grantPermissions(['camera']);
    await goToSettings.tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${mallUuid}$`));
  });
});

/** Makes every camera request fail with `name`, as a device without a camera or with a busy one does. */
async function camerasFailWith(page: Page, name: string): Promise<void> {
  // An init script runs before the page's own scripts, so call this before `goto`. The name is
  // passed as an argument because the function runs in the page and cannot see this scope.
  await page.addInitScript((errorName) => {
    const media = navigator.mediaDevices;
    // Bound to its owner, since the browser's method throws when called without it.
    const real = media.getUserMedia.bind(media);
    // An object rather than a plain boolean: the replacement reads `on` at each call, so a test
    // can switch the failure off through `window`.
    const failing = { on: true };
    Object.assign(window, { talvoCamerasFail: failing });
    media.getUserMedia = (constraints) =>
      failing.on ? Promise.reject(new DOMException('no camera to be had', errorName)) : real(constraints);
  }, name);
}

test.describe('scanning without a camera that can be used', () => {
  test.beforeEach(async ({ context }) => {
    // The last test ends on the real camera call, which needs the permission.
    await context.grantPermissions(['camera']);
  });

  for (const [name, cause] of [
    ['NotFoundError', 'no camera'],
    ['NotReadableError', 'a camera that fails to start'],
  ]) {
    test(`with ${cause} says so and offers typing the code`, async ({ page }) => {
      await camerasFailWith(page, name);
      await page.goto('/home/qr_scanner');
      await expect(page.getByRole('heading', { name: en.camera_unavailable })).toBeVisible();
      await expect(page.getByText(en.camera_unavailable_description)).toBeVisible();
      // The absence checks follow the visible heading, as they would also pass on a page that had
      // not rendered yet.
      await expect(page.locator('video')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: en.allow_camera_access })).toHaveCount(0);
      await page.getByRole('button', { name: en.leave_manual_entry }).tap();
      await expect(page).toHaveURL(/\/home\/enter_code$/);
    });
  }

  test('try again says so while the camera still fails, and opens the scanner once it works', async ({
    page,
  }) => {
    await camerasFailWith(page, 'NotReadableError');
    await page.goto('/home/qr_scanner');
    const tryAgain = page.getByRole('button', { name: en.try_again });
    await tryAgain.tap();
    await expect(page.locator('.brand-snack-bar').getByText(en.camera_unavailable)).toBeVisible();
    await expect(page).toHaveURL(/\/home\/qr_scanner$/);

    // Switched in the running page: a reload would run the init script again and set `on` back to
    // true.
    await page.evaluate(() => {
      (window as unknown as { talvoCamerasFail: { on: boolean } }).talvoCamerasFail.on = false;
    });
    await tryAgain.tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${mallUuid}$`));
  });
});
