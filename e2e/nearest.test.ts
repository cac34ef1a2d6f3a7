import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import {
  graphql,
  interactiveObjects,
  pointsOf,
  seededMall,
  servePlan,
  withoutRouteEnds,
  type PlanJson,
  type PlanObject,
  type SeededMall,
} from './support/seeded-mall';
import { texts } from './support/translations';

const en = texts.en;

interface Rec {
  uuid: string;
  title: string;
  icon: string | null;
  nearest: boolean | null;
  nearestStart: boolean | null;
}

/** A category of the mall that offers the way to its nearest subject, in one language. */
interface Category {
  title: string;
  /** The plan objects that stand for its subjects. */
  objects: PlanObject[];
  /** Its subjects' names by their uuids. */
  names: Map<string, string>;
}

const cafes = (rec: Rec) => rec.icon === 'cafe';
const toilets = (rec: Rec) => rec.icon === 'wc';
const exits = (rec: Rec) => rec.nearestStart === true;

/** The category of the mall that `fits`, with its title and its subjects' names in `locale`. */
async function categoryOf(
  request: APIRequestContext,
  mall: SeededMall,
  fits: (rec: Rec) => boolean,
  locale = 'en',
): Promise<Category> {
  const { place } = await graphql<{ place: { recs: Rec[] } }>(
    request,
    `{ place(uuid: "${mall.uuid}") { recs { uuid title icon nearest nearestStart } } }`,
    {},
    locale,
  );
  const rec = place.recs.find((candidate) => candidate.nearest === true && fits(candidate));
  if (rec === undefined) throw new Error('the mall offers no way to the nearest one of that category');
  const { searchSubjects } = await graphql<{ searchSubjects: { items: { uuid: string; name: string }[] } }>(
    request,
    'query($i: SearchSubjectsInput!) { searchSubjects(searchSubjectsInput: $i) { items { uuid name } } }',
    { i: { limit: 1000, offset: 0, placeUuid: mall.uuid, query: '', rec: rec.uuid } },
    locale,
  );
  const names = new Map(searchSubjects.items.map((subject) => [subject.uuid, subject.name]));
  const objects = interactiveObjects(...mall.plan.layers).filter((object) =>
    names.has(object.linkedSubjectUuid ?? ''),
  );
  return { title: rec.title, objects, names };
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

/** The object of `category` strictly nearest to `start`, or null when two are equally near. */
function nearestOf(plan: PlanJson, category: Category, start: PlanObject): PlanObject | null {
  const distance = distancesFrom(plan, pointsOf(plan, start.uuid));
  const ranked = category.objects
    .filter((object) => object.uuid !== start.uuid)
    .map((object) => ({
      object,
      length: Math.min(...pointsOf(plan, object.uuid).map((point) => distance.get(point) ?? Infinity)),
    }))
    .sort((a, b) => a.length - b.length);
  const [first, second] = ranked;
  if (first === undefined || first.length === Infinity || second?.length === first.length) return null;
  return first.object;
}

/**
 * The first object of the plan that `fits` and is a route end, with the nearest object of `category`, so
 * that the answer does not hang on how ties are settled.
 */
function startWithNearest(
  plan: PlanJson,
  category: Category,
  fits: (object: PlanObject) => boolean,
): { start: PlanObject; nearest: PlanObject } {
  for (const start of interactiveObjects(...plan.layers)) {
    if (!fits(start) || pointsOf(plan, start.uuid).length === 0) continue;
    const nearest = nearestOf(plan, category, start);
    if (nearest !== null) return { start, nearest };
  }
  throw new Error(`no object of the mall has one of “${category.title}” nearest to it`);
}

/** A shop of none of the nearest categories, with the nearest object of `category`. */
async function shopWithNearest(
  request: APIRequestContext,
  mall: SeededMall,
  category: Category,
): Promise<{ shop: PlanObject; nearest: PlanObject }> {
  const services = await Promise.all([cafes, toilets, exits].map((fits) => categoryOf(request, mall, fits)));
  const serving = new Set(services.flatMap(({ objects }) => objects.map(({ uuid }) => uuid)));
  const { start, nearest } = startWithNearest(
    mall.plan,
    category,
    (object) => object.linkedSubjectUuid != null && !serving.has(object.uuid),
  );
  return { shop: start, nearest };
}

const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
const button = (scope: Page | Locator, text: string) =>
  scope.getByRole('button', { name: text, exact: true });
const sheet = (page: Page, title = en.nearest_title) => page.getByRole('region', { name: title });

/** Opens the mall's plan with `shop`'s card open, as its address says. */
async function openShop(page: Page, mall: SeededMall, shop: PlanObject, name = shop.name): Promise<void> {
  await page.goto(`/home/places/${mall.uuid}?object=${shop.uuid}`);
  await expect(cardName(page)).toHaveText(name, { timeout: 45_000 });
}

/** Opens the mall's plan and its place card, by a drag of the card's handle up the screen. */
async function openPlaceCard(page: Page, mall: SeededMall, nearest = en.nearest): Promise<void> {
  await page.goto(`/home/places/${mall.uuid}`);
  await expect(page.getByTestId('plan-layer')).toBeVisible({ timeout: 45_000 });
  const handle = (await page.locator('.sliding-up-panel__handle').boundingBox())!;
  await page.mouse.move(handle.x + handle.width / 2, handle.y + 2);
  await page.mouse.down();
  await page.mouse.move(handle.x + handle.width / 2, 120, { steps: 12 });
  await page.mouse.up();
  await expect(button(page, nearest)).toBeInViewport();
}

test.describe('the nearest one of a category', () => {
  test('from a shop’s card, the nearest café: its route drawn and its card shown', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const category = await categoryOf(request, mall, cafes);
    const { shop, nearest } = await shopWithNearest(request, mall, category);
    await openShop(page, mall, shop);

    await button(page, en.nearest).click();
    await expect(sheet(page).getByRole('radio', { name: en.navigation_fast })).toBeChecked();
    await button(sheet(page), category.title).click();

    await expect(sheet(page)).toHaveCount(0);
    await expect(cardName(page)).toHaveText(nearest.name);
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
    const category = await categoryOf(request, mall, cafes);
    const { shop } = await shopWithNearest(request, mall, category);
    const unreachable = new Set(category.objects.map(({ uuid }) => uuid));
    await servePlan(page, mall, withoutRouteEnds(mall.plan, unreachable));
    await openShop(page, mall, shop);

    await button(page, en.nearest).click();
    await button(sheet(page), category.title).click();

    const message = en.nearest_none_reachable.replace('{{category}}', category.title);
    await expect(page.locator('.brand-snack-bar')).toContainText(message);
    await expect(cardName(page)).toHaveText(shop.name);
    await expect(page.locator('.navigation-path-piece')).toHaveCount(0);
  });

  test('from the place card, the nearest café from an entrance the visitor picks', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const category = await categoryOf(request, mall, cafes);
    const entrances = await categoryOf(request, mall, exits);
    const { start, nearest } = startWithNearest(mall.plan, category, (object) =>
      entrances.objects.includes(object),
    );
    await openPlaceCard(page, mall);

    await button(page, en.nearest).click();
    const from = sheet(page).getByRole('combobox', { name: en.navigation_point_from });
    // Only the entrances are offered as starts.
    await expect(from.locator('option')).toHaveCount(entrances.objects.length);
    await from.selectOption(start.uuid);
    await button(sheet(page), category.title).click();

    await expect(cardName(page)).toHaveText(nearest.name);
    await expect(page.locator('.navigation-path-piece').first()).toBeAttached();
  });

  // Toilets and exits are services of the plan, found as the cafés are, in each language of the app.
  const services = [
    { locale: 'en', service: 'toilet', fits: toilets, from: 'shop' },
    { locale: 'ru', service: 'exit', fits: exits, from: 'shop' },
    { locale: 'es', service: 'toilet', fits: toilets, from: 'entrance' },
    { locale: 'en', service: 'exit', fits: exits, from: 'entrance' },
  ] as const;
  for (const { locale, service, fits, from } of services) {
    test(`the nearest ${service} from ${from === 'shop' ? 'a shop’s card' : 'an entrance picked on the place card'}, in ${locale}`, async ({
      page,
      request,
    }) => {
      const text = texts[locale];
      await page.addInitScript((code) => localStorage.setItem('language', code), locale);
      const mall = await seededMall(request);
      const category = await categoryOf(request, mall, fits, locale);
      const entrances = await categoryOf(request, mall, exits, locale);
      const { plan } = mall;

      let nearest: PlanObject;
      if (from === 'shop') {
        const found = await shopWithNearest(request, mall, category);
        nearest = found.nearest;
        const { subject } = await graphql<{ subject: { name: string } }>(
          request,
          `{ subject(placeUuid: "${mall.uuid}", uuid: "${found.shop.linkedSubjectUuid}") { name } }`,
          {},
          locale,
        );
        await openShop(page, mall, found.shop, subject.name);
        await button(page, text.nearest).click();
      } else {
        const found = startWithNearest(plan, category, (object) => entrances.objects.includes(object));
        nearest = found.nearest;
        await openPlaceCard(page, mall, text.nearest);
        await button(page, text.nearest).click();
        const choice = sheet(page, text.nearest_title).getByRole('combobox', {
          name: text.navigation_point_from,
        });
        await choice.selectOption(found.start.uuid);
        // The entrance is named as its subject is, in the language chosen, with its floor.
        const floor = plan.layers.find((layer) => interactiveObjects(layer).includes(found.start))!;
        const name = entrances.names.get(found.start.linkedSubjectUuid!)!;
        await expect(choice.locator('option:checked')).toHaveText(`${name} · ${floor.shortName}`);
      }
      await button(sheet(page, text.nearest_title), category.title).click();

      // The card is the service's own, named in the language chosen; the route runs from the start to it.
      await expect(cardName(page)).toHaveText(category.names.get(nearest.linkedSubjectUuid!)!);
      await expect(page.locator('.navigation-path-piece').first()).toBeAttached();
      await page.getByTestId('object-card-close').click();
      await expect(page.getByTestId('navigation-step').last()).toContainText(text.end_of_route);
    });
  }
});
