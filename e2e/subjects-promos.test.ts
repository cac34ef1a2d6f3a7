/*
 * Drives the search, subject pages, promos and plan of one mall by touch, and compares the screens
 * with what the backend answers over GraphQL. A setup step picks a promo and one of its stores
 * rich enough for the checks and keeps them in `mall`, which the tests read for their paths and
 * expected texts. Names, order and counts therefore come from live data, not from fixed lists. The
 * failure tests break one operation in the page alone, so the setup and direct backend queries
 * still get real answers. The last tests start from a shop read out of the mall's plan document
 * and follow it from search to subject page and back to the plan.
 */
import { expect, test, type APIRequestContext, type Locator, type Page, type Route } from '@playwright/test';
import { selectedPlanObject } from './support/plan-drawings';
import { cutPeriods, expectedLook, inShownOrder, isOver, promoLook, yearsShown } from './support/promos';
import { inflateRawSync } from 'node:zlib';
import { texts } from './support/translations';

const en = texts.en;
const mallCode = '204817';

type Json = Record<string, unknown>;

/**
 * A category of the mall. A null `parent` marks the top level; otherwise it names the category one
 * level up, so the tree is rebuilt by comparing uuids.
 */
interface Rec {
  uuid: string;
  title: string;
  parent: { uuid: string } | null;
}

interface FoundSubject {
  uuid: string;
  name: string;
  images: string[];
}

/**
 * The body, `content`, is a list of inserts: a string is text, an object is an embed whose key
 * names its kind. Either date may be null, which the look expected in the promo list depends on.
 */
interface Promo {
  uuid: string;
  title: string;
  subtitle: string;
  content: { insert: unknown }[];
  startDateTime: string | null;
  endDateTime: string | null;
}

interface Mall {
  uuid: string;
  recs: Rec[];
  promos: Promo[];
  /** A promo whose body holds a picture and a video, and in which stores take part. */
  promo: Promo;
  participants: string[];
  /** A store of that promo with photos and several tabs, each of which shows something. */
  subject: { uuid: string; name: string; tabs: string[] };
}

/**
 * Sends one operation straight to the backend, outside the page, so routes set with `page.route`
 * do not touch it. A status outside 200 to 299 fails the caller here. The `en` locale matches the
 * texts the screens are compared with.
 */
