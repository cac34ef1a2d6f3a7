/*
 * Checks what the app can still show without a network after a visit has left its files and
 * answers on the device. One hook picks a mall with two usable shops, shared by the tests. Each
 * test has a fresh browser context, so it makes its own online visit before cutting the network.
 * That order matters: the app shell must be seen as kept first, or a reload would have nothing to
 * start from. Later tests bring the network back or replace backend answers, and check that the
 * page takes the new ones.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { keptFiles } from './support/app-shell';
import {
  interactiveObjects,
  routeEnds,
  seededMall,
  tapShop,
  type PlanObject,
  type SeededMall,
} from './support/seeded-mall';
import { texts } from './support/translations';

const en = texts.en;

/**
 * `linkedSubjectUuid` may be null on a plan object; this field carries the same value once the
 * filter has ruled that out.
 */
interface Shop extends PlanObject {
  subjectUuid: string;
}

interface Mall extends SeededMall {
  /** Two shops of the first floor that routes lead into, clear of the floor selector on the right. */
  shops: [Shop, Shop];
}

async function mallWithShops(request: APIRequestContext): Promise<Mall> {
  const mall = await seededMall(request);
  const entrances = routeEnds(mall.plan);
  const floor = mall.plan.layers[0]!;
  // A shop counts as clear of the selector when its centre lies in the left 60% of the floor. On a
  // floor 1000 wide, a shop 100 wide at x 500 has its centre at 550 and stays; at x 560 the centre
  // is 610 and it is dropped.
  const shops = interactiveObjects(floor)
    .filter(
      (object) =>
        object.linkedSubjectUuid != null &&
        entrances.has(object.uuid) &&
        object.x + object.width / 2 < floor.width * 0.6,
    )
    .map((object) => ({ ...object, subjectUuid: object.linkedSubjectUuid! }));
  // Stops the hook here, which makes the two non-null assertions below hold.
  if (shops.length < 2) throw new Error('the mall has fewer than two shops on its first floor');
  return { ...mall, shops: [shops[0]!, shops[1]!] };
}

const shownFloor = (page: Page) => page.getByTestId('plan-layer');
const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
/**
 * Takes a key of the translations, not the text itself, unlike the role queries elsewhere that
 * pass the text.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const steps = (page: Page) => page.getByTestId('navigation-step');
const offlineNotice = (page: Page) => page.getByRole('status').filter({ hasText: en.offline_notice });
const subjectLogo = (page: Page) => page.locator('.object-header__logo img');

function pictureShown(picture: Locator): Promise<boolean> {
  // `complete` is also true for an image that failed to load, so a natural width above 0 is needed
  // as well. The answer is a single reading, which is why callers poll it.
  return picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

/** Opens the home screen and waits until the service worker controls the page and holds the app shell. */
async function installApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // The files are stored in the background after the screen is visible, hence the polling. Other
  // kept files are allowed; the pattern wants a dash after `index`, so `/assets/index-ab12.js`
  // fits and `/assets/index.js` does not.
  await expect
    .poll(() => keptFiles(page), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['/index.html', expect.stringMatching(/^\/assets\/index-.*\.js$/)]));
}

/** One visit with a network: the mall, the cards of its two shops, and the first one's page with its logo. */
async function visitOnline(page: Page, mall: Mall): Promise<void> {
  const [shop] = mall.shops;
  await installApp(page);
  // Both cards are opened online because the offline journey opens both again, one for each end of
  // the route.
  for (const seen of mall.shops) {
    await page.goto(`/home/places/${mall.uuid}?object=${seen.uuid}`);
    await expect(cardName(page)).toHaveText(seen.name, { timeout: 30_000 });
  }
  // Only the first shop's page is visited, so a test that opens a shop page offline has to use
  // this one.
  await page.goto(`/home/places/${mall.uuid}/subjects/${shop.subjectUuid}`);
  await expect(page.locator('.object-header__name')).toHaveText(shop.name);
  // Waits for the picture itself; leaving earlier could break off its download and leave no logo
  // for the offline check.
  await expect.poll(() => pictureShown(subjectLogo(page))).toBe(true);
  // Ends on the home screen, so that a reload after the network is cut starts the app from there.
  await page.goto('/');
  await expect(page.getByTestId('home-tabs')).toBeVisible();
}

let mall: Mall;

test.beforeAll(async ({ request }) => {
  mall = await mallWithShops(request);
});

