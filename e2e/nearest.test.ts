import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { deflateRawSync, inflateRawSync } from 'node:zlib';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall. */
const mallCode = '204817';

interface PlanObject {
  uuid: string;
  name: string;
  linkedSubjectUuid?: string | null;
}

interface PlanPoint {
  layerUuid: string;
  connections: Record<string, number>;
  linkedObjectsUuids: string[];
}

interface PlanJson {
  layers: { uuid: string; objects: { type: string; data: PlanObject }[] }[];
  navigation: { points: Record<string, PlanPoint> };
}

interface Mall {
  uuid: string;
  planPath: string;
  plan: PlanJson;
  /** The cafés category as the place card lists it. */
  cafes: { uuid: string; title: string };
  /** The plan objects that stand for the mall's cafés. */
  cafeObjects: PlanObject[];
}

async function graphql<T>(request: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

async function seededMall(request: APIRequestContext): Promise<Mall> {
  const { placeWithCode: place } = await graphql<{
    placeWithCode: {
      uuid: string;
      selectedPlan: { url: string };
      recs: { uuid: string; title: string; icon: string | null; nearest: boolean | null }[];
    };
  }>(
    request,
    `{ placeWithCode(code: "${mallCode}") { uuid selectedPlan { url } recs { uuid title icon nearest } } }`,
  );
  const cafes = place.recs.find((rec) => rec.icon === 'cafe' && rec.nearest === true);
  if (cafes === undefined) throw new Error('the mall offers no way to its nearest café');
  const { searchSubjects } = await graphql<{ searchSubjects: { items: { uuid: string }[] } }>(
    request,
    'query($i: SearchSubjectsInput!) { searchSubjects(searchSubjectsInput: $i) { items { uuid } } }',
    { i: { limit: 1000, offset: 0, placeUuid: place.uuid, query: '', rec: cafes.uuid } },
  );
  const cafeSubjects = new Set(searchSubjects.items.map((subject) => subject.uuid));
  const bytes = await (await request.get(place.selectedPlan.url)).body();
  const plan = JSON.parse(inflateRawSync(bytes).toString('utf8')) as PlanJson;
  const cafeObjects = interactiveObjects(plan).filter((object) =>
    cafeSubjects.has(object.linkedSubjectUuid ?? ''),
  );
  return { uuid: place.uuid, planPath: place.selectedPlan.url, plan, cafes, cafeObjects };
}

function interactiveObjects(plan: PlanJson): PlanObject[] {
  return plan.layers.flatMap((layer) =>
    layer.objects.filter(({ type }) => type === 'interactive').map(({ data }) => data),
  );
}

function pointsOf(plan: PlanJson, objectUuid: string): string[] {
  return Object.entries(plan.navigation.points)
    .filter(([, point]) => point.linkedObjectsUuids.includes(objectUuid))
    .map(([uuid]) => uuid);
}

/** Least walking distance from any of `sources` to every point, over the plan's truncated weights. */
function distancesFrom(plan: PlanJson, sources: string[]): Map<string, number> {
  const distance = new Map(sources.map((source) => [source, 0]));
  const done = new Set<string>();
  for (;;) {
    let next: string | null = null;
    for (const [uuid, cost] of distance) {
      if (!done.has(uuid) && (next === null || cost < distance.get(next)!)) next = uuid;
    }
    if (next === null) return distance;
    done.add(next);
    for (const [neighbour, weight] of Object.entries(plan.navigation.points[next]?.connections ?? {})) {
      const cost = distance.get(next)! + Math.trunc(weight);
      if (!(distance.get(neighbour)! <= cost)) distance.set(neighbour, cost);
    }
  }
}

/** The café strictly nearer to `start` than every other one, or null when two are equally near. */
function nearestCafe(mall: Mall, start: PlanObject): PlanObject | null {
  const distance = distancesFrom(mall.plan, pointsOf(mall.plan, start.uuid));
  const ranked = mall.cafeObjects
    .filter((cafe) => cafe.uuid !== start.uuid)
    .map((cafe) => ({
      cafe,
      length: Math.min(...pointsOf(mall.plan, cafe.uuid).map((point) => distance.get(point) ?? Infinity)),
    }))
    .sort((a, b) => a.length - b.length);
  const [first, second] = ranked;
  if (first === undefined || first.length === Infinity || second?.length === first.length) return null;
  return first.cafe;
}

/**
 * The first object of the plan that `fits` and is a route end, with its nearest café, so that the answer
 * does not hang on how ties are settled.
 */
function startWithNearestCafe(
  mall: Mall,
  fits: (object: PlanObject) => boolean,
): { start: PlanObject; cafe: PlanObject } {
  const objects = mall.plan.layers.flatMap((layer) => layer.objects.map(({ data }) => data));
  for (const start of objects) {
    if (!fits(start) || pointsOf(mall.plan, start.uuid).length === 0) continue;
    const cafe = nearestCafe(mall, start);
    if (cafe !== null) return { start, cafe };
  }
  throw new Error('no object of the mall has one café nearest to it');
}

/** A shop that is no café, with the café nearest to it. */
function shopWithNearestCafe(mall: Mall): { shop: PlanObject; cafe: PlanObject } {
  const cafes = new Set(mall.cafeObjects.map((cafe) => cafe.uuid));
  const { start, cafe } = startWithNearestCafe(
    mall,
    (object) => object.linkedSubjectUuid != null && !cafes.has(object.uuid),
  );
  return { shop: start, cafe };
}

/** Serves the mall's plan with no navigation point leading into any café, so that none can be reached. */
async function serveWithoutCafeEntrances(page: Page, mall: Mall): Promise<void> {
  const plan = structuredClone(mall.plan);
  const cafes = new Set(mall.cafeObjects.map((cafe) => cafe.uuid));
  for (const point of Object.values(plan.navigation.points)) {
    point.linkedObjectsUuids = point.linkedObjectsUuids.filter((uuid) => !cafes.has(uuid));
  }
  const body = deflateRawSync(Buffer.from(JSON.stringify(plan), 'utf8'));
  await page.route(`**${mall.planPath}`, (route) =>
    route.fulfill({ body, headers: { 'Content-Length': String(body.length) } }),
  );
}

const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const sheet = (page: Page) => page.getByRole('region', { name: en.nearest_title });

/** Opens the mall's plan with `shop`'s card open, as its address says. */
async function openShop(page: Page, mall: Mall, shop: PlanObject): Promise<void> {
  await page.goto(`/home/places/${mall.uuid}?object=${shop.uuid}`);
  await expect(cardName(page)).toHaveText(shop.name, { timeout: 45_000 });
}

test.describe('the nearest one of a category', () => {
  test('from a shop’s card, the nearest café: its route drawn and its card shown', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const { shop, cafe } = shopWithNearestCafe(mall);
    await openShop(page, mall, shop);

    await button(page, 'nearest').click();
    await expect(sheet(page).getByRole('radio', { name: en.navigation_fast })).toBeChecked();
    await sheet(page).getByRole('button', { name: mall.cafes.title, exact: true }).click();

    await expect(sheet(page)).toHaveCount(0);
    await expect(cardName(page)).toHaveText(cafe.name);
    await expect(page.locator('.navigation-path-piece').first()).toBeAttached();
    // The route is made already: no route bar asks for it, and the card closes onto the route panel.
    await expect(page.getByTestId('route-bar')).toHaveCount(0);
    await page.getByTestId('object-card-close').click();
    await expect(page.getByRole('tab').first()).toHaveText(en.navigation_fast);
    await expect(page.getByRole('tab').first()).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('navigation-step').last()).toContainText(en.end_of_route);
  });

  test('a category of which no object can be reached says so, and draws no route', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const { shop } = shopWithNearestCafe(mall);
    await serveWithoutCafeEntrances(page, mall);
    await openShop(page, mall, shop);

    await button(page, 'nearest').click();
    await sheet(page).getByRole('button', { name: mall.cafes.title, exact: true }).click();

    const message = en.nearest_none_reachable.replace('{{category}}', mall.cafes.title);
    await expect(page.locator('.brand-snack-bar')).toContainText(message);
    await expect(cardName(page)).toHaveText(shop.name);
    await expect(page.locator('.navigation-path-piece')).toHaveCount(0);
  });

  test('from the place card, the nearest café from an entrance the visitor picks', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const { start, cafe } = startWithNearestCafe(mall, (object) => object.linkedSubjectUuid == null);
    await page.goto(`/home/places/${mall.uuid}`);
    await expect(page.getByTestId('plan-layer')).toBeVisible({ timeout: 45_000 });

    // The card opens by a drag of its handle up the screen.
    const handle = (await page.locator('.sliding-up-panel__handle').boundingBox())!;
    await page.mouse.move(handle.x + handle.width / 2, handle.y + 2);
    await page.mouse.down();
    await page.mouse.move(handle.x + handle.width / 2, 120, { steps: 12 });
    await page.mouse.up();
    await expect(button(page, 'nearest')).toBeInViewport();

    await button(page, 'nearest').click();
    const from = sheet(page).getByRole('combobox', { name: en.navigation_point_from });
    await expect(from.locator('option').first()).toContainText(' · ');
    await from.selectOption(start.uuid);
    await sheet(page).getByRole('button', { name: mall.cafes.title, exact: true }).click();

    await expect(cardName(page)).toHaveText(cafe.name);
    await expect(page.locator('.navigation-path-piece').first()).toBeAttached();
  });
});
