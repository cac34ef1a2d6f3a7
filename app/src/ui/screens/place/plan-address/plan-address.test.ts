/*
 * Covers a place's plan address from query text to screen and back. The first group parses queries
 * into addresses and writes them out again, with no plan involved. The second shows an address on
 * freshly built holders and checks floor, selection, panel and drawn route, along with the parts
 * reported as unknown. The last runs the cubit that joins both directions, from its state before
 * starting until it is closed. Routes are computed asynchronously, so those tests wait for a
 * result before they assert.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanModel } from '@talvo/interactive-plan';
import { planJson } from '@app/services/hive/testing/fixtures';
import { NavigationLoadingState, NavigationReadyState, type NavigationPathType } from '@app/logic/navigation';
import { smallMall } from '../loaded-plan/testing/small-mall';
import { PanelLoadingState, PanelNavigationState, PanelPlaceState } from '../panel/cubits/panel/panel-state';
import { shownRouteAddress } from './shown-route-address';
import { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import {
  PlanAddressCubit,
  planAddressOfState,
  showPlanAddress,
  type PlanAddressUnknownPart,
} from './plan-address-cubit';
import { planAddressOf, planAddressQuery, type PlanAddress, type RouteAddress } from './plan-address';
import type { UnknownAddressPart } from './unknown-address-part';

const address = (
  floor: string | null,
  object: string | null,
  route: RouteAddress | null = null,
  brokenRoute = false,
): PlanAddress => ({ floor, object, route, brokenRoute });
const route = (from: string, to: string, kind: RouteAddress['kind']): RouteAddress => ({ from, to, kind });
/**
 * What a query gives when it has some route key but no whole route: the route itself is null, and
 * only the flag tells it from a query that asks for none.
 */
const broken = address(null, null, null, true);

describe('the plan part of an address', () => {
  // Each row is a title, a query and the whole address expected from it. The blank object decodes
  // to two spaces and trims to nothing; the 500 characters exceed the limit of 128, so that floor
  // reads as null while the shop beside it survives.
  it.each([
    ['both keys', '?floor=l2&object=shop', address('l2', 'shop')],
    ['no query', '', address(null, null)],
    ['empty and blank values', '?floor=&object=%20%20', address(null, null)],
    [
      'a value far too long to be an identifier',
      `?floor=${'x'.repeat(500)}&object=shop`,
      address(null, 'shop'),
    ],
    ['keys it does not know beside its own', '?object=shop&shared=1', address(null, 'shop')],
    [
      'a route with its kind',
      '?from=a&to=b&route=onlyElevators',
      address(null, null, route('a', 'b', 'onlyElevators')),
    ],
    ['a route without a kind, as the shortest', '?from=a&to=b', address(null, null, route('a', 'b', 'best'))],
    [
      'a route beside a floor',
      '?floor=l2&from=a&to=b&route=best',
      address('l2', null, route('a', 'b', 'best')),
    ],
    ['a route of a kind this app lacks', '?from=a&to=b&route=byLift', broken],
    ['a route whose kind differs in case', '?from=a&to=b&route=BEST', broken],
    ['a route without its start', '?to=b&route=best', broken],
    ['a route with an empty destination', '?from=a&to=&route=best', broken],
    ['a kind alone', '?route=best', broken],
    [
      'a broken route beside a shop, which still names the shop',
      '?object=shop&from=a',
      address(null, 'shop', null, true),
    ],
  ])('reads %s', (_, search, expected) => {
    expect(planAddressOf(search)).toEqual(expected);
  });

  // No row has a broken route, because the writer has no form for that flag: such an address would
  // be written without it and read back as unbroken.
  it.each([
    [address('l2', 'shop'), '?floor=l2&object=shop'],
    [address(null, 'shop'), '?object=shop'],
    [address(null, null), ''],
    [address('a b&c=d', null), '?floor=a+b%26c%3Dd'],
    [address(null, null, route('a', 'b', 'onlyStairs')), '?from=a&to=b&route=onlyStairs'],
  ])('writes %j as %j, which reads back the same', (written, query) => {
    expect(planAddressQuery(written)).toBe(query);
    expect(planAddressOf(query)).toEqual(written);
  });
});

