import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { inflateRawSync } from 'node:zlib';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall. */
const mallCode = '204817';

interface PlanJson {
  layers: { uuid: string; fullName: string; objects: { type: string; data: Record<string, unknown> }[] }[];
  navigation: { points: Record<string, { layerUuid: string; linkedObjectsUuids: string[] }> };
}

interface Shop {
  uuid: string;
  name: string;
  floor: string;
}

interface MallRoute {
  planPath: string;
  from: Shop;
  to: Shop;
}

/** The mall's plan address and document, as the backend serves them. */
async function mallPlan(request: APIRequestContext): Promise<{ planPath: string; plan: PlanJson }> {
  const query = `{ placeWithCode(code: "${mallCode}") { selectedPlan { url } } }`;
  const response = await request.post('/graphql', { data: { query }, headers: { locale: 'en' } });
  const body = (await response.json()) as { data: { placeWithCode: { selectedPlan: { url: string } } } };
  const planPath = body.data.placeWithCode.selectedPlan.url;
  const bytes = await (await request.get(planPath)).body();
  return { planPath, plan: JSON.parse(inflateRawSync(bytes).toString('utf8')) as PlanJson };
}

/** The first shop (an object with a subject that a navigation point leads into) on a floor. */
function firstShopOn(plan: PlanJson, layerIndex: number): Shop {
  const layer = plan.layers[layerIndex];
  const entrances = new Set(
    Object.values(plan.navigation.points)
      .filter((point) => point.layerUuid === layer.uuid)
      .flatMap((point) => point.linkedObjectsUuids),
  );
  const shop = layer.objects.find(
    ({ type, data }) =>
      type === 'interactive' && data.linkedSubjectUuid != null && entrances.has(String(data.uuid)),
  );
  if (shop === undefined) throw new Error(`the mall has no shop on ${layer.fullName}`);
  return { uuid: String(shop.data.uuid), name: String(shop.data.name), floor: layer.fullName };
}

async function mallRoute(request: APIRequestContext): Promise<MallRoute> {
  const { planPath, plan } = await mallPlan(request);
  return { planPath, from: firstShopOn(plan, 0), to: firstShopOn(plan, 1) };
}

function openRoute(page: Page, { planPath, from, to }: MallRoute) {
  const query = new URLSearchParams({ plan: planPath, from: from.uuid, to: to.uuid });
  return page.goto(`/dev/route?${query}`);
}

/** The floor-change label leading to, or coming from, `floor`. */
function label(
  page: Page,
  direction: 'navigation_point_to' | 'navigation_point_from',
  floor: string,
): Locator {
  return page.getByRole('button', { name: new RegExp(`^${en[direction]}\\s*${floor}$`) });
}

/** The screen length of the line of each drawn piece of the route on the shown floor. */
function drawnLengths(page: Page): Promise<number[]> {
  return page
    .locator('.navigation-path-piece')
    .evaluateAll((pieces) => pieces.map((piece) => piece.querySelector('path')?.getTotalLength() ?? 0));
}

/** Waits for the shown floor's route to finish drawing and gives the lengths of its pieces. */
async function finishedPieces(page: Page): Promise<number[]> {
  let last: number[] = [];
  // The drawing runs for three seconds; it is finished once two looks a second apart agree.
  await expect
    .poll(
      async () => {
        const previous = last;
        last = await drawnLengths(page);
        return last.length > 0 && last.every((length) => length > 0) && String(last) === String(previous);
      },
      { intervals: [1000], timeout: 15_000 },
    )
    .toBe(true);
  return last;
}

test.describe('route drawing on the mall plan', () => {
  test('a route over two floors draws one piece per floor, and its labels switch floors', async ({
    page,
    request,
  }) => {
    const route = await mallRoute(request);
    await openRoute(page, route);

    const shownFloor = page.getByRole('heading', { level: 1 });
    await expect(shownFloor).toHaveText(route.from.floor);
    // Every logo of the mall is rendered before the first floor shows.
    await expect(page.getByTestId('plan-layer')).toBeVisible({ timeout: 45_000 });
    expect(await finishedPieces(page)).toHaveLength(1);
    const up = label(page, 'navigation_point_to', route.to.floor);
    await expect(up).toBeVisible();

    await up.tap();
    await expect(shownFloor).toHaveText(route.to.floor);
    expect(await finishedPieces(page)).toHaveLength(1);
    const down = label(page, 'navigation_point_from', route.from.floor);
    await expect(down).toBeVisible();
    await expect(up).toHaveCount(0);

    await down.tap();
    await expect(shownFloor).toHaveText(route.from.floor);
    await expect(up).toBeVisible();
  });
});

/** The marker at one end of the route. */
function endMarker(page: Page, end: 'start' | 'end') {
  return page.locator(`.navigation-path-end[data-end="${end}"]`);
}

test.describe('the route on the whole floor', () => {
  test('reads on a phone at the fitted zoom: a line over a pixel wide, and markers at both ends', async ({
    page,
    request,
  }) => {
    const route = await mallRoute(request);
    await openRoute(page, route);
    await expect(page.getByTestId('plan-layer')).toBeVisible({ timeout: 45_000 });
    await finishedPieces(page);

    // A dot is as wide in radius as the line: its on-screen box gives the line's drawn width.
    const lineWidth = await page
      .locator('.navigation-path-piece circle')
      .first()
      .evaluate((dot) => dot.getBoundingClientRect().width / 2);
    expect(lineWidth).toBeGreaterThanOrEqual(1.2);
    const labelBox = (await label(page, 'navigation_point_to', route.to.floor).boundingBox())!;
    expect(labelBox.width).toBeGreaterThanOrEqual(32);

    // The route starts on this floor and ends on the other: one marker here, the other one there.
    await expect(endMarker(page, 'start')).toBeVisible();
    await expect(endMarker(page, 'start')).toHaveText('A');
    await expect(endMarker(page, 'end')).toHaveCount(0);
    const start = (await endMarker(page, 'start').boundingBox())!;
    expect(start.width).toBeGreaterThanOrEqual(8);

    await label(page, 'navigation_point_to', route.to.floor).tap();
    await expect(endMarker(page, 'end')).toBeVisible();
    await expect(endMarker(page, 'end')).toHaveText('B');
    await expect(endMarker(page, 'start')).toHaveCount(0);
  });
});
