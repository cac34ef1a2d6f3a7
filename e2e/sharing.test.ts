/*
 * Checks addresses that carry a shop or a route in their query: opening them, sharing them, and
 * keeping them in step with the screen. A hook first fetches the seeded mall's plan and keeps one
 * shop from each of its first two floors in `mall`. The address builders read that variable when
 * called, so they work only after the hook has run. Small locator helpers then find the floor,
 * card, steps and snack bar that the tests compare with the address.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { inflateRawSync } from 'node:zlib';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall. */
const mallCode = '204817';

/**
 * Just the parts of the plan the shop search reads. The parsed document is cast to this shape
 * without a check, so a renamed field shows up as a failing lookup, not as a type error.
 */
interface PlanJson {
  layers: {
    uuid: string;
    objects: { type: string; data: { uuid: string; name: string; linkedSubjectUuid?: string | null } }[];
  }[];
  navigation: { points: Record<string, { linkedObjectsUuids: string[] }> };
}

interface Shop {
  uuid: string;
  name: string;
  /**
   * Compared with the `data-layer-uuid` attribute of the shown floor.
   */
  layerUuid: string;
}

interface Mall {
  uuid: string;
  /** A shop of the first floor and one of the second, both route ends. */
  below: Shop;
  above: Shop;
}

/**
 * Takes two requests: the GraphQL answer gives the place and the address of its plan, and the plan
 * itself gives the shops.
 */
async function seededMall(request: APIRequestContext): Promise<Mall> {
  const query = `{ placeWithCode(code: "${mallCode}") { uuid selectedPlan { url } } }`;
  const response = await request.post('/graphql', { data: { query }, headers: { locale: 'en' } });
  const place = (
    (await response.json()) as { data: { placeWithCode: { uuid: string; selectedPlan: { url: string } } } }
  ).data.placeWithCode;
  const bytes = await (await request.get(place.selectedPlan.url)).body();
  // The plan is raw deflate data, with no zlib or gzip header; `inflateSync` or `gunzipSync` would
  // reject it.
  const plan = JSON.parse(inflateRawSync(bytes).toString('utf8')) as PlanJson;
  // Points of all floors go into one set. That is enough here, because `shopOn` looks through the
  // objects of a single layer.
  const entrances = new Set(
    Object.values(plan.navigation.points).flatMap((point) => point.linkedObjectsUuids),
  );
  // Takes the first object in layer order that is interactive, has a subject (`!= null` rules out
  // both null and a missing field) and is linked from a navigation point, so that a route can end
  // there.
  const shopOn = (index: number): Shop => {
    const layer = plan.layers[index];
    const shop = layer.objects.find(
      ({ type, data }) =>
        type === 'interactive' && data.linkedSubjectUuid != null && entrances.has(data.uuid),
    );
    // Stops in the hook with a clear message, before an address could be built from a missing
    // shop.
    if (shop === undefined) throw new Error(`the mall has no shop on floor ${index}`);
    return { uuid: shop.data.uuid, name: shop.data.name, layerUuid: layer.uuid };
  };
  return { uuid: place.uuid, below: shopOn(0), above: shopOn(1) };
}

/**
 * Undefined while the tests are being collected; read it only inside tests or functions they call.
 */
let mall: Mall;

test.beforeAll(async ({ request }) => {
  mall = await seededMall(request);
});

/**
 * Starts with a slash, so `goto` resolves it against `baseURL`, and `baseURL + shopAddress(...)`
 * is the full address as long as `baseURL` has no trailing slash.
 */
const shopAddress = (shop: Shop) => `/home/places/${mall.uuid}?object=${shop.uuid}`;
const routeAddress = (kind: string) =>
  `/home/places/${mall.uuid}?from=${mall.below.uuid}&to=${mall.above.uuid}&route=${kind}`;

const shownFloor = (page: Page) => page.getByTestId('plan-layer');
const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
const steps = (page: Page) => page.getByTestId('navigation-step');
const placeCard = (page: Page) => page.getByTestId('place-panel-categories');
const snackBar = (page: Page) => page.locator('.brand-snack-bar');
/**
 * Without `exact`, the name would match as a case-insensitive substring and could pick up other
 * buttons.
 */
