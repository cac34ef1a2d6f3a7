/*
 * Checks the card of one seeded mall against what the backend itself says about that mall. A hook
 * reads its categories, photo count, phone number and promos into the shared `card`, and the
 * helpers and expectations are computed from it, so they follow the seed data. Swipes are sent as
 * raw touch events: the lower part of the card is reached by opening the panel first and scrolling
 * its list afterwards. Some tests change or fail a chosen GraphQL answer before the page loads, to
 * see what the card then shows.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { focusRings, tabTo } from './support/focus-ring';
import { cutPeriods, expectedLook, inShownOrder, isOver, promoLook } from './support/promos';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall whose card these journeys open. */
const mallCode = '204817';

/**
 * A null `parent` marks a top-level category; this alone decides whether a record lands in
 * `topLevel` or `nested`.
 */
interface Rec {
  uuid: string;
  title: string;
  parent: { uuid: string } | null;
}

interface SeededCard {
  placeUuid: string;
  topLevel: Rec[];
  nested: Rec[];
  /**
   * A count is enough, since the photos heading shows just the number in brackets.
   */
  photos: number;
  phoneNumber: string;
  /** In the order the card shows them. */
  promos: SeededPromo[];
}

interface SeededPromo {
  uuid: string;
  title: string;
  startDateTime: string | null;
  endDateTime: string | null;
}

/**
 * `T` is the caller's statement of the answer's shape and is not checked at run time. The locale
 * header asks for English, so the titles read here can be compared with those on an English page.
 */
async function graphql<T>(request: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** What the backend holds for the mall's card: its categories, photos, a phone number and latest promos. */
async function seededCard(request: APIRequestContext): Promise<SeededCard> {
  const { placeWithCode } = await graphql<{ placeWithCode: { uuid: string } }>(
    request,
    `{ placeWithCode(code: "${mallCode}") { uuid } }`,
  );
  const placeUuid = placeWithCode.uuid;
  // The place and its promos are both asked for by uuid, so this request has to wait for the one
  // that turns the code into a uuid.
  const { place, promos } = await graphql<{
    place: {
      recs: Rec[];
      images: string[];
      fields: { type: string; data: { phones?: { phoneNumber: string }[] } }[];
    };
    promos: { items: SeededPromo[] };
  }>(
    request,
    `
      query ($uuid: String!, $input: GetPromosInput!) {
        place(uuid: $uuid) {
          recs {
            uuid
            title
            parent {
              uuid
            }
          }
          images
          fields
        }
        promos(input: $input) {
          items {
            uuid
            title
            startDateTime
            endDateTime
          }
        }
      }
    `,
    { uuid: placeUuid, input: { limit: 10, offset: 0, placeUuid } },
  );
  // Any missing link in this chain ends in undefined instead of throwing, so a mall without
  // contacts or phones fails at the next line with a readable message. That check is also what
  // makes the `!` below hold.
  const phoneNumber = place.fields.find((field) => field.type === 'contacts')?.data.phones?.[0]?.phoneNumber;
  expect(phoneNumber, 'the mall has a phone number among its contacts').toBeDefined();
  // Both filters keep the backend's order, which the chip tests rely on when they compare titles
  // one by one.
  return {
    placeUuid,
    topLevel: place.recs.filter((rec) => rec.parent === null),
    nested: place.recs.filter((rec) => rec.parent !== null),
    photos: place.images.length,
    phoneNumber: phoneNumber!,
    promos: inShownOrder(promos.items),
  };
}

/**
 * Filled by the hook below, so it may be read only while a test or hook runs. While the tests are
 * being declared it is still undefined. Each worker process fills its own copy.
 */
let card: SeededCard;

test.beforeAll(async ({ request }) => {
  card = await seededCard(request);
  // These checks stop the suite when the seed data would make later tests meaningless. The tests
  // that look for a category with subcategories use `!` on the result of `find`, which holds only
  // because of the second check.
  expect(card.topLevel.length, 'the mall has top-level categories').toBeGreaterThan(1);
  expect(
    card.topLevel.some((rec) => childrenOf(rec).length > 0),
    'the mall has subcategories',
  ).toBe(true);
  expect(card.promos.length, 'the mall runs promos').toBeGreaterThan(1);
});

/**
 * A function rather than a constant, because `card` has no value yet when the module is loaded.
 */
const cardAddress = () => `/dev/place-card?place=${card.placeUuid}`;
const searchField = (page: Page) => page.getByRole('button', { name: en.search, exact: true });
const searchScreen = (page: Page) => page.locator('.overlay-page .objects-search-screen');
const childrenOf = (parent: Rec) => card.nested.filter((rec) => rec.parent?.uuid === parent.uuid);

/** The titles of the category chips in `row`, in their order, once the row is on screen. */
async function chipNames(row: Locator): Promise<(string | null)[]> {
  // `evaluateAll` does not wait and gives an empty list when nothing matches, so the first chip
  // has to be visible before the names are read.
  await expect(row.getByRole('button').first()).toBeVisible();
  return row.getByRole('button').evaluateAll((chips) => chips.map((chip) => chip.ariaLabel));
}

const categories = (page: Page) => page.getByTestId('place-panel-categories').getByRole('button');
/**
 * Anchored at the start only, so the button still matches when its name goes on after the word for
 * parking.
 */
const parkingTile = (page: Page) => page.getByRole('button', { name: new RegExp(`^${en.parking}`) });
/**
 * The count is part of the name sought: with 12 photos the heading has to contain "(12)", so
 * finding it also checks the number.
 */
const photosHeading = (page: Page) =>
  page.getByRole('heading', { name: `${en.info_viewer_photos_title} (${card.photos})` });
const promosBlock = (page: Page) =>
  page.locator('section', { has: page.getByRole('heading', { name: en.info_viewer_promos_title }) });

/**
 * A finger dragged straight up the screen from `from` to the height `toY`, as the touch screen reports it.
 * It rests a moment before it lifts, so that nothing flings on and the next touch is a plain tap.
 */
async function swipeUp(page: Page, from: { x: number; y: number }, toY: number): Promise<void> {
  // The DevTools protocol is available in Chromium only, so tests that swipe cannot run in other
  // browsers.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  // The way is cut into equal moves. From 600 to 120 each step goes 40 up: 560, 520 and so on, and
  // the twelfth lands exactly on 120.
  for (let step = 1; step <= steps; step++) {
    const y = from.y + ((toY - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from.x, y }] });
  }
  await page.waitForTimeout(200);
  // The protocol wants an empty list of points here: an end event names the fingers still on the
  // screen, and none is left.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Drags the panel open by its handle and waits until it rests fully open, 100 below the top. */
