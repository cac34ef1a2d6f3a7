import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { deflateRawSync, inflateRawSync } from 'node:zlib';
import { middleOnScreen, planObject } from './plan-drawings';

/** The six-digit code of the seeded mall. */
export const mallCode = '204817';

/** An object or a logo of the plan document, as its JSON gives it. */
export interface PlanEntry {
  uuid: string;
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
  initialSvg: string;
}

export interface PlanObject extends PlanEntry {
  linkedSubjectUuid?: string | null;
}

export interface PlanPoint {
  layerUuid: string;
  connections: Record<string, number>;
  linkedObjectsUuids: string[];
}

export interface PlanLayer {
  uuid: string;
  shortName: string;
  fullName: string;
  width: number;
  height: number;
  objects: { type: string; data: PlanObject }[];
  logos: { type: string; data: PlanEntry }[];
}

export interface PlanJson {
  layers: PlanLayer[];
  navigation: { points: Record<string, PlanPoint> };
}

/** The seeded mall: its place record and its plan document, inflated. */
export interface SeededMall {
  uuid: string;
  title: string;
  latitude: number;
  longitude: number;
  /** The address path of the plan document. */
  planPath: string;
  plan: PlanJson;
}

/** Asks the backend `query` in `locale` and gives its data; fails the test on an answer that is not OK. */
export async function graphql<T>(
  request: APIRequestContext,
  query: string,
  variables: object = {},
  locale = 'en',
): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

export async function seededMall(request: APIRequestContext): Promise<SeededMall> {
  const { placeWithCode: place } = await graphql<{
    placeWithCode: Omit<SeededMall, 'planPath' | 'plan'> & { selectedPlan: { url: string } };
  }>(
    request,
    `{ placeWithCode(code: "${mallCode}") { uuid title latitude longitude selectedPlan { url } } }`,
  );
  const bytes = await (await request.get(place.selectedPlan.url)).body();
  const { selectedPlan, ...record } = place;
  return {
    ...record,
    planPath: selectedPlan.url,
    plan: JSON.parse(inflateRawSync(bytes).toString('utf8')) as PlanJson,
  };
}

/** The interactive objects of `layers`, in the document's order. */
export function interactiveObjects(...layers: PlanLayer[]): PlanObject[] {
  return layers.flatMap((layer) =>
    layer.objects.filter(({ type }) => type === 'interactive').map(({ data }) => data),
  );
}

/** The uuids of the objects that some navigation point leads into: the route ends. */
export function routeEnds(plan: PlanJson): Set<string> {
  return new Set(Object.values(plan.navigation.points).flatMap((point) => point.linkedObjectsUuids));
}

/** The uuids of the navigation points that lead into `objectUuid`, in the document's order. */
export function pointsOf(plan: PlanJson, objectUuid: string): string[] {
  return Object.entries(plan.navigation.points)
    .filter(([, point]) => point.linkedObjectsUuids.includes(objectUuid))
    .map(([uuid]) => uuid);
}

/** Serves `plan` instead of the mall's own plan document to `page`. */
export async function servePlan(page: Page, mall: SeededMall, plan: PlanJson): Promise<void> {
  const body = deflateRawSync(Buffer.from(JSON.stringify(plan), 'utf8'));
  await page.route(`**${mall.planPath}`, (route) =>
    route.fulfill({ body, headers: { 'Content-Length': String(body.length) } }),
  );
}

/** `plan` with no navigation point leading into the objects of `objectUuids`, so that no route ends there. */
export function withoutRouteEnds(plan: PlanJson, objectUuids: ReadonlySet<string>): PlanJson {
  const changed = structuredClone(plan);
  for (const point of Object.values(changed.navigation.points)) {
    point.linkedObjectsUuids = point.linkedObjectsUuids.filter((uuid) => !objectUuids.has(uuid));
  }
  return changed;
}

/** Taps the middle of a shop's box, which its mask covers. */
export async function tapShop(page: Page, shop: PlanObject): Promise<void> {
  const { x, y } = await middleOnScreen(planObject(page, shop.uuid), shop);
  await page.touchscreen.tap(x, y);
}
