/*
 * Tests the route bar on real plan screen holders over the small mall, and createRoute by itself
 * against recording stubs. The rendering tests wait until the navigation store is ready, because
 * the ends are looked up there by uuid, then change the cubits inside act and read the outcome
 * from the DOM or from the holders' states. The createRoute test at the end uses recorders
 * instead, so that the order of the calls can be compared and not just their results.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationReadyState, NavigationStoreReady, type NavigationObject } from '@app/logic/navigation';
import {
  PlanAppBarDefaultState,
  PlanAppBarNavigationState,
} from '@app/ui/screens/place/loaded-plan/components/app-bar/plan-app-bar-state';
import type { PlanScreenHolders } from '@app/ui/screens/place/loaded-plan/plan-screen-holders';
import { renderOnPlanScreen, text } from '@app/ui/screens/place/loaded-plan/testing/plan-screen-harness';
import { smallMall } from '@app/ui/screens/place/loaded-plan/testing/small-mall';
import { PanelNavigationState } from '@app/ui/screens/place/panel/cubits/panel/panel-state';
import { fakePlaceBackend } from '@app/ui/screens/place/testing/fake-place-backend';
import { createRoute } from './create-route';
import { PlanAppBarNavigation } from './plan-app-bar-navigation';

// The void matters: Vitest treats a function returned from beforeEach as a cleanup hook, so the
// fake's return value is dropped.
beforeEach(() => void fakePlaceBackend({ operations: {} }));
// Puts back globals replaced through vi.stubGlobal, so that one test's fakes do not reach the
// next.
afterEach(() => vi.unstubAllGlobals());

/**
 * Resolves only once the store is ready, because end() casts the state without checking it. The
 * non-null assertion in end() is for the compiler alone: an unknown uuid still gives undefined at
 * run time.
 */
async function showRouteBar() {
  const view = renderOnPlanScreen(<PlanAppBarNavigation />, smallMall);
  const store = view.holders.navigationStoreCubit;
  await vi.waitFor(() => expect(store.state).toBeInstanceOf(NavigationStoreReady));
  const end = (uuid: string) => (store.state as NavigationStoreReady).objects.get(uuid)!;
  return { ...view, end };
}

/**
 * A missing row makes this throw, whereas clearIcon and createButton use queries that give null,
 * since the tests also assert that those two are absent.
 */
const line = (letter: 'A' | 'B') => within(screen.getByTestId(`route-end-${letter}`));
/**
 * The pattern accepts any non-empty text, so it is the selector that picks the name; an empty name
 * would make the lookup throw.
 */
const lineName = (letter: 'A' | 'B') => line(letter).getByText(/./, { selector: '.route-bar-option__name' });
const clearIcon = (letter: 'A' | 'B') => screen.queryByTestId(`route-end-${letter}-clear`);
const createButton = () => screen.queryByRole('button', { name: text('create_route') });

/**
 * A choice is a deferred step: the table rows below are built before anything is rendered, so the
 * holders and the lookup are passed in when the test runs.
 */
type Choice = (holders: PlanScreenHolders, end: (uuid: string) => NavigationObject) => void;
const from =
  (uuid: string): Choice =>
  ({ navigationAppBarCubit }, end) =>
    navigationAppBarCubit.changeNavigationFrom(end(uuid));
const to =
  (uuid: string): Choice =>
  ({ navigationAppBarCubit }, end) =>
    navigationAppBarCubit.changeNavigationTo(end(uuid));

