/*
 * Drives the parking screen of one demo mall in the browser, against a running backend. Each test
 * first asks the backend for the mall's uuid, because the screen's address is built from it, and
 * then works the screen through its accessible roles and names. The first test carries one state
 * through a whole journey: a space chosen in the dialog, a running stopwatch, a reload, then a
 * reset. The others cover selection by touch and a parking request that is cut off.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

/** What the app shows for a key: its English text, or the key itself where the text is missing. */
const label = (key: string) => en[key] ?? key;

/** The six-digit code of the large mall in the demo content. */
const mallCode = '204817';

async function mallUuid(request: APIRequestContext): Promise<string> {
  const response = await request.post('/graphql', {
    data: { query: `query { placeWithCode(code: "${mallCode}") { uuid } }` },
  });
  expect(response.ok()).toBe(true);
  const body = (await response.json()) as { data: { placeWithCode: { uuid: string } } };
  return body.data.placeWithCode.uuid;
}

/** Seconds on the stopwatch, read from the time it announces ("HH:MM:SS"). */
async function secondsShown(page: Page): Promise<number> {
  // Without the attribute the text is '', which parses to hours 0 and no minutes, so the result is
  // NaN. No comparison with NaN holds, so a poll goes on until a time is announced.
  const text = (await page.getByRole('timer').getAttribute('aria-label')) ?? '';
  const [hours, minutes, seconds] = text.split(':').map(Number);
  // "00:01:05" gives (0 * 60 + 1) * 60 + 5 = 65.
  return (hours * 60 + minutes) * 60 + seconds;
}

const codeShown = (page: Page, code: string) => page.getByRole('button', { name: code, exact: true });

test.describe('parking assistant', () => {
  test('remembers the space and keeps timing across a reload, and reset clears both', async ({
    page,
    request,
  }) => {
    await page.goto(`/home/places/${await mallUuid(request)}/parking`);
    await expect(page.getByRole('heading', { name: en.parking })).toBeVisible();
    await expect(codeShown(page, 'A00')).toBeVisible();
    await expect(page.getByRole('button', { name: en.route })).toBeDisabled();

    await page.getByRole('button', { name: en.add_number }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(en.parking_example.replace('{{0}}', 'D39'))).toBeVisible();
    // `all()` does not wait: it takes the columns present at that moment, in document order. The
    // check of the example text just above makes sure the dialog has been drawn.
    const [level, tens, units] = await dialog.getByRole('listbox').all();
    await level.getByRole('option', { name: 'B' }).click();
    await expect(level.getByRole('option', { selected: true })).toHaveText('B');
    await expect(tens.getByRole('option', { selected: true })).toHaveText('0');
    // The third column is set by keyboard, seven steps down from 0 to 7. With B and the untouched
    // 0 this makes B07.
    await units.focus();
    for (let step = 0; step < 7; step++) await page.keyboard.press('ArrowDown');
    await expect(units.getByRole('option', { selected: true })).toHaveText('7');
    await dialog.getByRole('button', { name: en.save_number }).click();

    await expect(dialog).toBeHidden();
    await expect(codeShown(page, 'B07')).toBeVisible();
    await expect(page.getByRole('button', { name: en.change_number })).toBeVisible();
    await expect(page.getByRole('button', { name: en.route })).toBeEnabled();

    await page.getByRole('button', { name: en.start, exact: true }).click();
    await expect(page.getByRole('button', { name: en.stop, exact: true })).toBeVisible();
    await expect.poll(() => secondsShown(page)).toBeGreaterThanOrEqual(2);
    const beforeReload = await secondsShown(page);

    await page.reload();
    // Nothing has been pressed since the reload, so the code and the running stopwatch can come
    // only from what was kept.
    await expect(codeShown(page, 'B07')).toBeVisible();
    await expect(page.getByRole('button', { name: en.stop, exact: true })).toBeVisible();
    await expect.poll(() => secondsShown(page)).toBeGreaterThan(beforeReload);

    await page.getByRole('button', { name: label('reset'), exact: true }).click();
    // A locator is resolved at each use, so the same `dialog` now finds the reset question instead
    // of the space dialog.
    await expect(dialog.getByText(en.do_you_want_to_reset)).toBeVisible();
    await dialog.getByRole('button', { name: en.to_reset, exact: true }).click();

    await expect(dialog).toBeHidden();
    await expect(page.getByRole('timer')).toHaveAttribute('aria-label', '00:00:00');
    await expect(codeShown(page, 'A00')).toBeVisible();
    await expect(page.getByRole('button', { name: en.add_number })).toBeVisible();
    await expect(page.getByRole('button', { name: en.start, exact: true })).toBeVisible();
  });

  // `tap` throws unless the browser context has touch enabled, so the project running this test
  // has to turn it on.
  test('a tap on a value of a column of the space dialog selects it', async ({ page, request }) => {
    await page.goto(`/home/places/${await mallUuid(request)}/parking`);
    await page.getByRole('button', { name: en.add_number }).tap();
    const dialog = page.getByRole('dialog');
    const [level, tens, units] = await dialog.getByRole('listbox').all();
    // The units column is tapped twice, 1 and then 2, so the second tap must move a choice already
    // made. The saved code is B12.
    for (const [column, value] of [
      [level, 'B'],
      [tens, '1'],
      [units, '1'],
      [units, '2'],
    ] as const) {
      await column.getByRole('option', { name: value, exact: true }).tap();
      await expect(column.getByRole('option', { selected: true })).toHaveText(value);
    }
    await dialog.getByRole('button', { name: en.save_number }).tap();
    await expect(codeShown(page, 'B12')).toBeVisible();
  });

  test('shows the error page when the backend cannot give the parking', async ({ page, request }) => {
    const placeUuid = await mallUuid(request);
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { query?: string } | null;
      // Only the parking query is cut off. Other operations fall through to the backend, so the
      // rest of the page still gets its data.
      if (body?.query?.includes('parkingWithPlaceUuid')) await route.abort('connectionrefused');
      else await route.fallback();
    });
    await page.goto(`/home/places/${placeUuid}/parking`);
    await expect(page.getByText(en.error_occurred)).toBeVisible();
    await expect(page.getByRole('button', { name: en.try_again })).toBeVisible();
  });
});