test.describe('without a network, after one visit', () => {
  test('starts, lists the history, opens the place with its plan, a card, a route and a shop with its logo', async ({
    page,
    context,
  }) => {
    const [start, end] = mall.shops;
    await visitOnline(page, mall);
    await context.setOffline(true);
    // The reload discards all that the page held in memory, so what appears next has to come from
    // the device.
    await page.reload();

    await expect(page.getByTestId('home-tabs')).toBeVisible();
    await expect(offlineNotice(page)).toBeVisible();
    await page.getByRole('navigation').getByRole('button', { name: en.history }).tap();
    const visit = page.getByRole('listitem').filter({ hasText: mall.title });
    await expect(visit).toBeVisible();
    await visit.getByRole('button').tap();

    await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByTestId('layer-selector')).toBeVisible();
    await tapShop(page, start);
    await expect(cardName(page)).toHaveText(start.name);
    // The start is set from the first card and the end from the second; only then is the route
    // asked for.
    await button(page, 'route_from_here').click();
    await tapShop(page, end);
    await expect(cardName(page)).toHaveText(end.name);
    await button(page, 'route_here').click();
    await button(page, 'create_route').click();
    await expect(steps(page).first()).toContainText(en.beginning_of_the_route);
    await expect(steps(page).last()).toContainText(en.end_of_route);
    await expect(page.locator('.navigation-path-piece').first()).toBeAttached();

    // Loads the shop's page anew by its address, so neither the open plan nor its state can help
    // to show it.
    await page.goto(`/home/places/${mall.uuid}/subjects/${start.subjectUuid}`);
    await expect(page.locator('.object-header__name')).toHaveText(start.name);
    await expect.poll(() => pictureShown(subjectLogo(page))).toBe(true);
    await expect(offlineNotice(page)).toBeVisible();
  });

  test('a place never opened says so instead of loading', async ({ page, context }) => {
    await visitOnline(page, mall);
    await context.setOffline(true);
    // A well-formed address of a place that the visit did not open, so no answer for it was kept.
    await page.goto('/home/places/7b0a4c5e-0000-4000-8000-00000000ffff');
    await expect(page.getByText(en.place_not_kept_offline)).toBeVisible();
    await expect(page.getByRole('button', { name: en.try_again })).toBeVisible();
    // Together with the message above, this tells a settled answer from a screen still waiting for
    // the network.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the map shows the bundled basemap and the places opened before', async ({ page, context }) => {
    await visitOnline(page, mall);
    await context.setOffline(true);
    await page.goto('/home?map-test-handle');
    // The tab opens on a light preview; a first touch starts the real map, as a visitor's does.
    await page.getByRole('region', { name: 'Map', exact: true }).tap({ position: { x: 40, y: 120 } });
    // The handle has to exist before the camera can be moved through it, and it appears only some
    // time after the touch.
    await page.waitForFunction(() => window.__talvoMap !== undefined);
    await expect(page.locator('.maplibregl-canvas')).toBeVisible();
    // A camera the visitor never rested at online: nothing is kept for it, the places known stand in.
    await page.evaluate((to) => window.__talvoMap!.jumpTo(to.latitude, to.longitude, 13.7), {
      latitude: mall.latitude + 0.001,
      longitude: mall.longitude + 0.001,
    });
    // The camera now stands 0.001 degrees off the mall on both axes, about 111 metres to the
    // north, so the mall should still be in view.
    await expect(page.getByRole('button', { name: mall.title, exact: true })).toBeVisible();
  });

  test('the basemap is kept from a visit that never touched the map, and read from the device', async ({
    page,
    context,
  }) => {
    const basemap = ['features', 'coastline', 'borders'].map(
      (shape) => `/assets/other/countries-50m.countries.${shape}.json`,
    );
    // Only the home screen is opened, without the longer visit, so nothing in the test itself asks
    // for the map.
    await installApp(page);
    // The three files have to be kept before the network goes; the home screen being visible does
    // not prove that.
    await expect.poll(() => keptFiles(page), { timeout: 15_000 }).toEqual(expect.arrayContaining(basemap));
    await context.setOffline(true);
    await page.reload();
    await expect(page.getByTestId('home-tabs')).toBeVisible();
    // Fetches from inside the page, so the service worker can answer as it does for the app. A
    // file missing from the device would make its fetch reject or return a status that is not ok.
    const read = await page.evaluate(
      (files) => Promise.all(files.map(async (file) => (await fetch(file)).ok)),
      basemap,
    );
    // Compares one `true` for each file, so a failure shows by its position which file was not
    // read.
    expect(read).toEqual(basemap.map(() => true));
  });

  test('the notice goes when the network returns, and the backend answers again', async ({
    page,
    context,
  }) => {
    await visitOnline(page, mall);
    await context.setOffline(true);
    await page.reload();
    await expect(offlineNotice(page)).toBeVisible();

    await context.setOffline(false);
    await expect(offlineNotice(page)).toHaveCount(0);
    // The wait starts before the page opens and is awaited after it; started later, it could miss
    // an answer that came during loading.
    const fresh = page.waitForResponse(
      (response) => response.url().endsWith('/graphql') && response.request().method() === 'POST',
    );
    await page.goto(`/home/places/${mall.uuid}`);
    expect((await fresh).ok()).toBe(true);
    await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
    await expect(offlineNotice(page)).toHaveCount(0);
  });
});

