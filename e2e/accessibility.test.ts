import AxeBuilder from '@axe-core/playwright';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { inflateRawSync } from 'node:zlib';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall. */
const mallCode = '204817';

interface PlanObject {
  uuid: string;
  name: string;
  linkedSubjectUuid?: string | null;
}

interface PlanJson {
  layers: { uuid: string; fullName: string; objects: { type: string; data: PlanObject }[] }[];
  navigation: { points: Record<string, { linkedObjectsUuids: string[] }> };
}

interface Mall {
  uuid: string;
  plan: PlanJson;
  promoUuid: string;
}

async function graphql<T>(request: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

async function seededMall(request: APIRequestContext): Promise<Mall> {
  const { placeWithCode: place } = await graphql<{
    placeWithCode: { uuid: string; selectedPlan: { url: string } };
  }>(request, `{ placeWithCode(code: "${mallCode}") { uuid selectedPlan { url } } }`);
  const { promos } = await graphql<{ promos: { items: { uuid: string }[] } }>(
    request,
    'query($i: GetPromosInput!) { promos(input: $i) { items { uuid } } }',
    { i: { limit: 1, offset: 0, placeUuid: place.uuid } },
  );
  const bytes = await (await request.get(place.selectedPlan.url)).body();
  return {
    uuid: place.uuid,
    plan: JSON.parse(inflateRawSync(bytes).toString('utf8')) as PlanJson,
    promoUuid: promos.items[0]!.uuid,
  };
}

/** The shops of a floor that a route can end at, in the floor's object order. */
function routeShopsOn(plan: PlanJson, layerIndex: number): PlanObject[] {
  const entrances = new Set(
    Object.values(plan.navigation.points).flatMap((point) => point.linkedObjectsUuids),
  );
  return plan.layers[layerIndex]!.objects.filter(
    ({ type, data }) => type === 'interactive' && data.linkedSubjectUuid != null && entrances.has(data.uuid),
  ).map(({ data }) => data);
}

let mall: Mall;

test.beforeAll(async ({ request }) => {
  mall = await seededMall(request);
});

const placePath = () => `/home/places/${mall.uuid}`;
const shownFloor = (page: Page) => page.getByTestId('plan-layer');
const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });

async function openPlan(page: Page, query = ''): Promise<void> {
  await page.goto(`${placePath()}${query}`);
  // The floor comes once every logo of the plan has been rendered to a picture.
  await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
}

/** Opens the card of a route shop of the first floor through the address. */
async function openCard(page: Page, shop: PlanObject): Promise<void> {
  await openPlan(page, `?floor=${mall.plan.layers[0]!.uuid}&object=${shop.uuid}`);
  await expect(cardName(page)).toHaveText(shop.name);
}

/** Every main screen, and how a visitor reaches it. */
const screens: readonly { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'home, map tab',
    reach: async (page) => {
      await page.goto('/home');
      await expect(page.getByRole('tab', { name: en.on_map })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'home, list tab',
    reach: async (page) => {
      await page.goto('/home');
      await page.getByRole('tab', { name: en.list }).click();
      await expect(page.getByRole('tab', { name: en.list })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'home, history tab',
    reach: async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: en.history }).click();
      await expect(page.getByRole('button', { name: en.history })).toHaveAttribute('aria-current', 'page');
    },
  },
  {
    name: 'home, settings tab',
    reach: async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: en.settings }).click();
      await expect(page.getByRole('button', { name: en.settings })).toHaveAttribute('aria-current', 'page');
    },
  },
  {
    name: 'code entry',
    reach: async (page) => {
      await page.goto('/home/enter_code');
      await expect(page.getByRole('button', { name: en.erase_digit })).toBeVisible();
    },
  },
  {
    name: 'QR scanner without a camera',
    reach: async (page) => {
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('no camera to be had', 'NotFoundError'));
      });
      await page.context().grantPermissions(['camera']);
      await page.goto('/home/qr_scanner');
      await expect(page.getByRole('heading', { name: en.camera_unavailable })).toBeVisible();
    },
  },
  { name: 'place screen with its plan', reach: (page) => openPlan(page) },
  { name: 'object card', reach: (page) => openCard(page, routeShopsOn(mall.plan, 0)[0]!) },
  {
    name: 'subject page',
    reach: async (page) => {
      const subject = routeShopsOn(mall.plan, 0)[0]!.linkedSubjectUuid!;
      await page.goto(`${placePath()}/subjects/${subject}`);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await expect(page.locator('.loader, [aria-busy="true"]')).toHaveCount(0);
    },
  },
  {
    name: 'promo list',
    reach: async (page) => {
      await page.goto(`${placePath()}/promos`);
      await expect(page.getByRole('heading', { name: en.news_and_promos })).toBeVisible();
      await expect(page.locator('.place-all-promos-item').first()).toBeVisible();
    },
  },
  {
    name: 'promo',
    reach: async (page) => {
      await page.goto(`${placePath()}/promos/${mall.promoUuid}`);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await expect(page.locator('.loader, [aria-busy="true"]')).toHaveCount(0);
    },
  },
  {
    name: 'parking',
    reach: async (page) => {
      await page.goto(`${placePath()}/parking`);
      await expect(page.getByRole('heading', { name: en.parking })).toBeVisible();
    },
  },
  {
    name: 'route panel',
    reach: async (page) => {
      const [start, destination] = routeShopsOn(mall.plan, 0);
      await openCard(page, start!);
      await button(page, 'route_from_here').click();
      const box = (await page
        .locator(`[data-testid="plan-object"][data-uuid="${destination!.uuid}"]`)
        .boundingBox())!;
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
      await expect(cardName(page)).toHaveText(destination!.name);
      await button(page, 'route_here').click();
      await button(page, 'create_route').click();
      await expect(page.getByTestId('navigation-step').first()).toBeVisible();
    },
  },
];

test.describe('no critical or serious axe violation', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await screen.reach(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // One line per element, with what axe says is wrong, so that a failure names what to mend.
      const grave = violations
        .filter(({ impact }) => impact === 'critical' || impact === 'serious')
        .flatMap(({ id, nodes }) =>
          nodes.map(({ target, failureSummary }) =>
            [id, target.join(' '), failureSummary?.split('\n')[1]?.trim()].join(' | '),
          ),
        );
      expect(grave).toEqual([]);
    });
  }
});
