import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { inflateRawSync } from 'node:zlib';
import { keptFiles } from './support/app-shell';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall. */
const mallCode = '204817';

interface PlanObject {
  uuid: string;
  name: string;
  x: number;
  width: number;
  linkedSubjectUuid?: string | null;
}

interface PlanJson {
  layers: { uuid: string; width: number; objects: { type: string; data: PlanObject }[] }[];
  navigation: { points: Record<string, { linkedObjectsUuids: string[] }> };
}

interface Shop {
  uuid: string;
  name: string;
  subjectUuid: string;
}

interface Mall {
  uuid: string;
  title: string;
  latitude: number;
  longitude: number;
  /** Two shops of the first floor that routes lead into, clear of the floor selector on the right. */
  shops: [Shop, Shop];
}

async function seededMall(request: APIRequestContext): Promise<Mall> {
  const query = `{ placeWithCode(code: "${mallCode}") { uuid title latitude longitude selectedPlan { url } } }`;
  const response = await request.post('/graphql', { data: { query }, headers: { locale: 'en' } });
  const place = (
    (await response.json()) as {
      data: {
        placeWithCode: {
          uuid: string;
          title: string;
          latitude: number;
          longitude: number;
          selectedPlan: { url: string };
        };
      };
    }
  ).data.placeWithCode;
  const bytes = await (await request.get(place.selectedPlan.url)).body();
  const plan = JSON.parse(inflateRawSync(bytes).toString('utf8')) as PlanJson;
  const entrances = new Set(Object.values(plan.navigation.points).flatMap((p) => p.linkedObjectsUuids));
  const floor = plan.layers[0];
  const shops = floor.objects
    .filter(({ type }) => type === 'interactive')
    .map(({ data }) => data)
    .filter(
      (object) =>
        object.linkedSubjectUuid != null &&
        entrances.has(object.uuid) &&
        object.x + object.width / 2 < floor.width * 0.6,
    )
    .map((object) => ({ uuid: object.uuid, name: object.name, subjectUuid: object.linkedSubjectUuid! }));
  if (shops.length < 2) throw new Error('the mall has fewer than two shops on its first floor');
  return {
    uuid: place.uuid,
    title: place.title,
    latitude: place.latitude,
    longitude: place.longitude,
    shops: [shops[0], shops[1]],
  };
}

const shownFloor = (page: Page) => page.getByTestId('plan-layer');
const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const steps = (page: Page) => page.getByTestId('navigation-step');
const offlineNotice = (page: Page) => page.getByRole('status').filter({ hasText: en.offline_notice });
const subjectLogo = (page: Page) => page.locator('.object-header__logo img');

async function tapShop(page: Page, shop: Shop): Promise<void> {
  const box = await page.locator(`[data-testid="plan-object"][data-uuid="${shop.uuid}"]`).boundingBox();
  if (box === null) throw new Error(`${shop.name} is not drawn`);
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

function pictureShown(picture: Locator): Promise<boolean> {
  return picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0);
}

/** Opens the home screen and waits until the service worker controls the page and holds the app shell. */
async function installApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect
    .poll(() => keptFiles(page), { timeout: 15_000 })
    .toEqual(expect.arrayContaining(['/index.html', expect.stringMatching(/^\/assets\/index-.*\.js$/)]));
}

/** One visit with a network: the mall, the cards of its two shops, and the first one's page with its logo. */
async function visitOnline(page: Page, mall: Mall): Promise<void> {
  const [shop] = mall.shops;
  await installApp(page);
  for (const seen of mall.shops) {
    await page.goto(`/home/places/${mall.uuid}?object=${seen.uuid}`);
    await expect(cardName(page)).toHaveText(seen.name, { timeout: 30_000 });
  }
  await page.goto(`/home/places/${mall.uuid}/subjects/${shop.subjectUuid}`);
  await expect(page.locator('.object-header__name')).toHaveText(shop.name);
  await expect.poll(() => pictureShown(subjectLogo(page))).toBe(true);
  await page.goto('/');
  await expect(page.getByTestId('home-tabs')).toBeVisible();
}

let mall: Mall;

test.beforeAll(async ({ request }) => {
  mall = await seededMall(request);
});

test.describe('without a network, after one visit', () => {
  test('starts, lists the history, opens the place with its plan, a card, a route and a shop with its logo', async ({
    page,
    context,
  }) => {
    const [start, end] = mall.shops;
    await visitOnline(page, mall);
    await context.setOffline(true);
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
    await button(page, 'route_from_here').click();
    await tapShop(page, end);
    await expect(cardName(page)).toHaveText(end.name);
    await button(page, 'route_here').click();
    await button(page, 'create_route').click();
    await expect(steps(page).first()).toContainText(en.beginning_of_the_route);
    await expect(steps(page).last()).toContainText(en.end_of_route);
    await expect(page.locator('.navigation-path-piece').first()).toBeAttached();

    await page.goto(`/home/places/${mall.uuid}/subjects/${start.subjectUuid}`);
    await expect(page.locator('.object-header__name')).toHaveText(start.name);
    await expect.poll(() => pictureShown(subjectLogo(page))).toBe(true);
    await expect(offlineNotice(page)).toBeVisible();
  });

  test('a place never opened says so instead of loading', async ({ page, context }) => {
    await visitOnline(page, mall);
    await context.setOffline(true);
    await page.goto('/home/places/7b0a4c5e-0000-4000-8000-00000000ffff');
    await expect(page.getByText(en.place_not_kept_offline)).toBeVisible();
    await expect(page.getByRole('button', { name: en.try_again })).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('the map shows the bundled basemap and the places opened before', async ({ page, context }) => {
    await visitOnline(page, mall);
    await context.setOffline(true);
    await page.goto('/home?map-test-handle');
    // The tab opens on a light preview; a first touch starts the real map, as a visitor's does.
    await page.getByRole('region', { name: 'Map', exact: true }).tap({ position: { x: 40, y: 120 } });
    await page.waitForFunction(() => window.__talvoMap !== undefined);
    await expect(page.locator('.maplibregl-canvas')).toBeVisible();
    // A camera the visitor never rested at online: nothing is kept for it, the places known stand in.
    await page.evaluate((to) => window.__talvoMap!.jumpTo(to.latitude, to.longitude, 13.7), {
      latitude: mall.latitude + 0.001,
      longitude: mall.longitude + 0.001,
    });
    await expect(page.getByRole('button', { name: mall.title, exact: true })).toBeVisible();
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
    const fresh = page.waitForResponse(
      (response) => response.url().endsWith('/graphql') && response.request().method() === 'POST',
    );
    await page.goto(`/home/places/${mall.uuid}`);
    expect((await fresh).ok()).toBe(true);
    await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
    await expect(offlineNotice(page)).toHaveCount(0);
  });
});