async function openCard(page: Page): Promise<void> {
  const handle = (await page.locator('.sliding-up-panel__handle').boundingBox())!;
  // The finger lands in the middle of the handle, 2 below its upper edge, and is drawn up to 120,
  // close to where the open panel rests. The panel may still be settling when the finger lifts,
  // hence the poll below.
  await swipeUp(page, { x: handle.x + handle.width / 2, y: handle.y + 2 }, 120);
  // On a screen 800 high the open panel must measure exactly 700; a panel still short of that does
  // not pass.
  const openHeight = page.viewportSize()!.height - 100;
  await expect
    .poll(async () => (await page.locator('.sliding-up-panel__panel').boundingBox())?.height)
    .toBe(openHeight);
}

/** Scrolls the open card's list up by a finger, towards its end. */
async function scrollCard(page: Page): Promise<void> {
  const { width, height } = page.viewportSize()!;
  // On a screen 800 high the finger goes from 740 to 250. Both points lie within the open panel,
  // whose top is at 100, so callers open the card first.
  await swipeUp(page, { x: width / 2, y: height - 60 }, 250);
  // This waits only until the list has left its top, not until it comes to rest. The viewport
  // checks that follow retry by themselves.
  await expect
    .poll(() => page.getByTestId('panel-scroll').evaluate((element) => element.scrollTop))
    .toBeGreaterThan(0);
}

/** The bodies of the GraphQL requests the page sends from now on. */
function graphqlQueries(page: Page): string[] {
  // The returned array is live: the listener goes on adding to it after the function has returned,
  // so it must be read after the action under test.
  const queries: string[] = [];
  page.on('request', (request) => {
    // The whole path is compared, so requests to other addresses are left out. A request without a
    // body is recorded as the text "undefined", which matches no operation name.
    if (new URL(request.url()).pathname !== '/graphql') return;
    queries.push(String((request.postDataJSON() as { query?: unknown } | null)?.query));
  });
  return queries;
}

