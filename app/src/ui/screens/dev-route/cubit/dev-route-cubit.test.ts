/*
 * Checks where the route cubit ends up for a request: a failed state with a telling reason, or a
 * ready state whose navigation holds either the route or an error. A stub loader hands over plans
 * built in memory, so nothing is downloaded, while the plan controller and the navigation holders
 * are the real ones. The cases await `open` before they read the state, because the route has been
 * asked for and answered by then.
 */
import { describe, expect, it } from 'vitest';
import type { PlanModel } from '@talvo/interactive-plan';
import { NavigationErrorState, NavigationReadyState, type NavigationEffect } from '@app/logic/navigation';
import { planOf } from '@app/logic/navigation/testing/plan-fixture';
import { DevRouteCubit, type DevRouteRequest } from './dev-route-cubit';
import { DevRouteFailedState, DevRouteReadyState } from './dev-route-state';

/** A shop on floor 1 and a cafe on floor 2, one step apart. */
const plan = planOf(
  [
    { uuid: 'f1', objects: { shop: 'Shop' } },
    { uuid: 'f2', objects: { cafe: 'Cafe' } },
  ],
  {
    p1: { layer: 'f1', to: { p2: 1 }, links: ['shop'] },
    p2: { layer: 'f2', to: { p1: 1 }, links: ['cafe'] },
  },
);

/**
 * Starts from a request that works, so a case names only what it changes. Passing `null` as
 * `loaded` plays a plan that could not be read; leaving it out gives the shared plan, as defaults
 * replace only `undefined`.
 */
async function open(request: Partial<DevRouteRequest>, loaded: PlanModel | null = plan) {
  const cubit = new DevRouteCubit(async () => loaded);
  await cubit.open({ planUrl: '/plans/x.plan', fromObjectUuid: 'shop', toObjectUuid: 'cafe', ...request });
  return cubit.state;
}

describe('DevRouteCubit', () => {
  it.each([
    { name: 'no plan address', request: { planUrl: null }, loaded: plan, reason: '?plan=' },
    { name: 'no start', request: { fromObjectUuid: null }, loaded: plan, reason: '?plan=' },
    { name: 'a plan that cannot be read', request: {}, loaded: null, reason: '/plans/x.plan' },
    {
      name: 'an object that is no route end',
      request: { toObjectUuid: 'bank' },
      loaded: plan,
      reason: 'bank',
    },
  ])('fails on $name', async ({ request, loaded, reason }) => {
    const state = await open(request, loaded);
    expect(state).toBeInstanceOf(DevRouteFailedState);
    // Only a fragment is compared: the parameter hint for an incomplete address, otherwise the
    // address or uuid that was at fault.
    expect((state as DevRouteFailedState).reason).toContain(reason);
  });

  // Running the same plan in both directions shows that the floor follows the start object: from
  // the cafe it has to be `f2`, though `f1` comes first in the plan.
  it.each([
    { from: 'shop', to: 'cafe', floor: 'f1', route: ['p1', 'p2'] },
    { from: 'cafe', to: 'shop', floor: 'f2', route: ['p2', 'p1'] },
  ])('shows the floor of $from with the route to $to', async ({ from, to, floor, route }) => {
    const state = await open({ fromObjectUuid: from, toObjectUuid: to });
    expect(state).toBeInstanceOf(DevRouteReadyState);
    const { controller, navigation } = state as DevRouteReadyState;
    expect(controller.state.layerUuid).toBe(floor);
    expect(navigation.state).toBeInstanceOf(NavigationReadyState);
    expect((navigation.state as NavigationReadyState).paths[0].points).toEqual(route);
  });

  it('passes on that no route joins the objects, and sends nothing for a route found', async () => {
    // Both objects are linked to a point, so they pass as route ends, but no step leads from
    // either point. The request therefore gets as far as the route search.
    const apart = planOf([{ uuid: 'f1', objects: { shop: 'Shop', cafe: 'Cafe' } }], {
      p1: { layer: 'f1', to: {}, links: ['shop'] },
      p2: { layer: 'f1', to: {}, links: ['cafe'] },
    });
    const sent = async (loaded: PlanModel) => {
      const cubit = new DevRouteCubit(async () => loaded);
      const effects: NavigationEffect[] = [];
      // Subscribed before `open`, since the effect is passed on while that call is still running.
      cubit.effects.subscribe((effect) => effects.push(effect));
      await cubit.open({ planUrl: '/plans/x.plan', fromObjectUuid: 'shop', toObjectUuid: 'cafe' });
      return { effects, state: cubit.state as DevRouteReadyState };
    };
    const failed = await sent(apart);
    // A missing route is no failure of the page: the state is still the ready one, and only its
    // navigation reports the error.
    expect(failed.state.navigation.state).toBeInstanceOf(NavigationErrorState);
    expect(failed.effects).toEqual([{ kind: 'routeNotFound' }]);
    expect((await sent(plan)).effects).toEqual([]);
  });

  it('closes the holders it made', async () => {
    const cubit = new DevRouteCubit(async () => plan);
    await cubit.open({ planUrl: '/plans/x.plan', fromObjectUuid: 'shop', toObjectUuid: 'cafe' });
    // Taken out before closing, so that the check covers the very holders the page would have
    // used.
    const { controller, navigation } = cubit.state as DevRouteReadyState;
    cubit.close();
    expect([controller.isClosed, navigation.isClosed]).toEqual([true, true]);
  });
});
