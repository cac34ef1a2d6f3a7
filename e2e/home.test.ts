/*
 * Drives the home screen: list search, visit history, language choice, a start without network and
 * the order by distance. Expected places come from the backend through `backendSearch`, while the
 * page's own searches are either recorded by `searchRequests` or answered by `routeSearch`. Both
 * have to be set up before the home page opens, so that the first search is not missed. Most tests
 * then enter through `openHome` or `openListTab` and compare the cards with the backend's answer
 * or with the recorded requests.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { focusRings, tabTo } from './support/focus-ring';
import { keptFiles } from './support/app-shell';
import { texts } from './support/translations';

const en = texts.en;
const es = texts.es;

type Json = Record<string, unknown>;

interface FoundPlace {
  uuid: string;
  title: string;
}

/**
 * The paging test copies an item of this answer into its made-up pages, so a field dropped here is
 * missing there too.
 */
const searchDocument = `query SearchPlaces($searchPlacesInput: SearchPlacesInput!) {
  searchPlaces(searchPlacesInput: $searchPlacesInput) {
    items { uuid logoUrl address title schedule latitude images longitude __typename }
    total __typename
  }
  __typename
}`;

/** What the backend finds for `query`, in `locale`, as the list shows it. */
async function backendSearch(request: APIRequestContext, query: string, locale = 'en'): Promise<Json[]> {
  // The limit caps the answer at 20 items. Counts taken from it equal the cards on the screen as
  // long as a query matches no more places than that.
  const response = await request.post('/graphql', {
    data: { query: searchDocument, variables: { searchPlacesInput: { limit: 20, offset: 0, query } } },
    headers: { locale },
  });
  return ((await response.json()) as { data: { searchPlaces: { items: Json[] } } }).data.searchPlaces.items;
}

async function seededPlaces(request: APIRequestContext): Promise<FoundPlace[]> {
  return (await backendSearch(request, '')).map((item) => ({
    uuid: String(item.uuid),
    title: String(item.title),
  }));
}

interface SearchRequest {
  offset: number;
  query: string;
  locale: string | undefined;
}

/**
 * The comparison is case-sensitive and includes the bracket, so it finds the field call
 * `searchPlaces(` and not the operation name `SearchPlaces`. A null body or a missing query gives
 * false.
 */
function isSearch(body: { query?: string } | null): boolean {
  return body?.query?.includes('searchPlaces(') === true;
}

/** Every list search the page sends, in order. */
function searchRequests(page: Page): SearchRequest[] {
  // Returned while still empty and filled by the listener later, so a test that keeps the array
  // sees each new search without calling this again.
  const sent: SearchRequest[] = [];
  // The event fires when a request goes out, not when it is answered, so a search that fails is
  // recorded as well.
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql') || request.method() !== 'POST') return;
    const body = request.postDataJSON() as {
      query?: string;
      variables?: { searchPlacesInput?: { offset: number; query: string } };
    } | null;
    const input = body?.variables?.searchPlacesInput;
    if (isSearch(body) && input !== undefined) {
      sent.push({ offset: input.offset, query: input.query, locale: request.headers().locale });
    }
  });
  return sent;
}

/** Answers the list search with `answer`; every other request reaches the backend. */
async function routeSearch(
  page: Page,
  answer: (route: Route, input: { offset: number; query: string }) => Promise<void>,
) {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as {
      query?: string;
      variables?: { searchPlacesInput: { offset: number; query: string } };
    } | null;
    // `isSearch` is false for a null body, which justifies the first `!`. The second one relies on
    // the page sending its search input as variables, not inline in the query.
    if (isSearch(body)) await answer(route, body!.variables!.searchPlacesInput);
    else await route.fallback();
  });
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-tabs')).toBeVisible();
}

async function openListTab(page: Page): Promise<Locator> {
  await openHome(page);
  await page.getByRole('tab', { name: en.list }).tap();
  return page.getByRole('textbox', { name: en.search });
}

/**
 * Counts every button inside the list as a card, so another kind of button placed there would
 * upset the counts in these tests.
 */
const listCards = (page: Page) => page.getByTestId('search-list').getByRole('button');

async function openPage(page: Page, label: string): Promise<void> {
  // Looks inside the navigation bar alone, as the same word may label a button elsewhere. The
  // label has to be in the language the app currently shows.
  await page.getByRole('navigation').getByRole('button', { name: label }).tap();
}