test.describe('the place card', () => {
  test.beforeEach(async ({ page }) => {
    // `card` is ready here, since `beforeAll` hooks finish before the first `beforeEach`.
    await page.goto(cardAddress());
    await expect(searchField(page)).toBeVisible();
  });

  test('collapsed, offers the search field over the top-level categories only', async ({ page }) => {
    await expect(categories(page)).toHaveCount(card.topLevel.length);
    expect(await chipNames(page.getByTestId('place-panel-categories'))).toEqual(
      card.topLevel.map((rec) => rec.title),
    );
    // The viewport is what tells collapsed from open: Playwright counts an element as visible even
    // when it lies beyond the edge of the screen.
    await expect(categories(page).first()).toBeInViewport();
    await expect(parkingTile(page)).not.toBeInViewport();
  });

  test('a tap on the search field opens the search of the whole place, keyboard up', async ({ page }) => {
    await searchField(page).tap();
    const search = searchScreen(page);
    await expect(search.getByRole('heading', { name: en.search })).toBeVisible();
    await expect(search.getByRole('textbox', { name: en.search })).toBeFocused();
    // Inside a category this navigation carries the category's title, as the next test shows.
    // Having none means that the search is not narrowed.
    await expect(search.getByRole('navigation')).toHaveCount(0);
    expect(await chipNames(search.locator('.objects-search-recs'))).toEqual(
      card.topLevel.map((rec) => rec.title),
    );
  });

  test('a tap on a category opens the search inside that category', async ({ page }) => {
    const category = card.topLevel.find((rec) => childrenOf(rec).length > 0)!;
    await page.getByRole('button', { name: category.title, exact: true }).tap();
    const search = searchScreen(page);
    await expect(search.getByRole('navigation')).toHaveText(category.title);
    // Unlike the search opened from the field, this one must leave the text box without focus.
    await expect(search.getByRole('textbox', { name: en.search })).not.toBeFocused();
    expect(await chipNames(search.locator('.objects-search-recs'))).toEqual(
      childrenOf(category).map((rec) => rec.title),
    );
  });

  test('opened, shows the parking, the fields, the photos and the promos', async ({ page }) => {
    await openCard(page);
    await expect(parkingTile(page)).toBeInViewport();
    await expect(parkingTile(page)).toContainText(en.space_number_price_and_route);
    await expect(page.getByRole('heading', { name: en.contacts })).toBeInViewport();
    await expect(page.getByText(card.phoneNumber, { exact: true })).toBeInViewport();
    await scrollCard(page);
    await expect(photosHeading(page)).toBeInViewport();
    await expect(promosBlock(page).getByText(card.promos[0].title, { exact: true })).toBeInViewport();
    await expect(page.getByTestId('place-panel-fields-skeleton')).toHaveCount(0);
  });

  test('the parking tile opens the parking screen with the record at hand', async ({ page }) => {
    await openCard(page);
    // Recording starts once the card is open, so what it fetched while loading before that is not
    // counted.
    const queries = graphqlQueries(page);
    await parkingTile(page).tap();
    await expect(page.getByRole('heading', { name: en.parking })).toBeVisible();
    await expect(page.getByRole('button', { name: en.add_number })).toBeVisible();
    // Read only after the parking screen is drawn with its button. A query needed to draw it would
    // have been recorded by then.
    expect(queries.filter((query) => /query\s+ParkingWithPlaceUuid\b/.test(query))).toEqual([]);
  });

  test('a tap on a promo opens that promo of the place', async ({ page }) => {
    await openCard(page);
    await scrollCard(page);
    const promo = card.promos[0];
    await promosBlock(page).getByText(promo.title, { exact: true }).tap();
    // The `$` makes the promo's uuid the end of the address, so a longer path does not pass.
    await expect(page).toHaveURL(new RegExp(`/home/places/${card.placeUuid}/promos/${promo.uuid}$`));
  });
});

/**
 * Words of the category titles among `chips` that are broken across lines or not shown whole in the title's
 * box, as "title: word". Each word is measured where it is laid out.
 */