const shareButton = (page: Page) => page.getByRole('button', { name: en.share, exact: true });

/** Loading a plan renders every logo of the mall before its first floor shows. */
const planTimeout = { timeout: 45_000 };

/** Keeps what the page hands to the Web Share API in `window.shared`. */
async function stubWebShare(page: Page): Promise<void> {
  // Init scripts run in each new document before the page's own scripts, so this must be called
  // before `goto`.
  await page.addInitScript(() => {
    // An own property on `navigator` hides the one inherited from `Navigator.prototype`.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // Being async, it resolves at once, which the page sees as a completed share.
      value: async (data: ShareData) => {
        (window as unknown as { shared: ShareData[] }).shared ??= [];
        (window as unknown as { shared: ShareData[] }).shared.push(data);
      },
    });
  });
}

/** A browser without the Web Share API, whose clipboard the page may write and the test may read. */
async function withoutWebShare(page: Page): Promise<void> {
  // Reading is granted for the test's own `readText` call, writing for the page.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await page.addInitScript(() => {
    // `share` is inherited from the prototype, so deleting it from `navigator` itself would change
    // nothing.
    delete (Navigator.prototype as { share?: unknown }).share;
    delete (Navigator.prototype as { canShare?: unknown }).canShare;
  });
}

/**
 * Gives an empty list until the first share, so it can be polled right after a click.
 */
const sharedData = (page: Page) =>
  page.evaluate(() => (window as unknown as { shared?: ShareData[] }).shared ?? []);

test.describe('a shared address opened cold', () => {
  test('of a shop shows its floor with its card open', async ({ page }) => {
    await page.goto(shopAddress(mall.above));
    // The shop is on the second floor, so showing the first one by default would fail here.
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', mall.above.layerUuid, planTimeout);
    await expect(cardName(page)).toHaveText(mall.above.name);
  });

  test('of a route draws it with its steps and the kind it names chosen', async ({ page }) => {
    await page.goto(routeAddress('onlyEscalators'));
    // The first wait bears the plan's loading time; the checks after it can use the default
    // timeout.
    await expect(steps(page).first()).toContainText(en.beginning_of_the_route, planTimeout);
    await expect(steps(page).last()).toContainText(en.end_of_route);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(en.escalator);
    await expect(page.locator('.navigation-path-piece').first()).toBeAttached();
    // The route runs from `below` to `above`, so the floor of its start is the one shown.
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', mall.below.layerUuid);
  });
});

test.describe('the share button', () => {
  test("of a shop's card hands its address to the Web Share API", async ({ page, baseURL }) => {
    await stubWebShare(page);
    await page.goto(shopAddress(mall.below));
    await expect(cardName(page)).toHaveText(mall.below.name, planTimeout);
    await page.getByTestId('object-card-header').getByRole('button', { name: en.share }).click();
    // The click may return before the page has called `share`, hence the poll. The list must hold
    // exactly one entry, with this title and full address.
    await expect
      .poll(() => sharedData(page))
      .toEqual([{ title: mall.below.name, url: baseURL + shopAddress(mall.below) }]);
    await expect(snackBar(page)).toHaveCount(0);
  });

  test('of the route panel copies the address of the route shown, and says so', async ({ page, baseURL }) => {
    await withoutWebShare(page);
    await page.goto(routeAddress('best'));
    await expect(steps(page).first()).toBeVisible(planTimeout);
    // The page was opened with `best`; changing the kind first proves that the button copies the
    // route now shown, not the address first opened.
    await page.getByRole('tab', { name: en.escalator }).click();
    await shareButton(page).click();

    const copied = routeAddress('onlyEscalators');
    await expect(snackBar(page).getByText(en.link_copied)).toBeVisible();
    await expect(snackBar(page).getByText(baseURL + copied)).toBeVisible();
    // The snack bar only claims the copy was made; the clipboard's content proves it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(baseURL + copied);
  });

  test("of a shop's card says so when the address cannot be copied either", async ({ page }) => {
    // With `share` gone the page turns to the clipboard, whose stub rejects with
    // `NotAllowedError`, as a browser does when it refuses permission.
    await page.addInitScript(() => {
      delete (Navigator.prototype as { share?: unknown }).share;
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) },
      });
    });
    await page.goto(shopAddress(mall.below));
    await expect(cardName(page)).toHaveText(mall.below.name, planTimeout);
    await page.getByTestId('object-card-header').getByRole('button', { name: en.share }).click();
    await expect(snackBar(page).getByText(en.link_not_copied)).toBeVisible();
  });
});