describe('PlanAppBarNavigation', () => {
  // Each row gives a title, the choices in order, the texts of A and B, whether each has a clear
  // icon, and whether the button shows. In the last row coffee is chosen as start and then as
  // destination, which empties the start, so one object never fills both ends there and the button
  // stays away.
  it.each<[string, Choice[], [string, string], [boolean, boolean], boolean]>([
    ['only the start', [from('coffee')], ['Coffee', text('appbar_to')], [true, false], false],
    ['only the destination', [to('shoes')], [text('appbar_from'), 'Shoes'], [false, true], false],
    ['both ends', [from('coffee'), to('shoes')], ['Coffee', 'Shoes'], [true, true], true],
    [
      'the start taken as destination',
      [from('coffee'), to('coffee')],
      [text('appbar_from'), 'Coffee'],
      [false, true],
      false,
    ],
  ])(
    'with %s shows the names, placeholders and clear icons, and "create_route" only for both',
    async (_, choices, names, clears, creates) => {
      const { holders, end } = await showRouteBar();
      // All choices are made inside one act, so React has rendered the final state before the DOM
      // is read.
      act(() => choices.forEach((choose) => choose(holders, end)));
      expect([lineName('A').textContent, lineName('B').textContent]).toEqual(names);
      expect([clearIcon('A') !== null, clearIcon('B') !== null]).toEqual(clears);
      expect(createButton() !== null).toBe(creates);
    },
  );

  it('writes a placeholder in grey and a chosen name in white', async () => {
    const { holders, end } = await showRouteBar();
    act(() => from('coffee')(holders, end));
    // The style reads back in rgb() form, whatever notation the colour was written in.
    expect([lineName('A').style.color, lineName('B').style.color]).toEqual([
      'rgb(255, 255, 255)',
      'rgb(118, 118, 118)',
    ]);
  });

  // The last column lists the uuids expected after the tap; the non-null one checks that clearing
  // one end leaves the other alone.
  it.each<[string, 'A' | 'B', [string | null, string | null]]>([
    ['the start', 'A', [null, 'shoes']],
    ['the destination', 'B', ['coffee', null]],
  ])('clears %s with its clear icon', async (_, letter, ends) => {
    const { holders, end } = await showRouteBar();
    act(() => [from('coffee'), to('shoes')].forEach((choose) => choose(holders, end)));
    fireEvent.click(clearIcon(letter)!);
    // Renamed while destructuring, because from and to are already the choice helpers of this
    // file.
    const { from: start, to: destination } = holders.navigationAppBarCubit.state;
    expect([start?.uuid ?? null, destination?.uuid ?? null]).toEqual(ends);
  });

  it('swaps the ends', async () => {
    const { holders, end } = await showRouteBar();
    act(() => [from('coffee'), to('shoes')].forEach((choose) => choose(holders, end)));
    fireEvent.click(screen.getByTestId('route-bar-swap'));
    expect([lineName('A').textContent, lineName('B').textContent]).toEqual(['Shoes', 'Coffee']);
  });

  it('closes back to the default bar and keeps the ends', async () => {
    const { holders, end } = await showRouteBar();
    act(() => from('coffee')(holders, end));
    // Choosing an end has already put the app bar into its navigation state; without this check
    // the test could pass on a bar that was never open.
    expect(holders.planAppBarCubit.state).toBeInstanceOf(PlanAppBarNavigationState);
    fireEvent.click(screen.getByTestId('route-bar-close'));
    expect(holders.planAppBarCubit.state).toBeInstanceOf(PlanAppBarDefaultState);
    expect(holders.navigationAppBarCubit.state.from?.uuid).toBe('coffee');
  });

  it('"create_route" unselects the object, closes the bar, computes the route and opens the route panel', async () => {
    const { holders, end } = await showRouteBar();
    // An object is selected first, so that the null checked after the tap shows a real change.
    act(() => holders.planController.selectObjectWithObjectUuid('shoes'));
    act(() => [from('coffee'), to('shoes')].forEach((choose) => choose(holders, end)));
    fireEvent.click(createButton()!);
    expect(holders.planController.state.selectedObjectUuid).toBeNull();
    expect(holders.planAppBarCubit.state).toBeInstanceOf(PlanAppBarDefaultState);
    expect(holders.panelCubit.state).toBeInstanceOf(PanelNavigationState);
    // The selection, the bar and the panel change during the tap itself, but the route search is
    // asynchronous, so its result has to be waited for.
    await vi.waitFor(() => expect(holders.navigationCubit.state).toBeInstanceOf(NavigationReadyState));
    const route = holders.navigationCubit.state as NavigationReadyState;
    // The two kinds share the same points, as the best route already takes the elevator between e1
    // and e2.
    expect(route.paths.map((path) => [path.type, path.points])).toEqual([
      ['best', ['c1', 'h1', 'e1', 'e2', 's2']],
      ['onlyElevators', ['c1', 'h1', 'e1', 'e2', 's2']],
    ]);
  });
});

describe('createRoute', () => {
  it('takes its four steps in order, with the entrances of both ends', () => {
    const steps: string[] = [];
    // Builds a stub that logs its name and its arguments as JSON: a call without arguments gives
    // closeBar([]), a call with null gives unselect([null]). All stubs push to the same array,
    // which is what keeps their order across holders.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        steps.push(`${name}(${JSON.stringify(args)})`);
    // createRoute reads nothing but the keys of points, so the map values can be null and the cast
    // can leave out the other fields.
    const end = (uuid: string, points: string[]) =>
      ({ uuid, points: new Map(points.map((point) => [point, null])) }) as unknown as NavigationObject;
    // The createPath stub is async, yet such a function runs synchronously up to its first await,
    // so its entry lands before the one of openNavigation although nobody awaits it. The start has
    // two entrances to show that the whole list is passed on.
    createRoute(
      {
        planController: { selectObjectWithObjectUuid: record('unselect') },
        planAppBarCubit: { closeNavigation: record('closeBar') },
        navigationCubit: { createPath: async (...args) => void record('createPath')(...args) },
        panelCubit: { openNavigation: record('openRoutePanel') },
      },
      end('coffee', ['c1', 'c2']),
      end('shoes', ['s2']),
    );
    expect(steps).toEqual([
      'unselect([null])',
      'closeBar([])',
      'createPath([["c1","c2"],["s2"]])',
      'openRoutePanel([])',
    ]);
  });
});