/** A finger that touches `card` near one edge and slides to the other; real touch events, as a phone sends. */
async function swipe(page: Page, card: Locator, direction: 'left' | 'right'): Promise<void> {
  // The box is null when the card is not visible, and its coordinates are those of the viewport,
  // as the touch events need. For a card at x 20 with a width of 300, a swipe to the left runs
  // from 290 to 50.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  const [from, to] =
    direction === 'left'
      ? [box.x + box.width * 0.9, box.x + box.width * 0.1]
      : [box.x + box.width * 0.1, box.x + box.width * 0.9];
  // Playwright's own touchscreen can tap but not drag, hence the DevTools session, which exists in
  // Chromium browsers alone.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points for `touchEnd`; the constant id marks the other
  // events as the same finger.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }] });
  await touch('touchStart', from);
  // Twelve moves take a finger from 290 to 50 in strides of 20 pixels, and the last one lands
  // exactly on `to`.
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', from + ((to - from) * i) / steps);
    // A finger moves about one step a frame; the page measures the swipe's speed from these gaps.
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', to);
  await cdp.detach();
}

test.describe('list search', () => {
  test('searches as the visitor types, with one request for two quick letters', async ({ page, request }) => {
    const sent = searchRequests(page);
    const field = await openListTab(page);
    const everything = await seededPlaces(request);
    await expect(listCards(page)).toHaveCount(everything.length);
    // Opening the tab must have sent a single search for everything; the check after typing skips
    // this entry with `slice(1)`.
    expect(sent.map((r) => [r.offset, r.query])).toEqual([[0, '']]);

    await field.tap();
    // The letters come 60 ms apart. Had the page searched after the first one, a request for 'p'
    // would stand among the recorded ones and fail the last check.
    await field.pressSequentially('pl', { delay: 60 });
    const expected = (await backendSearch(request, 'pl')).map((item) => String(item.title));
    // The query has to match some places but not all of them; otherwise an unfiltered or an empty
    // list could pass the count below.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(everything.length);

    await expect(listCards(page)).toHaveCount(expected.length);
    // `toBeVisible` fails when its locator finds several elements, so each expected title may
    // occur in one card only.
    for (const title of expected) await expect(listCards(page).filter({ hasText: title })).toBeVisible();
    // Tapping into the field moved the cursor, which searches the same (empty) text again.
    expect(sent.slice(1).filter((r) => r.query !== '')).toEqual([{ offset: 0, query: 'pl', locale: 'en' }]);
  });

  test('shows "nothing found" for a query without places, and the list again once it is cleared', async ({
    page,
    request,
  }) => {
    const field = await openListTab(page);
    await field.fill('zzzqqq');
    await expect(page.getByText(en.nothing_found)).toBeVisible();
    await expect(listCards(page)).toHaveCount(0);

    await field.fill('');
    await expect(listCards(page)).toHaveCount((await seededPlaces(request)).length);
  });

  test('shows the error view when the backend cannot be reached', async ({ page }) => {
    // Only the list search is cut off. The home page still opens, because its other backend calls
    // go through.
    await routeSearch(page, (route) => route.abort('connectionrefused'));
    await openListTab(page);
    await expect(page.getByText(en.no_internet_connection)).toBeVisible();
    await expect(listCards(page)).toHaveCount(0);
  });

  test('loads the next pages while the visitor scrolls, and nothing after the last one', async ({
    page,
    request,
  }) => {
    // A real item lends its fields to the made-up ones, which differ from it in uuid and title
    // alone.
    const [template] = await backendSearch(request, '');
    const total = 45;
    const offsets: number[] = [];
    await routeSearch(page, async (route, { offset }) => {
      offsets.push(offset);
      // With a total of 45, offsets 0 and 20 give 20 items each and offset 40 gives 5. `Math.max`
      // turns an offset past the end into an empty page instead of a negative length.
      const items = Array.from({ length: Math.max(0, Math.min(20, total - offset)) }, (_, i) => ({
        ...template,
        uuid: `paged-${offset + i}`,
        title: `Paged place ${offset + i}`,
      }));
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify({
          data: { searchPlaces: { items, total, __typename: 'SearchPlacesResult' }, __typename: 'Query' },
        }),
      });
    });
    await openListTab(page);
    const list = page.getByTestId('search-list');
    await expect(listCards(page)).toHaveCount(20);
    expect(offsets).toEqual([0]);

    // Numbers count from 0, so 39 ends the second page and 44 the third. Waiting for each keeps
    // the next scroll from starting before the page has arrived.
    for (const last of [39, 44]) {
      // Wheel events go to whatever lies under the mouse, so the pointer has to be over the list
      // first.
      await list.hover();
      await page.mouse.wheel(0, 5000);
      // `\\b` makes the number end there, so 39 would not match 390. The card need only be
      // attached, as it may still lie below the visible part.
      await expect(list.getByRole('button', { name: new RegExp(`Paged place ${last}\\b`) })).toBeAttached();
    }
    await expect(listCards(page)).toHaveCount(total);
    await page.mouse.wheel(0, 5000);
    // A fixed wait, to show that no page after the last one is asked for.
    await page.waitForTimeout(800);
    // After offset 40 the page holds 45 of 45 items, so a request for offset 60 would be one too
    // many.
    expect(offsets).toEqual([0, 20, 40]);
  });

  test('a card opens its place', async ({ page, request }) => {
    const [first] = await seededPlaces(request);
    await openListTab(page);
    await listCards(page).filter({ hasText: first.title }).tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${first.uuid}$`));
  });

  test('keeps its query and its list while the visitor looks at the map, and the map tab closes the keyboard', async ({
    page,
    request,
  }) => {
    const field = await openListTab(page);
    await field.fill('plaza');
    const found = (await backendSearch(request, 'plaza')).length;
    await expect(listCards(page)).toHaveCount(found);
    // The field must hold the focus before the tab changes, or the check that no INPUT is active
    // would prove nothing.
    await field.focus();

    await page.getByRole('tab', { name: en.on_map }).tap();
    // The field is out of reach while the map shows, so ask the page what holds the keyboard.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).not.toBe('INPUT');
    await page.getByRole('tab', { name: en.list }).tap();

    await expect(field).toHaveValue('plaza');
    await expect(listCards(page)).toHaveCount(found);
  });
});

test.describe('visit history', () => {
  test('lists the places opened, removes one by a swipe to the left only, and is empty after clearing', async ({
    page,
    request,
  }) => {
    const [first, second] = await seededPlaces(request);
    await openHome(page);
    // Opening a place page is what enters it in the history. Waiting for the title keeps the next
    // `goto` from leaving before the place has loaded; `first()` allows for a title shown more
    // than once.
    for (const place of [first, second]) {
      await page.goto(`/home/places/${place.uuid}`);
      await expect(page.getByText(place.title).first()).toBeVisible();
    }
    await openHome(page);
    await openPage(page, en.history);
    await expect(page.getByRole('heading', { name: en.visit_history })).toBeVisible();
    // A locator is looked up anew at each use, so the same call serves before and after a removal.
    const card = (place: FoundPlace) => page.getByRole('listitem').filter({ hasText: place.title });
    await expect(card(first)).toBeVisible();
    await expect(card(second)).toBeVisible();

    // The harmless direction comes first, while the card is still there to be swiped the other
    // way.
    await swipe(page, card(first), 'right');
    // A fixed wait, to show that a swipe to the right removes nothing.
    await page.waitForTimeout(500);
    await expect(card(first)).toBeVisible();

    await swipe(page, card(first), 'left');
    await expect(card(first)).toHaveCount(0);
    await expect(card(second)).toBeVisible();

    // Read from the device again: the removal was stored.
    await openPage(page, en.search);
    await openPage(page, en.history);
    await expect(card(second)).toBeVisible();
    await expect(card(first)).toHaveCount(0);

    await openPage(page, en.settings);
    await page.getByRole('button', { name: en.clear_history }).tap();
    await expect(page.getByText(en.history_cleared)).toBeVisible();
    // Opening the history again makes it show what is left after the clearing, not the list drawn
    // earlier.
    await openPage(page, en.history);
    await expect(page.getByText(en.nothing_found)).toBeVisible();
    await expect(page.getByRole('listitem')).toHaveCount(0);
  });

  test('a card of the history opens its place again', async ({ page, request }) => {
    const [place] = await seededPlaces(request);
    await page.goto(`/home/places/${place.uuid}`);
    await expect(page.getByText(place.title).first()).toBeVisible();
    await openHome(page);
    await openPage(page, en.history);
    // The tap goes to the button inside the list item, as the item itself is what the swipe test
    // drags.
    await page.getByRole('listitem').filter({ hasText: place.title }).getByRole('button').tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${place.uuid}$`));
  });
});