/** The route the plan shows, once the routes are computed. */
function shownRoute(holders: PlanScreenHolders) {
  // Undefined until the routes are ready, which lets callers poll it inside `vi.waitFor`.
  const state = holders.navigationCubit.state;
  return state instanceof NavigationReadyState ? state.paths[state.selectedIndex] : undefined;
}

describe('a plan opened at an address', () => {
  // `void` keeps the hook from returning the call's result, since Vitest runs a function returned
  // here as cleanup.
  beforeEach(() => void fakePlaceBackend({ operations: {} }));
  afterEach(() => vi.unstubAllGlobals());

  // The default plan is parsed anew for each call. `unknown` is handed back as a live array: a
  // missing shop is in it at once, but a missing route is added only later, when the route ends
  // are known.
  const opened = (shown: PlanAddress, plan = PlanModel.fromJson(planJson())) => {
    const holders = new PlanScreenHolders(plan, null, 'place-1');
    const unknown: UnknownAddressPart[] = [];
    showPlanAddress(holders, shown, (part) => unknown.push(part));
    return { holders, unknown };
  };

  // The columns after the address are the floor, the selected object and the unknown parts
  // expected. A shop that is found ends the work before the named floor is looked at, hence 'l1'
  // although 'l2' is named; one that is not found falls through to that floor, hence 'l2'.
  it.each<[string, PlanAddress, string, string | null, UnknownAddressPart[]]>([
    ['a floor of the plan', address('l2', null), 'l2', null, []],
    ['a floor the plan does not have, on its first floor', address('gone', null), 'l1', null, []],
    ['a shop, on its own floor whatever floor is named', address('l2', 'shop'), 'l1', 'shop', []],
    ['an object that is no shop, with nothing selected', address(null, 'wall'), 'l1', null, ['shop']],
    ['a shop the plan does not have, with nothing selected', address('l2', 'gone'), 'l2', null, ['shop']],
    [
      'a broken route beside a shop, with the shop',
      address(null, 'shop', null, true),
      'l1',
      'shop',
      ['route'],
    ],
  ])('shows %s', (_, shown, floor, selected, unknownParts) => {
    const { holders, unknown } = opened(shown);
    expect(holders.planController.state.layerUuid).toBe(floor);
    expect(holders.planController.state.selectedObjectUuid).toBe(selected);
    // Read right after showing, with no wait, so a selected shop's card is still loading.
    expect(holders.panelCubit.state).toBeInstanceOf(selected === null ? PanelPlaceState : PanelLoadingState);
    expect(unknown).toEqual(unknownParts);
  });

  it.each<[string, RouteAddress, NavigationPathType]>([
    ['the shortest', route('coffee', 'shoes', 'best'), 'best'],
    ['only by elevators', route('coffee', 'shoes', 'onlyElevators'), 'onlyElevators'],
    [
      'only by stairs, which this mall lacks, as the shortest',
      route('coffee', 'shoes', 'onlyStairs'),
      'best',
    ],
  ])('draws a route %s with its ends in the route bar, and names it back', async (_, shown, kind) => {
    const { holders, unknown } = opened(address(null, null, shown), smallMall);
    await vi.waitFor(() => expect(shownRoute(holders)?.type).toBe(kind));
    expect(holders.panelCubit.state).toBeInstanceOf(PanelNavigationState);
    const { from, to } = holders.navigationAppBarCubit.state;
    expect([from?.uuid, to?.uuid]).toEqual(['coffee', 'shoes']);
    // Compared with the kind drawn, not the one asked for: without a stairs path the search by
    // kind gives -1, the selection stays put, and the address names 'best'.
    expect(shownRouteAddress(holders)).toEqual({ ...shown, kind });
    expect(unknown).toEqual([]);
    holders.close();
  });

  it.each([
    ['a start the plan lacks', route('gone', 'shoes', 'best')],
    ['an object that is no route end', route('coffee', 'bench', 'best')],
    ['one object as both ends', route('coffee', 'coffee', 'best')],
  ])('tells of a route with %s and computes nothing', async (_, shown) => {
    const { holders, unknown } = opened(address(null, null, shown), smallMall);
    // The route ends are known once the store has indexed the plan.
    await vi.waitFor(() => expect(unknown).toEqual(['route']));
    // Checked only after the report has arrived; any earlier, the loading state would prove
    // nothing, as the ends might still be undecided.
    expect(holders.navigationCubit.state).toBeInstanceOf(NavigationLoadingState);
    expect(holders.panelCubit.state).toBeInstanceOf(PanelPlaceState);
    holders.close();
  });

  it('names the route by its own ends once the route bar has moved on', async () => {
    const { holders } = opened(address(null, null, route('coffee', 'shoes', 'best')), smallMall);
    await vi.waitFor(() => expect(shownRoute(holders)).toBeDefined());
    // After these two calls the bar no longer matches the drawn route, so its ends have to be
    // found through the path's first and last points among the store's objects.
    holders.navigationAppBarCubit.changeNavigationFrom(null);
    holders.navigationAppBarCubit.swap();
    expect(shownRouteAddress(holders)).toEqual(route('coffee', 'shoes', 'best'));
    holders.close();
  });

  it('names what it shows, leaving out the floor it opened on', () => {
    const { holders } = opened(address(null, null));
    const state = () => holders.planController.state;
    expect(planAddressOfState(state(), 'l1')).toEqual(address(null, null));
    holders.planController.selectLayerWithLayerUuid('l2');
    expect(planAddressOfState(state(), 'l1')).toEqual(address('l2', null));
    // Showing the shop moves the plan from 'l2' back to 'l1', the opening floor, so the floor
    // drops out of the address again.
    showPlanAddress(holders, address(null, 'shop'));
    expect(planAddressOfState(state(), 'l1')).toEqual(address(null, 'shop'));
  });
});