function brokenWords(chips: Locator): Promise<string[]> {
  // The callback runs inside the page and can use nothing from this module. Only the list of texts
  // comes back.
  return chips.evaluateAll((elements) =>
    elements.flatMap((chip) => {
      const title = chip.querySelector('.recommendation__title')!;
      const box = title.getBoundingClientRect();
      // Only text nodes are visited, so a title split over several elements is measured piece by
      // piece.
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      const faults: string[] = [];
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        // Each match knows where it starts: in "Shoes and bags" the last word begins at 10, so its
        // range runs from 10 to 14.
        for (const word of (node.textContent ?? '').matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          // Rectangles without width are dropped, since they show nothing and would count as a
          // further line.
          const rects = [...range.getClientRects()].filter((rect) => rect.width > 0);
          // A word broken in two gives rectangles with different tops, say 40 and 56, so the set
          // holds two values. Rounding keeps tiny differences within one line from counting as
          // two.
          const lines = new Set(rects.map((rect) => Math.round(rect.top)));
          // Half a pixel is allowed on either side for fractional layout. For a word with no
          // rectangles at all `every` is true, but its set of lines is empty, so the next line
          // still reports it.
          const whole = rects.every((rect) => rect.left >= box.left - 0.5 && rect.right <= box.right + 0.5);
          if (lines.size !== 1 || !whole) faults.push(`${chip.ariaLabel}: ${word[0]}`);
        }
      }
      return faults;
    }),
  );
}

test.describe('the place card, for what it shows', () => {
  for (const language of ['en', 'ru', 'es']) {
    test(`in ${language}, category titles break between words only`, async ({ page }) => {
      // An init script runs before the page's own scripts, so the language is already stored when
      // the app starts.
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      await page.goto(cardAddress());
      // `brokenWords` does not wait and finds no faults in an empty row, so all the chips must be
      // there first. They are found by test id and counted, which works in any language.
      await expect(categories(page)).toHaveCount(card.topLevel.length);
      // Text measured before the web fonts arrive could have other widths and break elsewhere.
      await page.evaluate(() => document.fonts.ready);
      expect(await brokenWords(categories(page))).toEqual([]);
    });
  }

  test('a category word too wide even at the smallest size stays on one line, cut with an ellipsis', async ({
    page,
  }) => {
    const longWord = 'Supercalifragilisticexpialidocious';
    const first = card.topLevel[0];
    // The route is set before the page opens, since it can change only answers requested after it.
    await page.route('**/graphql', async (route) => {
      const { query } = route.request().postDataJSON() as { query: string };
      if (!/query\s+PlaceContent\b/.test(query)) return route.fallback();
      const answer = await route.fetch();
      const body = (await answer.json()) as { data: { place: { recs: Rec[] } } };
      // Only the first category is renamed; the rest keep their real titles. The second word makes
      // the long one just a part of the title.
      for (const rec of body.data.place.recs) if (rec.uuid === first.uuid) rec.title = `${longWord} shop`;
      // `response` keeps the real status and headers, while `json` replaces the body.
      await route.fulfill({ response: answer, json: body });
    });
    await page.goto(cardAddress());
    const chip = page.getByRole('button', { name: `${longWord} shop`, exact: true });
    await expect(chip).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // An exact match needs an element whose whole text is the long word, so the title has to wrap
    // that word in an element of its own.
    const word = chip.getByText(longWord, { exact: true });
    const title = chip.locator('.recommendation__title');
    const [wordBox, titleBox] = [(await word.boundingBox())!, (await title.boundingBox())!];
    expect(wordBox.x).toBeGreaterThanOrEqual(titleBox.x - 0.5);
    expect(wordBox.x + wordBox.width).toBeLessThanOrEqual(titleBox.x + titleBox.width + 0.5);
    expect(await word.evaluate((element) => element.getClientRects().length)).toBe(1);
    // The content is wider than its box only when something is really cut. The ellipsis style
    // checked next would be there even for a word that fits.
    expect(await word.evaluate((element) => element.scrollWidth > element.clientWidth)).toBe(true);
    await expect(word).toHaveCSS('text-overflow', 'ellipsis');
  });

  test("a keyboard user sees the search field's focus ring round its rounded shape", async ({ page }) => {
    await page.goto(cardAddress());
    await tabTo(page, searchField(page));
    const radius = await searchField(page)
      .locator('.brand-search-field')
      .evaluate((box) => getComputedStyle(box).borderTopLeftRadius);
    // A radius of 0 would let a square ring round a square box pass the comparison below.
    // parseFloat reads the number in front of "px".
    expect(parseFloat(radius)).toBeGreaterThan(0);
    // The list must hold this one ring and no other, with the very radius the box has.
    expect(await focusRings(page)).toEqual([{ width: '2px', radius }]);
  });

  test('the subcategory chips of the search break between words only', async ({ page }) => {
    await page.goto(cardAddress());
    const category = card.topLevel.find((rec) => childrenOf(rec).length > 0)!;
    await page.getByRole('button', { name: category.title, exact: true }).tap();
    const chips = searchScreen(page).locator('.objects-search-recs .recommendation');
    await expect(chips).toHaveCount(childrenOf(category).length);
    await page.evaluate(() => document.fonts.ready);
    expect(await brokenWords(chips)).toEqual([]);
  });

  test('opened, shows the promos still running first, those that are over veiled, and whole periods', async ({
    page,
  }) => {
    // Without a promo that is over, the veiled look would not be tried at all.
    expect(
      card.promos.some((promo) => isOver(promo.endDateTime)),
      'the mall has promos that are over',
    ).toBe(true);
    await page.goto(cardAddress());
    await openCard(page);
    await scrollCard(page);
    const items = promosBlock(page).locator('.iv-promo-item');
    // Given an array, `toHaveText` checks the number and the order of the titles. This is what
    // lets `items.nth(index)` below be paired with the promo at the same index.
    await expect(items.locator('.iv-promo-item__title')).toHaveText(card.promos.map((promo) => promo.title));
    const looks = await Promise.all(
      card.promos.map((_, index) => promoLook(items.nth(index), '.iv-promo-item__title')),
    );
    // The second argument is true when the promo has a start or an end; one date is enough.
    expect(looks).toEqual(
      card.promos.map((promo) =>
        expectedLook(promo, promo.startDateTime !== null || promo.endDateTime !== null),
      ),
    );
    expect(await cutPeriods(items)).toEqual([]);
  });
});