test.describe('an address naming what does not exist', () => {
  test('of a place shows the error, and its way out leads home', async ({ page }) => {
    await page.goto('/home/places/00000000-0000-4000-8000-000000000000?object=shop');
    await expect(page.getByText(en.error_occurred)).toBeVisible();
    // On this error the button goes to the home screen instead of loading the same address again.
    await page.getByRole('button', { name: en.try_again }).click();
    await expect(page.getByTestId('home-tabs')).toBeVisible();
  });

  // Addresses are functions because this loop runs during collection, when `mall` is still
  // undefined and a plain template would throw. `as const` keeps the message keys literal, so
  // `en[message]` type-checks.
  for (const [name, address, message] of [
    ['a shop', () => `/home/places/${mall.uuid}?object=no-such-shop`, 'shared_shop_not_found'],
    [
      'a route kind',
      () => `/home/places/${mall.uuid}?from=${mall.below.uuid}&to=${mall.above.uuid}&route=teleport`,
      'shared_route_not_found',
    ],
    [
      'a route end',
      () => `/home/places/${mall.uuid}?from=${mall.below.uuid}&to=no-such-shop`,
      'shared_route_not_found',
    ],
  ] as const) {
    test(`of ${name} opens the place and says what is missing`, async ({ page }) => {
      await page.goto(address());
      await expect(snackBar(page).getByText(en[message])).toBeVisible(planTimeout);
      await expect(snackBar(page).getByText(en.link_not_opened)).toBeVisible();
      // A bad query must not cost the visitor the place: its card is shown and no route steps are.
      await expect(placeCard(page)).toBeVisible();
      await expect(steps(page)).toHaveCount(0);
    });
  }
});

test.describe('the address bar', () => {
  // A parameter absent from the address reads as null, so a cleared route gives three nulls.
  const routeInAddress = (page: Page) => {
    const query = new URL(page.url()).searchParams;
    return [query.get('from'), query.get('to'), query.get('route')];
  };

  test('keeps the route drawn, so that a reload draws it again, and drops it when the route is cleared', async ({
    page,
  }) => {
    await page.goto(routeAddress('best'));
    await expect(steps(page).first()).toBeVisible(planTimeout);
    await page.getByRole('tab', { name: en.escalator }).click();
    // The address may change a moment after the tab is pressed, so it is polled.
    await expect
      .poll(() => routeInAddress(page))
      .toEqual([mall.below.uuid, mall.above.uuid, 'onlyEscalators']);

    // Reloads the address as the page has rewritten it; the escalator tab can be selected
    // afterwards only if the new kind, not `best`, was kept there.
    await page.reload();
    await expect(steps(page).last()).toContainText(en.end_of_route, planTimeout);
    await expect(page.getByRole('tab', { selected: true })).toHaveText(en.escalator);
    expect(routeInAddress(page)).toEqual([mall.below.uuid, mall.above.uuid, 'onlyEscalators']);

    await page.getByRole('button', { name: en.clear_route }).click();
    await expect(placeCard(page)).toBeVisible();
    await expect.poll(() => routeInAddress(page)).toEqual([null, null, null]);
    // Clearing the route leaves the visitor at the same place.
    expect(new URL(page.url()).pathname).toBe(`/home/places/${mall.uuid}`);
  });
});
