// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { nextState } from '../testing/next-state';
import { planOf, type LayerSketch, type PointSketch } from '../testing/plan-fixture';
import { NavigationStoreCubit } from './navigation-store-cubit';
import { NavigationStoreLoading, NavigationStoreReady } from './navigation-store-state';

/**
 * This mock is shared by all cases below; call counts are right only because `beforeEach` clears
 * it.
 */
const reported = fakeCrashReporter.logFatalError;

/**
 * `shop` is on both layers under different names, so the name in a result tells which layer it was
 * taken from.
 */
const layers: LayerSketch[] = [
  { uuid: 'f1', objects: { shop: 'Shop', cafe: 'Cafe' } },
  { uuid: 'f2', objects: { shop: 'Shop upstairs', wc: 'WC' } },
];

/** Each route end as [uuid, name, layerUuid, point uuids]. */
type Summary = [string, string, string, string[]][];

/**
 * Builds a plan from the points, waits until the cubit has indexed it and flattens the route ends
 * into rows that can be compared as plain data.
 */
async function readyObjects(points: Record<string, PointSketch>): Promise<Summary> {
  const plan = planOf(layers, points);
  const cubit = new NavigationStoreCubit(plan);
  // The ready state is emitted from a microtask, so right after construction the cubit is still
  // loading. No `await` may come between the constructor and `nextState`, or the emission could
  // pass before anyone subscribes.
  expect(cubit.state).toBeInstanceOf(NavigationStoreLoading);
  const state = await nextState(cubit);
  expect(state).toBeInstanceOf(NavigationStoreReady);
  const { objects } = state as NavigationStoreReady;
  // Spreading the map keeps its insertion order, so comparing the rows also checks the order of
  // the route ends and of their points.
  return [...objects].map(([uuid, end]) => {
    expect(end.uuid).toBe(uuid);
    // `toBe` compares identity: a route end must hold the plan's own point objects, not copies.
    for (const [pointUuid, point] of end.points) expect(point).toBe(plan.navigation.points.get(pointUuid));
    return [uuid, end.name, end.layerUuid, [...end.points.keys()]];
  });
}

describe('NavigationStoreCubit', () => {
  beforeEach(() => reported.mockClear());

  it.each<[string, Record<string, PointSketch>, Summary]>([
    [
      'a point linked to two objects leads into both',
      { p1: { layer: 'f1', links: ['shop', 'cafe'] } },
      [
        ['shop', 'Shop', 'f1', ['p1']],
        ['cafe', 'Cafe', 'f1', ['p1']],
      ],
    ],
    [
      'an object named on two layers keeps the name and layer of its first point',
      {
        p1: { layer: 'f1', links: ['shop'] },
        p2: { layer: 'f2', links: ['shop'] },
        p3: { layer: 'f1', links: ['shop'] },
      },
      [['shop', 'Shop', 'f1', ['p1', 'p2', 'p3']]],
    ],
    [
      'objects come in the order points first name them',
      {
        p1: { layer: 'f2', links: ['wc'] },
        p2: { layer: 'f1', links: ['cafe', 'wc'] },
      },
      [
        ['wc', 'WC', 'f2', ['p1', 'p2']],
        ['cafe', 'Cafe', 'f1', ['p2']],
      ],
    ],
    ['points that name no object give no route end', { p1: { layer: 'f1' }, p2: { layer: 'f2' } }, []],
  ])('%s', async (_, points, expected) => {
    expect(await readyObjects(points)).toEqual(expected);
    expect(reported).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, PointSketch>, Summary, RegExp]>([
    [
      'a point on a missing layer',
      { p1: { layer: 'basement', links: ['shop'] }, p2: { layer: 'f2', links: ['shop'] } },
      [['shop', 'Shop upstairs', 'f2', ['p2']]],
      /point p1 lies on the missing layer basement/,
    ],
    [
      'an object missing from the point’s layer',
      { p1: { layer: 'f1', links: ['wc', 'cafe'] } },
      [['cafe', 'Cafe', 'f1', ['p1']]],
      /point p1 names the object wc, which layer f1 does not have/,
    ],
  ])('skips and reports the link of %s and still gets ready', async (_, points, expected, message) => {
    // In the first case p1 gives no route end, so p2 is the first point able to name the shop, and
    // name and layer come from f2. In the second, only the link to `wc` is dropped; the same point
    // still leads into the cafe.
    expect(await readyObjects(points)).toEqual(expected);
    expect(reported).toHaveBeenCalledTimes(1);
    // The patterns are not anchored, so text around the defect in the reported value does not
    // matter.
    expect(String(reported.mock.calls[0][0])).toMatch(message);
  });

  it('adds a later point to a known route end without looking up its layer', async () => {
    // p1 makes the shop a route end from f1. For p2 the known end is found before any layer
    // lookup, so the absent basement neither drops the link nor causes a report. With p2 first,
    // its link would be skipped and reported.
    const points = { p1: { layer: 'f1', links: ['shop'] }, p2: { layer: 'basement', links: ['shop'] } };
    expect(await readyObjects(points)).toEqual([['shop', 'Shop', 'f1', ['p1', 'p2']]]);
    expect(reported).not.toHaveBeenCalled();
  });
});
