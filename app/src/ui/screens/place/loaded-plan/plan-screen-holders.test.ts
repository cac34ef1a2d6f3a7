/*
 * Checks how the shared holders of a plan screen are made, wired together and closed, and what a
 * tap on a plan object does. The holder tests build a real PlanScreenHolders against a fake
 * backend whose log of requests is kept in `asked`. Because getters make their holder on first
 * read, the order in which a test reads them is part of what it sets up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanModel } from '@talvo/interactive-plan';
import { NavigationStoreReady, NavigationReadyState } from '@app/logic/navigation';
import { planJson } from '@app/services/hive/testing/fixtures';
import { PanelNavigationState, PanelPlaceState } from '../panel/cubits/panel/panel-state';
import { PlacePanelPromosErrorState } from '../place-panel/components/promos/cubits/place-panel-promos-state';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import { PlanAppBarNavigationState } from './components/app-bar/plan-app-bar-state';
import { objectTapHandler } from './object-tap-handler';
import { PlanScreenHolders } from './plan-screen-holders';
import { smallMall } from './testing/small-mall';

/**
 * Replaced before each test, so a log holds the requests of one test. The backend is given no
 * operations, and the promos load ends in its error state.
 */
let asked: string[] = [];
beforeEach(() => {
  asked = fakePlaceBackend({ operations: {} });
});
afterEach(() => vi.unstubAllGlobals());

describe('PlanScreenHolders', () => {
  it('asks nothing until started, then the place card promos and nothing else until a holder is read', async () => {
    const holders = new PlanScreenHolders(smallMall, null, 'place-1');
    // One turn of the microtask queue, so that a request sent from a promise callback of the
    // constructor would already be in the log.
    await Promise.resolve();
    expect(asked).toEqual([]);
    holders.start();
    // The error state marks the end of the load, so the exact list below is compared after the
    // request has been logged.
    await vi.waitFor(() =>
      expect(holders.placePanelPromosCubit.state).toBeInstanceOf(PlacePanelPromosErrorState),
    );
    expect(asked).toEqual(['Promos {"input":{"limit":10,"offset":0,"placeUuid":"place-1"}}']);
  });

  // Each row gives a name, the index of the floor asked for and the index of the floor expected: 1
  // opens `layers[1]`, while null falls back to `layers[0]`.
  it.each([
    ['the floor whose backend identifier it is given', 1, 1],
    ['the first floor without one', null, 0],
  ])('opens the plan on %s', (_, initial, shown) => {
    const plan = PlanModel.fromJson(planJson());
    // The holders are given the floor's `originUuid`, whereas the controller reports its `uuid`.
    const initialLayerUuid = initial === null ? null : plan.layers[initial].originUuid;
    const holders = new PlanScreenHolders(plan, initialLayerUuid, 'place-1');
    expect(holders.planController.state.layerUuid).toBe(plan.layers[shown].uuid);
  });

  it('switches the top bar to the route bar when a route end is chosen', async () => {
    const holders = new PlanScreenHolders(smallMall, null, 'place-1');
    await vi.waitFor(() => expect(holders.navigationStoreCubit.state).toBeInstanceOf(NavigationStoreReady));
    const coffee = (holders.navigationStoreCubit.state as NavigationStoreReady).objects.get('coffee')!;
    holders.navigationAppBarCubit.changeNavigationFrom(coffee);
    expect(holders.planAppBarCubit.state).toBeInstanceOf(PlanAppBarNavigationState);
  });

  it('closes an object card to the route panel once the route holder has a route', async () => {
    const holders = new PlanScreenHolders(smallMall, null, 'place-1');
    holders.panelCubit.closeObject();
    expect(holders.panelCubit.state).toEqual(new PanelPlaceState('place-1'));
    // In smallMall c1 reaches s2 through h1, e1 and e2, so the route crosses from f1 to f2.
    await holders.navigationCubit.createPath(['c1'], ['s2']);
    expect(holders.navigationCubit.state).toBeInstanceOf(NavigationReadyState);
    holders.panelCubit.closeObject();
    expect(holders.panelCubit.state).toEqual(new PanelNavigationState());
  });

  it('closes every holder it made, the plan controller with its cubit', () => {
    const holders = new PlanScreenHolders(smallMall, null, 'place-1');
    // Reading the getters here makes the panel and plan holders; `close()` reaches just those
    // already made.
    const { planController, panelCubit, placePanelPromosCubit } = holders;
    holders.close();
    expect([planController.isClosed, panelCubit.isClosed, placePanelPromosCubit.isClosed]).toEqual([
      true,
      true,
      true,
    ]);
  });
});

describe('objectTapHandler', () => {
  function tapOn(subjectUuid: string | null) {
    const vibrate = vi.fn(() => true);
    // Configurable, since otherwise the deletion below would fail and leave the fake on
    // `navigator` for later tests.
    Object.defineProperty(navigator, 'vibrate', { value: vibrate, configurable: true });
    const panel = { openObject: vi.fn(async () => {}) };
    const taken = objectTapHandler(panel)('object-1', 'f1', subjectUuid);
    Reflect.deleteProperty(navigator, 'vibrate');
    return { taken, opened: panel.openObject.mock.calls, ticks: vibrate.mock.calls.length };
  }

  it('declines an object without a subject, silently', () => {
    expect(tapOn(null)).toEqual({ taken: false, opened: [], ticks: 0 });
  });

  it('takes an object with a subject: a tick, and its card opens', () => {
    expect(tapOn('s-1')).toEqual({ taken: true, opened: [['object-1', 's-1']], ticks: 1 });
  });
});