async function graphql<T>(request: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** What the backend finds in the mall, in its order. */
async function backendSearch(
  request: APIRequestContext,
  placeUuid: string,
  query: string,
  rec = '',
): Promise<string[]> {
  // The limit of 1000 asks for the whole result in one page, so that the list can be compared with
  // all the cards on the screen. An empty `rec` is sent when no category is chosen.
  const { searchSubjects } = await graphql<{ searchSubjects: { items: FoundSubject[] } }>(
    request,
    'query($i: SearchSubjectsInput!) { searchSubjects(searchSubjectsInput: $i) { items { uuid name images } } }',
    { i: { limit: 1000, offset: 0, placeUuid, query, rec } },
  );
  return searchSubjects.items.map((item) => item.name);
}

/**
 * Lists the kinds of embed in a body, in order and with repeats. For example, inserts of
 * `'Hello'`, `{ image: … }` and `{ video: … }` give `['image', 'video']`; plain text adds nothing.
 */
const embedsOf = (promo: Promo) =>
  promo.content.flatMap((op) =>
    typeof op.insert === 'object' && op.insert !== null ? Object.keys(op.insert) : [],
  );

/** A field that shows something whatever the subject's promos. */
function showsContent(field: { type: string; data: Json }, photos: number): boolean {
  // Contacts count as content by their type alone, without a look at their data. Picture fields
  // count only when the subject has photos, and a field of any other type counts as showing
  // nothing, so a tab holding only such fields rules the store out.
  if (field.type === 'contacts') return true;
  if (field.type === 'promos') return false;
  return field.type.includes('object_images') && photos > 0;
}

/**
 * Returns the names of all stores in the promo, in the backend's order, and the first store fit
 * for the header and tab tests. It throws when no store fits, which `findMall` takes as a sign to
 * try the next promo.
 */
async function findSubject(request: APIRequestContext, placeUuid: string, promoUuid: string) {
  const { subjectsLinkedToPromo } = await graphql<{
    subjectsLinkedToPromo: (FoundSubject & {
      content: { tabs: { name: string; fields: Json[] }[] } | null;
    })[];
  }>(
    request,
    'query($p: String!, $r: String!) { subjectsLinkedToPromo(placeUuid: $p, promoUuid: $r) { uuid name images content { tabs { name fields } } } }',
    { p: placeUuid, r: promoUuid },
  );
  // A null `content` becomes an empty tab list and fails the length check. At least two tabs are
  // needed because a later test switches to `tabs[1]`, and each must show something for its page
  // to be worth checking.
  const subject = subjectsLinkedToPromo.find((candidate) => {
    const tabs = candidate.content?.tabs ?? [];
    return (
      candidate.images.length > 0 &&
      tabs.length >= 2 &&
      tabs.every((tab) =>
        tab.fields.some((field) =>
          showsContent(field as { type: string; data: Json }, candidate.images.length),
        ),
      )
    );
  });
  if (subject === undefined) throw new Error('no store of the promo has photos and several tabs');
  return {
    participants: subjectsLinkedToPromo.map((candidate) => candidate.name),
    subject: { uuid: subject.uuid, name: subject.name, tabs: subject.content!.tabs.map((tab) => tab.name) },
  };
}

/**
 * Looks the mall up by its code, loads its categories and promos, then walks the promos in order
 * until one meets every need of the tests. When none does, it throws, and the setup fails before a
 * test runs.
 */
async function findMall(request: APIRequestContext): Promise<Mall> {
  const { placeWithCode } = await graphql<{ placeWithCode: { uuid: string } }>(
    request,
    `{ placeWithCode(code: "${mallCode}") { uuid } }`,
  );
  const uuid = placeWithCode.uuid;
  const { place, promos } = await graphql<{ place: { recs: Rec[] }; promos: { items: Promo[] } }>(
    request,
    'query($p: String!, $i: GetPromosInput!) { place(uuid: $p) { recs { uuid title parent { uuid } } } promos(input: $i) { items { uuid title subtitle content startDateTime endDateTime } } }',
    { p: uuid, i: { limit: 1000, offset: 0, placeUuid: uuid } },
  );
  for (const promo of promos.items) {
    const embeds = embedsOf(promo);
    // This cheap check on data already loaded comes first, so that the stores are queried only for
    // promos that have both kinds of embed.
    if (!embeds.includes('image') || !embeds.includes('video')) continue;
    // Any rejection becomes null, the throw for a promo without a fitting store included, so one
    // unsuitable promo does not end the search.
    const found = await findSubject(request, uuid, promo.uuid).catch(() => null);
    // The promo page shows two logos and a count of the rest. With four stores or more that count
    // is at least `+2`.
    if (found !== null && found.participants.length >= 4) {
      return { uuid, recs: place.recs, promos: promos.items, promo, ...found };
    }
  }
  throw new Error('the mall has no promo with a picture, a video and several participating stores');
}

/** The search screen on top: the pushed ones lie over the page that opened the first. */
const topSearch = (page: Page) => page.locator('.objects-search-screen').last();
const cardNames = (screen: Locator) => screen.locator('.subject-grid-item__name');
const chips = (screen: Locator) => screen.locator('.recommendation');

/** A finger dragged over the screen, as the touch screen reports it. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  // Sends raw touch events over the Chrome DevTools Protocol, so this works in Chromium only. The
  // way is cut into 12 equal moves: from y 170 to y 70 the finger goes up about 8.3 pixels at a
  // time, and the last move lands exactly on `to`. `touchEnd` must carry no points, since the
  // finger is then off the screen.
  const cdp = await page.context().newCDPSession(page);
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * Filled by `beforeAll`, so it is still undefined while the `describe` bodies run and the tests
 * are being declared. Read it only inside a test or a function that a test calls.
 */
let mall: Mall;

test.beforeAll(async ({ request }) => {
  mall = await findMall(request);
});

test.describe('the subject search of the mall', () => {
  test('finds shops by text and within a category two levels deep, and opens one', async ({
    page,
    request,
  }) => {
    const topLevel = mall.recs.filter((rec) => rec.parent === null);
    // A parent needs at least one child for the search to go two levels deep. A top-level category
    // without children would leave `children` empty and `child` undefined.
    const parent = topLevel.find((rec) => mall.recs.some((child) => child.parent?.uuid === rec.uuid))!;
    const children = mall.recs.filter((rec) => rec.parent?.uuid === parent.uuid);
    const child = children[0];

    await page.goto(`/dev/subjects-search?place=${mall.uuid}`);
    let screen = topSearch(page);
    await expect(screen.getByRole('textbox', { name: en.search })).toBeFocused();
    await expect(chips(screen)).toHaveText(topLevel.map((rec) => rec.title));
    await expect(screen.locator('.objects-search-path')).toHaveCount(0);
    // Given an array, `toHaveText` compares the number of cards and their order as well as each
    // text, so the screen must show exactly the backend's list.
    await expect(cardNames(screen)).toHaveText(await backendSearch(request, mall.uuid, ''));

    await screen.getByRole('textbox', { name: en.search }).fill('atm');
    const atms = await backendSearch(request, mall.uuid, 'atm');
    // An empty expected list would be met by a screen without cards, so the text must first be
    // shown to find something.
    expect(atms.length).toBeGreaterThan(0);
    await expect(cardNames(screen)).toHaveText(atms);

    await screen.getByRole('textbox', { name: en.search }).fill('no such shop anywhere');
    await expect(screen.getByText(en.nothing_found)).toBeVisible();
    await expect(cardNames(screen)).toHaveCount(0);

    // The category is tapped while the hopeless text still stands in the field. The expected list
    // is that of an empty query, so the pushed screen must start without the typed text.
    await screen.getByRole('button', { name: parent.title, exact: true }).tap();
    screen = topSearch(page);
    await expect(screen.locator('.objects-search-path__title')).toHaveText([parent.title]);
    await expect(chips(screen)).toHaveText(children.map((rec) => rec.title));
    await expect(cardNames(screen)).toHaveText(await backendSearch(request, mall.uuid, '', parent.uuid));

    await screen.getByRole('button', { name: child.title, exact: true }).tap();
    screen = topSearch(page);
    await expect(screen.locator('.objects-search-path__title')).toHaveText([parent.title, child.title]);
    await expect(screen.locator('[aria-current="page"]')).toHaveText(child.title);
    // The chosen child must have no categories under it; the path ends here and no chips are
    // offered.
    await expect(chips(screen)).toHaveCount(0);
    const inChild = await backendSearch(request, mall.uuid, '', child.uuid);
    await expect(cardNames(screen)).toHaveText(inChild);

    const shop = inChild[0];
    // Only the first word is typed, so a shop named "Blue Door" is sought as "Blue". The result
    // may hold other shops too, and the backend is asked with the same word and category.
    const typed = shop.split(' ')[0];
    await screen.getByRole('textbox', { name: en.search }).fill(typed);
    await expect(cardNames(screen)).toHaveText(await backendSearch(request, mall.uuid, typed, child.uuid));

    await screen.getByRole('button', { name: en.back }).first().tap();
    screen = topSearch(page);
    await expect(screen.locator('.objects-search-path__title')).toHaveText([parent.title]);

    // The shop was found in the child category but is opened from the parent's list, which must
    // therefore include the shops of its children. `first()` settles the case of several shops
    // with one name.
    await screen.getByRole('button', { name: shop, exact: true }).first().tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}/subjects/[^/]+$`));
    await expect(page.locator('.object-header__name')).toHaveText(shop);
  });
});

test.describe('a subject page', () => {
  test('collapses its header as the body scrolls, floats it back, and switches tabs', async ({ page }) => {
    const { subject } = mall;
    await page.goto(`/home/places/${mall.uuid}/subjects/${subject.uuid}`);
    const header = page.locator('.object-header');
    const collapsedBar = page.getByTestId('collapsed-bar');
    await expect(page.locator('.object-header__name')).toHaveText(subject.name);
    await expect(page.getByRole('tab')).toHaveText(subject.tabs);
    await expect(collapsedBar).toHaveCSS('opacity', '0');
    // `boundingBox()` reads the size once, so `expect.poll` repeats the reading until the layout
    // has settled. The header is 320 pixels high when open and 124 when collapsed.
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(320);

    // A drag that starts on the header scrolls the body: the header lets the finger through.
    await drag(page, { x: 200, y: 170 }, { x: 200, y: 70 });
    await expect.poll(async () => (await header.boundingBox())?.height).toBeLessThan(320);
    // Collapsing takes 320 - 124 = 196 pixels of height, and this drag covers 400, so the header
    // must stop at its smallest size instead of shrinking on.
    await drag(page, { x: 200, y: 700 }, { x: 200, y: 300 });
    await expect.poll(async () => (await header.boundingBox())?.height).toBe(124);
    await expect(collapsedBar).toHaveCSS('opacity', '1');
    await expect(page.locator('.object-header__collapsed-title')).toHaveText(subject.name);

    // A short drag of 60 pixels the other way is enough to make the header grow again; the check
    // asks only for more than 124, not for the full height.
    await drag(page, { x: 200, y: 500 }, { x: 200, y: 560 });
    await expect.poll(async () => (await header.boundingBox())?.height).toBeGreaterThan(124);

    await page.getByRole('tab', { name: subject.tabs[1] }).tap();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(subject.tabs[1]);
    await expect(page.getByTestId('info-viewer-page-1')).toBeInViewport({ ratio: 0.9 });
    await expect(page.getByTestId('info-viewer-page-0')).not.toBeInViewport();
  });

  test("lists the subject's promos, and opens one through the place's promo route", async ({ page }) => {
    await page.goto(`/home/places/${mall.uuid}/subjects/${mall.subject.uuid}/subject_promos`);
    await expect(page.getByRole('heading', { name: en.news_and_promos })).toBeVisible();
    const items = page.locator('.place-all-promos-item__title');
    await expect(items.filter({ hasText: mall.promo.title })).toHaveCount(1);
    // The subject's list must be shorter than the mall's, which shows that it is filtered by
    // subject. `count()` does not wait, so it relies on the check above having seen the list
    // filled.
    expect(await items.count()).toBeLessThan(mall.promos.length);
    await items.filter({ hasText: mall.promo.title }).tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}/promos/${mall.promo.uuid}$`));
  });
});