test('a failing promos request still shows the rest of the card', async ({ page }) => {
  await page.route('**/graphql', async (route) => {
    const { query } = route.request().postDataJSON() as { query: string };
    // The `\b` ends the name, so an operation whose name merely begins with "Promos" is passed on
    // untouched.
    if (!/query\s+Promos\b/.test(query)) return route.fallback();
    await route.fulfill({
      status: 500,
      contentType: 'application/json',
      body: '{"errors":[{"message":"down"}]}',
    });
  });
  // Crash reports are answered here, so the failure provoked on purpose does not reach the
  // backend.
  await page.route('**/crash', (route) => route.fulfill({ status: 204 }));
  await page.goto(cardAddress());
  await expect(searchField(page)).toBeVisible();
  await expect(categories(page)).toHaveCount(card.topLevel.length);
  await openCard(page);
  await expect(page.getByText(card.phoneNumber, { exact: true })).toBeInViewport();
  await scrollCard(page);
  await expect(photosHeading(page)).toBeInViewport();
  // These zero counts come after the photos are on screen. Right after loading they could hold
  // merely because nothing had been drawn yet.
  await expect(page.getByTestId('place-panel-fields-skeleton')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: en.info_viewer_promos_title })).toHaveCount(0);
});

test('the parking screen opened from the card names itself in the address, and a reload shows it again', async ({
  page,
}) => {
  await page.goto(cardAddress());
  await openCard(page);
  await parkingTile(page).tap();
  await expect(page.getByRole('heading', { name: en.parking })).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/home/places/${card.placeUuid}/parking$`));

  // A reload drops whatever the app held in memory, so the screen and the way back have to be
  // rebuilt from the address and the browser's history.
  await page.reload();
  await expect(page.getByRole('heading', { name: en.parking })).toBeVisible();
  await expect(page.getByRole('button', { name: en.add_number })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('loaded-plan')).toBeVisible();
});