describe('the address of what the plan screen shows', () => {
  beforeEach(() => void fakePlaceBackend({ operations: {} }));
  afterEach(() => vi.unstubAllGlobals());

  function started(opened: PlanAddress, plan = smallMall) {
    const holders = new PlanScreenHolders(plan, null, 'place-1');
    const cubit = new PlanAddressCubit(holders, opened);
    const effects: PlanAddressUnknownPart[] = [];
    // Subscribed before the start, because a missing shop or a broken route is reported while
    // `start()` is still running.
    cubit.effects.subscribe((effect) => effects.push(effect));
    const before = cubit.state;
    cubit.start();
    return { holders, cubit, effects, before };
  }

  it('names the opened route while it is computed, then the route drawn, and none once it is cleared', async () => {
    const opened = route('coffee', 'shoes', 'onlyStairs');
    const { holders, cubit, before } = started(address(null, null, opened));
    expect(before).toEqual(address(null, null, opened));
    expect(cubit.state.route).toEqual(opened);
    // This mall has no stairs: the shortest route is drawn, and named.
    await vi.waitFor(() => expect(cubit.state.route).toEqual(route('coffee', 'shoes', 'best')));
    // The opened route was forgotten once the routes were ready; were it still held, clearing
    // would bring it back into the address.
    holders.navigationCubit.clearNavigation();
    expect(cubit.state).toEqual(address(null, null));
    holders.close();
  });

  it.each<[string, PlanAddress, PlanAddressUnknownPart['part']]>([
    ['a shop the plan lacks', address(null, 'gone'), 'shop'],
    ['a route the plan lacks', address(null, null, route('gone', 'shoes', 'best')), 'route'],
    ['a broken route', address(null, null, null, true), 'route'],
  ])('tells of %s and leaves it out of the address', async (_, opened, part) => {
    const { holders, cubit, effects } = started(opened);
    await vi.waitFor(() => expect(effects).toEqual([{ kind: 'unknownPart', part }]));
    expect(cubit.state).toEqual(address(null, null));
    holders.close();
  });

  it('follows the shop and the floor chosen, naming no floor it opened on, and nothing once closed', () => {
    const { holders, cubit } = started(address(null, 'shop'), PlanModel.fromJson(planJson()));
    expect(cubit.state).toEqual(address(null, 'shop'));
    holders.planController.selectObjectWithObjectUuid(null);
    holders.planController.selectLayerWithLayerUuid('l2');
    expect(cubit.state).toEqual(address('l2', null));
    cubit.close();
    // A cubit still following would now name neither floor nor shop, as 'l1' is the opening floor;
    // the unchanged 'l2' shows that closing ended its subscriptions. The holders outlive it and
    // are closed separately.
    holders.planController.selectLayerWithLayerUuid('l1');
    expect(cubit.state).toEqual(address('l2', null));
    holders.close();
  });
});