test.describe('the promos of the mall', () => {
  test('a promo shows its body with a picture and a video, and its participating stores', async ({
    page,
  }) => {
    await page.goto(`/home/places/${mall.uuid}/promos`);
    await expect(page.getByRole('heading', { name: en.news_and_promos })).toBeVisible();
    await expect(page.locator('.place-all-promos-item__title')).toHaveText(
      inShownOrder(mall.promos).map((p) => p.title),
    );

    await page.locator('.place-all-promos-item').filter({ hasText: mall.promo.title }).tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}/promos/${mall.promo.uuid}$`));
    await expect(page.getByRole('heading', { name: mall.promo.title, level: 1 })).toBeVisible();
    await expect(page.locator('.promo-screen__subtitle')).toHaveText(mall.promo.subtitle);
    const body = page.locator('.promo-screen .wysiwyg-viewer');
    // Attached asks only for presence in the page, so a picture that has not loaded and has no
    // size yet still passes.
    await expect(body.locator('.wysiwyg-viewer__image').first()).toBeAttached();
    await expect(body.locator('.youtube-video-app, .video-app').first()).toBeAttached();

    const block = page.getByRole('button', { name: new RegExp(en.promo_participating_stores) });
    await expect(block).toBeVisible();
    const logos = page.getByTestId('linked-subjects-logos');
    await expect(logos.locator('img')).toHaveCount(2);
    // Two stores appear as logos and the rest as a number: seven participants give `+5`.
    await expect(logos).toContainText(`+${mall.participants.length - 2}`);

    await block.tap();
    // The same words also stand on the promo page underneath, so the last match is the one on the
    // screen just opened.
    await expect(page.getByText(en.promo_participating_stores).last()).toBeVisible();
    const grid = page.locator('.subjects-linked-to-promo-screen');
    await expect(grid.locator('.subject-grid-item__name')).toHaveText(mall.participants);

    await grid.getByRole('button', { name: mall.subject.name, exact: true }).tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}/subjects/${mall.subject.uuid}$`));
    await expect(page.locator('.object-header__name')).toHaveText(mall.subject.name);
  });
});