test('the language picker turns the app and the next request to Spanish, and the choice is kept', async ({
  page,
}) => {
  const sent = searchRequests(page);
  await openHome(page);
  await openPage(page, en.settings);
  await page.getByRole('button', { name: en.change_language }).tap();
  const wheel = page.getByRole('listbox');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('English');

  // Arrow keys reach the wheel only while it has the focus; one step down leads from English to
  // Español.
  await wheel.focus();
  await wheel.press('ArrowDown');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('Español');
  // The button still has its English label, because selecting a language changes nothing until it
  // is submitted.
  await page.getByRole('button', { name: en.submit }).tap();

  await expect(page.getByRole('heading', { name: es.settings })).toBeVisible();
  const bar = page.getByRole('navigation');
  for (const label of [es.search, es.history, es.settings])
    await expect(bar.getByRole('button', { name: label })).toBeVisible();
  await expect(page.getByRole('button', { name: es.clear_history })).toBeVisible();

  // From here on the controls have to be found by their Spanish labels.
  await openPage(page, es.search);
  await page.getByRole('tab', { name: es.list }).tap();
  // Polls, since the search goes out some time after the tap. `at(-1)` looks at the latest
  // request, so searches sent earlier in English do no harm.
  await expect.poll(() => sent.at(-1)?.locale).toBe('es');

  // A reload drops what the page holds in memory, so Spanish labels afterwards mean that the
  // choice was stored.
  await page.reload();
  await expect(page.getByRole('tab', { name: es.on_map })).toBeVisible();
});