test.describe('the maintenance flag without a network', () => {
  test('never read, since the backend had none, lets a visitor with a saved place start offline', async ({
    page,
    context,
  }) => {
    // Set before the first page load, so no visit in this test ever receives the flag.
    await page.route('**/config/app', (route) => route.fulfill({ status: 404, body: 'no document' }));
    await visitOnline(page, mall);
    // A route handler answers without a network, so it would go on giving 404. Once removed, the
    // read fails as it does for a visitor who is offline.
    await page.unroute('**/config/app');
    await context.setOffline(true);
    await page.reload();

    await expect(page.getByTestId('home-tabs')).toBeVisible();
    await expect(offlineNotice(page)).toBeVisible();
    await expect(page.getByText(en.tech_work_in_progress)).toHaveCount(0);
  });

  test('kept from the last read while it was on, still shows maintenance', async ({ page, context }) => {
    // The visit comes before the flag is switched on, because it needs the home screen, which
    // maintenance hides.
    await visitOnline(page, mall);
    await page.route('**/config/app', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"techWork": true}' }),
    );
    await page.reload();
    // Proves that the flag was read as on before the network is cut; the later check relies on
    // that reading being kept.
    await expect(page.getByText(en.tech_work_in_progress)).toBeVisible();
    // With the made-up answer gone, only the kept flag can bring maintenance back after the
    // reload.
    await page.unroute('**/config/app');
    await context.setOffline(true);
    await page.reload();

    await expect(page.getByText(en.tech_work_in_progress)).toBeVisible();
    await expect(page.getByTestId('home-tabs')).toHaveCount(0);
  });
});

test.describe('when the network returns', () => {
  test('a place shown from kept answers takes the fresh ones where it stands, without a reload', async ({
    page,
    context,
  }) => {
    const [shop] = mall.shops;
    // The new title contains the old one, so the heading checks below match exactly; a partial
    // match for the old title would fit both.
    const renamed = `${mall.title} (renamed)`;
    await visitOnline(page, mall);
    await page.goto(`/home/places/${mall.uuid}`);
    await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
    await context.setOffline(true);
    await page.reload();
    await expect(offlineNotice(page)).toBeVisible();
    await expect(page.getByRole('heading', { name: mall.title, exact: true })).toBeVisible({
      timeout: 30_000,
    });
    // The card is opened before the network returns, to show later that fresh answers do not close
    // it.
    await tapShop(page, shop);
    await expect(cardName(page)).toHaveText(shop.name);

    // The backend now answers the place record with another title.
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { query?: string } | null;
      // Requests without a body or with another query go on untouched, so only the place record is
      // changed.
      if (body?.query?.includes('query PlaceWithUuid') !== true) return route.fallback();
      // The real answer is fetched and just its title replaced, so the remaining fields stay as
      // the backend gave them.
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { place: { title: string } } };
      answer.data.place.title = renamed;
      await route.fulfill({ response, json: answer });
    });
    const floor = await shownFloor(page).getAttribute('data-layer-uuid');
    // A reload would bring a new window without this mark, and the check at the end would then
    // read undefined.
    await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
    // The changed answer, the floor and the mark have to be in place by now, since the app asks
    // again by itself once it is online.
    await context.setOffline(false);

    await expect(page.getByRole('heading', { name: renamed, exact: true })).toBeVisible();
    await expect(offlineNotice(page)).toHaveCount(0);
    await expect(cardName(page)).toHaveText(shop.name);
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', floor!);
    // The address still names the open shop, so a later reload would lead to the same card.
    expect(new URL(page.url()).searchParams.get('object')).toBe(shop.uuid);
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(
      true,
    );
  });

  test('the list shown from kept answers takes the fresh ones, without a reload', async ({
    page,
    context,
  }) => {
    const renamed = `${mall.title} (renamed)`;
    const listTab = page.getByRole('tab', { name: en.list });
    // Matches part of a button's text: the old title would also find the renamed mall, but the new
    // title cannot find the old entry.
    const listed = (title: string) =>
      page.getByTestId('search-list').getByRole('button').filter({ hasText: title });
    await visitOnline(page, mall);
    await listTab.tap();
    await expect(listed(mall.title)).toBeVisible();
    await context.setOffline(true);
    await page.reload();
    await listTab.tap();
    await expect(offlineNotice(page)).toBeVisible();
    await expect(listed(mall.title)).toBeVisible();

    // The backend now answers the search with the mall under another title.
    await page.route('**/graphql', async (route) => {
      const body = route.request().postDataJSON() as { query?: string } | null;
      if (body?.query?.includes('query SearchPlaces') !== true) return route.fallback();
      const response = await route.fetch();
      const answer = (await response.json()) as { data: { searchPlaces: { items: { title: string }[] } } };
      // Changes only the items whose title equals the mall's, so the other places in the list keep
      // their names.
      for (const item of answer.data.searchPlaces.items) if (item.title === mall.title) item.title = renamed;
      await route.fulfill({ response, json: answer });
    });
    await page.evaluate(() => ((window as unknown as { notReloaded: boolean }).notReloaded = true));
    await context.setOffline(false);

    // Can pass only after the replaced answer has arrived, since the kept list holds just the old
    // title.
    await expect(listed(renamed)).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { notReloaded?: boolean }).notReloaded)).toBe(
      true,
    );
  });
});