/** Fails the backend operation whose document holds `field`; every other request reaches the backend. */
async function failOperation(page: Page, field: string): Promise<void> {
  // Call this before `goto`, or the first requests slip past the route. The opening bracket is
  // part of the match: `promo(` is not found in `promos(`, so a single promo can fail while the
  // list still loads. A request without a body gives null and falls through.
  await page.route('**/graphql', async (route: Route) => {
    const body = route.request().postDataJSON() as { query?: string } | null;
    if (body?.query?.includes(`${field}(`) === true) await route.fulfill({ status: 500, body: 'down' });
    else await route.fallback();
  });
}

test.describe('a failing backend', () => {
  // A function, because `mall` is not yet filled when the cases are listed; the path is built once
  // the test runs.
  const subjectPath = () => `/home/places/${mall.uuid}/subjects/${mall.subject.uuid}`;
  const cases = [
    { name: 'the subject', field: 'subject', path: subjectPath, route: 'subjects', shows: en.error_occurred },
    {
      name: "the subject's promos",
      field: 'promos',
      path: subjectPath,
      route: 'subjects',
      shows: en.error_occurred,
    },
    {
      name: 'the promo list',
      field: 'promos',
      path: () => `/home/places/${mall.uuid}/promos`,
      route: 'promos',
      shows: en.server_error,
    },
    {
      name: 'a promo',
      field: 'promo',
      path: () => `/home/places/${mall.uuid}/promos/${mall.promo.uuid}`,
      route: 'promo',
      shows: en.nothing_found,
    },
  ];
  for (const { name, field, path, route, shows } of cases) {
    test(`when ${name} cannot be had, says so`, async ({ page }) => {
      await failOperation(page, field);
      await page.goto(path());
      // Looking inside the element of the given route ties the message to the screen that failed,
      // not to another one that may lie in the page.
      await expect(page.locator(`[data-route="${route}"]`).getByText(shows, { exact: true })).toBeVisible();
    });
  }

  test('when the search cannot be had, says so', async ({ page }) => {
    await failOperation(page, 'searchSubjects');
    await page.goto(`/dev/subjects-search?place=${mall.uuid}`);
    await expect(page.getByText(en.error_while_loading, { exact: true })).toBeVisible();
  });

  test('a promo whose stores cannot be had stays readable, without the block', async ({ page }) => {
    await failOperation(page, 'subjectsLinkedToPromo');
    await page.goto(`/home/places/${mall.uuid}/promos/${mall.promo.uuid}`);
    await expect(page.getByRole('heading', { name: mall.promo.title, level: 1 })).toBeVisible();
    // Waiting for the skeletons to go comes before the check that the button is absent; while the
    // stores are still loading, a missing button would prove nothing.
    await expect(page.locator('.promo-screen__participants .skeleton')).toHaveCount(0);
    await expect(page.getByRole('button', { name: new RegExp(en.promo_participating_stores) })).toHaveCount(
      0,
    );
  });
});