test('a tap on a language in the picker selects it', async ({ page }) => {
  await openHome(page);
  await openPage(page, en.settings);
  await page.getByRole('button', { name: en.change_language }).tap();
  const wheel = page.getByRole('listbox');
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('English');

  await wheel.getByRole('option', { name: 'Español' }).tap();
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('Español');
  // A second tap must move the selection on from Español, and the language submitted is the last
  // one selected.
  await wheel.getByRole('option', { name: 'Русский' }).tap();
  await expect(wheel.getByRole('option', { selected: true })).toHaveText('Русский');
  await page.getByRole('button', { name: en.submit }).tap();

  await expect(page.getByRole('heading', { name: texts.ru.settings })).toBeVisible();
});

test("a keyboard user sees the list search field's focus ring round its rounded shape", async ({ page }) => {
  const field = await openListTab(page);
  await tabTo(page, field);
  // The radius is read from the box around the field and must be above 0, or a square ring round a
  // square box would pass. The single entry expected below also rules out a second ring on the
  // input itself.
  const radius = await page
    .locator('.brand-search-field')
    .evaluate((box) => getComputedStyle(box).borderTopLeftRadius);
  expect(parseFloat(radius)).toBeGreaterThan(0);
  expect(await focusRings(page)).toEqual([{ width: '2px', radius }]);
});

test('starts without a network once the app has been opened', async ({ page, context }) => {
  await openHome(page);
  // Waits until the worker has stored the files the build lists, the page and its scripts among them.
  await expect
    .poll(() => keptFiles(page), { timeout: 15_000 })
    .toEqual(
      expect.arrayContaining([
        '/index.html',
        '/assets/translations/en.json',
        '/assets/icons/server.svg',
        expect.stringMatching(/^\/assets\/index-.*\.js$/),
      ]),
    );

  // Going offline before the files are stored would leave the reload with nothing to start from.
  await context.setOffline(true);
  await page.reload();

  // The app itself answers, on the checks it passed online, and says that what it shows was kept.
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: en.offline_notice })).toBeVisible();
});

test('each tap into the list search field without typing shows the skeleton and asks for page 0 again', async ({
  page,
  request,
}) => {
  const sent = searchRequests(page);
  const field = await openListTab(page);
  const count = (await seededPlaces(request)).length;
  await expect(listCards(page)).toHaveCount(count);
  expect(sent.map((r) => [r.offset, r.query])).toEqual([[0, '']]);

  // The first tap lands in the empty field, the second where the cursor already is: neither changes the value.
  for (const taps of [2, 3]) {
    // `taps` is the total of searches expected so far, counting the one sent on opening the tab: 2
    // after the first tap, 3 after the second.
    await field.tap();
    // The skeleton shows only until the answer arrives, so it is looked for right after the tap
    // and before the cards are counted.
    await expect(page.getByTestId('place-list-item-skeleton').first()).toBeVisible();
    await expect(listCards(page)).toHaveCount(count);
    expect(sent.map((r) => [r.offset, r.query])).toEqual(Array.from({ length: taps }, () => [0, '']));
  }
});

test.describe('the list nearest first', () => {
  // Fixes the position the browser reports. The order expected below depends on it together with
  // the coordinates of the seeded places.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 40.4155, longitude: -3.708 } });

  test('is offered once the position is known, and puts the nearest places first', async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: en.list }).tap();
    const nearestFirst = page.getByRole('button', { name: en.nearest_first });
    await expect(listCards(page).first()).toBeVisible();
    // A card is already visible here, so the missing button is not merely a list that has yet to
    // load. Permission alone is not enough: the position becomes known through the locate button
    // on the map.
    await expect(nearestFirst).toHaveCount(0);

    await page.getByRole('tab', { name: en.on_map }).tap();
    await page.getByRole('button', { name: en.locate_me }).tap();
    await page.getByRole('tab', { name: en.list }).tap();
    await nearestFirst.tap();

    await expect(nearestFirst).toHaveAttribute('aria-pressed', 'true');
    // The check retries until the text matches, which gives the list time to change its order
    // after the tap.
    await expect(listCards(page).nth(0)).toContainText('Central Market');
    await expect(listCards(page).nth(1)).toContainText('Plaza Sol');
    await nearestFirst.tap();
    await expect(nearestFirst).toHaveAttribute('aria-pressed', 'false');
  });
});
