/*
 * Drives the screen at /home/enter_code, where six digits lead either to a place page or to an
 * error. The expected uuid comes from the backend through the `request` fixture, whose calls
 * bypass `page.route`, so holding back or aborting the page's own lookup leaves it untouched.
 * Routes are set before the screen opens; then the digits go in by taps or through
 * `page.keyboard`, and the checks read the URL, the messages and the classes on the digits.
 */
import { expect, test, type APIRequestContext, type Page, type Route } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

/** Seeded places: one whose code starts with zeros, and the mall. */
const zeroLedCode = '003716';
const mallCode = '204817';
/**
 * Must match no seeded place, or the tests of the error would open one instead.
 */
const unknownCode = '999999';

/**
 * Quotes the code as a GraphQL string, so 003716 keeps its leading zeros. If the lookup gives
 * null, reading `uuid` throws and the test stops before it opens the page.
 */
async function placeUuidOfCode(request: APIRequestContext, code: string): Promise<string> {
  const query = `{ placeWithCode(code: "${code}") { uuid } }`;
  const response = await request.post('/graphql', { data: { query } });
  return ((await response.json()) as { data: { placeWithCode: { uuid: string } } }).data.placeWithCode.uuid;
}

/** Answers the code lookups of the page with `answer`; other backend calls go through. */
async function onCodeLookup(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { query?: string } | null;
    // `postDataJSON` gives null for a request without a body; the optional chaining sends that
    // case to `fallback`.
    if (body?.query?.includes('placeWithCode') === true) await answer(route);
    else await route.fallback();
  });
}

/**
 * Without `exact` a name matches as a substring, and '1' could find any button with a 1 in its
 * label.
 */
const key = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const eraseKey = (page: Page) => page.locator('[data-key="erase"]');
const typedDigits = (page: Page) => page.locator('.enter-code-digit--filled');
const wrongDigits = (page: Page) => page.locator('.enter-code-digit--error');

async function tapCode(page: Page, code: string): Promise<void> {
  for (const digit of code) await key(page, digit).tap();
}

async function openEnterCode(page: Page): Promise<void> {
  await page.goto('/home/enter_code');
  // `page.keyboard` does not wait for an element as a tap does, so without this wait the first
  // typed digits could be lost.
  await expect(key(page, '1')).toBeVisible();
}

async function expectPlaceOpened(page: Page, placeUuid: string): Promise<void> {
  await expect(page).toHaveURL(new RegExp(`/home/places/${placeUuid}$`));
  await expect(page.locator('[data-route="places"]')).toBeVisible();
}

test.describe('a place by its code', () => {
  test('tapping the six digits of the mall opens it', async ({ page, request }) => {
    const uuid = await placeUuidOfCode(request, mallCode);
    await openEnterCode(page);
    await tapCode(page, mallCode);
    await expectPlaceOpened(page, uuid);
  });

  test('a hardware keyboard types a code with leading zeros, and Backspace erases', async ({
    page,
    request,
  }) => {
    const uuid = await placeUuidOfCode(request, zeroLedCode);
    await openEnterCode(page);
    await page.keyboard.type('0037');
    await page.keyboard.press('Backspace');
    // 0037 less its last digit is 003, and the 716 typed next completes 003716.
    await expect(typedDigits(page)).toHaveText(['0', '0', '3']);
    await page.keyboard.type('716');
    await expectPlaceOpened(page, uuid);
  });

  test('while the place is looked up the loader shows and keys change nothing', async ({ page, request }) => {
    const uuid = await placeUuidOfCode(request, mallCode);
    // The Promise executor runs at once, so `release` already holds the real resolver when the
    // route starts waiting on `held`.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await onCodeLookup(page, async (route) => {
      await held;
      await route.fallback();
    });
    await openEnterCode(page);
    await tapCode(page, mallCode);
    await expect(page.getByRole('progressbar')).toBeVisible();
    // `held` is still pending, so both taps fall within the lookup.
    await key(page, '5').tap();
    await eraseKey(page).tap();
    release();
    await expectPlaceOpened(page, uuid);
  });
});

test.describe('a wrong code', () => {
  test('is shown in error until a digit is erased', async ({ page }) => {
    await openEnterCode(page);
    await tapCode(page, unknownCode);
    await expect(page.getByText(en.wrong_code)).toBeVisible();
    await expect(wrongDigits(page)).toHaveCount(6);

    // The code is full: a seventh digit must neither replace the wrong code nor lift the error.
    await key(page, '5').tap();
    await expect(wrongDigits(page)).toHaveCount(6);

    await eraseKey(page).tap();
    await expect(page.getByText(en.wrong_code)).toBeHidden();
    await expect(typedDigits(page)).toHaveText(['9', '9', '9', '9', '9']);
    await expect(wrongDigits(page)).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/home/enter_code');
  });

  test('typed on a hardware keyboard shows the same message', async ({ page }) => {
    await openEnterCode(page);
    await page.keyboard.type(unknownCode);
    await expect(page.getByText(en.wrong_code)).toBeVisible();
    await page.keyboard.press('Backspace');
    await expect(typedDigits(page)).toHaveCount(5);
  });

  test('a backend that cannot be reached shows it as a wrong code', async ({ page }) => {
    // The mall's code is a valid one, so the error can come from the failed request alone.
    await onCodeLookup(page, (route) => route.abort('connectionrefused'));
    await openEnterCode(page);
    await tapCode(page, mallCode);
    await expect(page.getByText(en.wrong_code)).toBeVisible();
    await expect(wrongDigits(page)).toHaveText(mallCode.split(''));
  });
});

test.describe('the code screen', () => {
  test('the info button explains where the code is found', async ({ page }) => {
    await openEnterCode(page);
    await page.locator('.info-action-button').tap();
    for (const paragraph of [
      'enter_code_info_1',
      'enter_code_info_2',
      'enter_code_info_3',
      'enter_code_info_4',
    ]) {
      await expect(page.getByText(en[paragraph])).toBeVisible();
    }
    // Typed while the explanation is open; the count of 0 at the end shows that these keys did not
    // reach the code behind it.
    await page.keyboard.type('12');
    await page.getByRole('button', { name: en.ok }).tap();
    await expect(page.getByText(en.enter_code_info_1)).toBeHidden();
    await expect(typedDigits(page)).toHaveCount(0);
  });

  test('the QR key leads to the scanner and back leads home', async ({ page }) => {
    await openEnterCode(page);
    await page.getByRole('button', { name: en.search_by_qr_code }).tap();
    await expect(page).toHaveURL(/\/home\/qr_scanner$/);
    await page.goto('/home/enter_code');
    await page.getByRole('button', { name: en.back }).tap();
    // The `$` matters, since /home/enter_code contains /home too.
    await expect(page).toHaveURL(/\/home$/);
  });
});