test("the list of the mall's promos shows those still running first, and those that are over as the cards do", async ({
  page,
}) => {
  const shown = inShownOrder(mall.promos);
  // Without a promo that is over, the order and the faded look of such promos would go untested,
  // so the data is checked first.
  expect(
    shown.some((promo) => isOver(promo.endDateTime)),
    'the mall has promos that are over',
  ).toBe(true);
  await page.goto(`/home/places/${mall.uuid}/promos`);
  const items = page.locator('.place-all-promos-item');
  await expect(items.locator('.place-all-promos-item__title')).toHaveText(shown.map((promo) => promo.title));

  // Reading by index is sound only because the check above has waited for the full list in the
  // expected order; card `index` then belongs to `shown[index]`.
  const looks = await Promise.all(
    shown.map((_, index) => promoLook(items.nth(index), '.place-all-promos-item__title')),
  );
  expect(looks).toEqual(
    shown.map((promo) => expectedLook(promo, promo.startDateTime !== null && promo.endDateTime !== null)),
  );
  expect(await cutPeriods(items)).toEqual([]);
  for (const [index, promo] of shown.entries()) {
    const period = items.nth(index).locator('.iv-promo-period__text');
    // A card without a period text has nothing to compare and is skipped.
    if ((await period.count()) === 0) continue;
    for (const year of yearsShown(promo)) await expect(period).toContainText(year);
  }
});

interface PlanShop {
  uuid: string;
  name: string;
  layerUuid: string;
}

/** A shop on the mall's second floor, as its plan document draws it. */
async function shopUpstairs(request: APIRequestContext, placeUuid: string): Promise<PlanShop> {
  const { place } = await graphql<{ place: { selectedPlan: { url: string } } }>(
    request,
    'query($p: String!) { place(uuid: $p) { selectedPlan { url } } }',
    { p: placeUuid },
  );
  // The plan document is raw deflate data, without a zlib or gzip header, so it needs
  // `inflateRawSync`; `inflateSync` would reject it.
  const bytes = await (await request.get(place.selectedPlan.url)).body();
  const plan = JSON.parse(inflateRawSync(bytes).toString('utf8')) as {
    layers: { uuid: string; objects: { type: string; data: Json }[] }[];
  };
  // Layers count from zero, so this is the second one.
  const layer = plan.layers[1];
  const shop = layer.objects.find(
    ({ type, data }) => type === 'interactive' && typeof data.linkedSubjectUuid === 'string',
  )!;
  // This uuid is that of the object on the plan, not the subject's `linkedSubjectUuid`. The plan's
  // address and its selected drawing are checked against it.
  return { uuid: String(shop.data.uuid), name: String(shop.data.name), layerUuid: layer.uuid };
}

/** From the plan, through the place card's search, to the subject page of `shop`. */
async function openFromSearch(page: Page, shop: PlanShop): Promise<void> {
  await page.goto(`/home/places/${mall.uuid}`);
  // The plan gets up to 30 seconds to be drawn before the search is opened over it.
  await expect(page.getByTestId('plan-layer')).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: en.search, exact: true }).tap();
  const screen = topSearch(page);
  await screen.getByRole('textbox', { name: en.search }).fill(shop.name);
  await screen.getByRole('button', { name: shop.name, exact: true }).first().tap();
  await expect(page.locator('.object-header__name')).toHaveText(shop.name);
}

test.describe('from a subject page to the plan', () => {
  test('"show on the plan" goes back to the plan on the shop\'s floor, the shop selected and its card open', async ({
    page,
    request,
  }) => {
    const shop = await shopUpstairs(request, mall.uuid);
    await openFromSearch(page, shop);

    await page.getByRole('button', { name: en.show_on_plan }).tap();
    // `object` must be the last parameter, alone or after others: both `?object=…` and
    // `?a=1&object=…` match.
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}\\?(.*&)?object=${shop.uuid}$`));
    await expect(page.getByTestId('plan-layer')).toHaveAttribute('data-layer-uuid', shop.layerUuid);
    await expect(selectedPlanObject(page, shop.uuid)).toBeVisible();
    await expect(page.getByTestId('object-card-header').getByRole('heading')).toHaveText(shop.name);
    await expect(page.getByRole('button', { name: en.route_here, exact: true })).toBeVisible();
  });

  // Each row gives the button's text key, the route end it fills and the end that must stay open.
  // `as const` keeps the keys literal, so that `en[key]` is typed.
  for (const [key, end, other] of [
    ['route_from_here', 'A', 'B'],
    ['route_here', 'B', 'A'],
  ] as const) {
    test(`"${en[key]}" takes the shop as route end ${end} on the plan`, async ({ page, request }) => {
      const shop = await shopUpstairs(request, mall.uuid);
      await openFromSearch(page, shop);

      await page.getByRole('button', { name: en[key], exact: true }).tap();
      // A query may follow the mall's uuid but no further path, so the subject page itself, with
      // `/subjects/…`, does not match.
      await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}(\\?[^/]*)?$`));
      await expect(page.getByTestId(`route-end-${end}`)).toContainText(shop.name);
      await expect(page.getByTestId(`route-end-${other}`)).toContainText(
        other === 'A' ? en.appbar_from : en.appbar_to,
      );
      await expect(page.getByTestId('plan-layer')).toHaveAttribute('data-layer-uuid', shop.layerUuid);
    });
  }
});
