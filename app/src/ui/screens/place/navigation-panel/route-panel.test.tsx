/*
 * Tests the header, the expanded body and the footer of the route panel together, over one set of
 * holders. Most of the work goes through navigationCubit: a test asks it for a path between
 * entrances of the small mall, then compares the tabs and steps in the DOM. The last two tests
 * follow the buttons out of the panel, to the camera and to the bottom panel's state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { NavigationLoadingState } from '@app/logic/navigation';
import { renderOnPlanScreen, text } from '../loaded-plan/testing/plan-screen-harness';
import { smallMall } from '../loaded-plan/testing/small-mall';
import { PanelPlaceState } from '../panel/cubits/panel/panel-state';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import { NavigationPanelExpanded } from './expanded/navigation-panel-expanded';
import { NavigationPanelFooter } from './footer/navigation-panel-footer';
import { NavigationPanelHeader } from './header/navigation-panel-header';

// Vitest hoists this call above the imports, so the components below load with these stubs in
// place of the real navigator. MyNavigator is an empty object, so calling a method on it would
// throw.
vi.mock('@app/router/navigator', () => ({
  MyRouter: { showSnackBar: vi.fn() },
  MyNavigator: {},
  SnackBarType: { success: 'success', error: 'error' },
}));

beforeEach(() => void fakePlaceBackend({ operations: {} }));
afterEach(() => vi.unstubAllGlobals());

/**
 * The three parts are siblings and get no props, so what they show in common comes from the shared
 * holders.
 */
function showRoutePanel() {
  return renderOnPlanScreen(
    <>
      <NavigationPanelHeader />
      <NavigationPanelExpanded />
      <NavigationPanelFooter />
    </>,
    smallMall,
  );
}

/**
 * Queried afresh on each call, so it reflects the latest render, and gives an empty list while
 * there are no tabs.
 */
const kinds = () => screen.queryAllByRole('tab');
const selectedKinds = () => kinds().map((kind) => kind.getAttribute('aria-selected') === 'true');
const labelColor = (kind: HTMLElement) =>
  (kind.querySelector('.navigation-panel-header__label') as HTMLElement).style.color;
/**
 * Turns each step into a pair: its whole text run together, and whether it has an "on_map" button.
 * The text includes the button's caption, which is why the expected strings end with that caption
 * exactly where the flag is true.
 */
const steps = () =>
  screen
    .queryAllByTestId('navigation-step')
    .map((step) => [step.textContent, within(step).queryByRole('button', { name: text('on_map') }) !== null]);

describe('the route panel', () => {
  it('shows a loader while no route is asked for, and no steps', () => {
    showRoutePanel();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(steps()).toEqual([]);
  });

  it('names each route kind in order, the chosen one in the accent colour, and switches on a tap', async () => {
    const { holders } = showRoutePanel();
    // Awaiting act waits for the search to finish and for React to render its result, so the reads
    // below need no polling.
    await act(() => holders.navigationCubit.createPath(['c1'], ['s2']));
    expect(kinds().map((kind) => kind.textContent)).toEqual([text('navigation_fast'), text('elevator')]);
    expect(kinds().map((kind) => kind.querySelector('[data-icon]')?.getAttribute('data-icon'))).toEqual([
      'assets/icons/fast.svg',
      'assets/icons/elevator.svg',
    ]);
    expect(selectedKinds()).toEqual([true, false]);
    expect(kinds().map(labelColor)).toEqual(['rgb(165, 232, 31)', 'rgb(206, 211, 196)']);
    // Index 1 is the elevator route; the tap must also unselect the first tab, not just select the
    // second.
    fireEvent.click(kinds()[1]);
    expect(selectedKinds()).toEqual([false, true]);
  });

  it('gives a single route one highlighted item', async () => {
    const { holders } = showRoutePanel();
    // Going to b1 gives one kind of route, unlike s2, which gives two; the single tab must still
    // be marked as selected.
    await act(() => holders.navigationCubit.createPath(['c1'], ['b1']));
    expect(selectedKinds()).toEqual([true]);
  });

  it('lists the beginning, the floor change and the end of the route', async () => {
    const { holders } = showRoutePanel();
    await act(() => holders.navigationCubit.createPath(['c1'], ['s2']));
    // One floor change makes three steps: the beginning on f1, the elevator from f1 to f2, and the
    // end on f2. The beginning is the one without a button.
    expect(steps()).toEqual([
      [`f1${text('beginning_of_the_route')}`, false],
      [`f1${text('navigation_route_hint', text('navigation_hint_elevator'), 'f2')}${text('on_map')}`, true],
      [`f2${text('end_of_route')}${text('on_map')}`, true],
    ]);
  });

  it('shows the failure and no steps when no route joins the ends', async () => {
    const { holders } = showRoutePanel();
    // The promise must resolve even though no route is found, as a rejection would fail the test
    // here; the failure is expected as text in the panel.
    await act(() => holders.navigationCubit.createPath(['c1'], ['nowhere']));
    expect(screen.getByText(text('unable_to_create_route'))).toBeTruthy();
    expect(kinds()).toEqual([]);
    expect(steps()).toEqual([]);
  });

  it('"on_map" closes the panel first, then turns the camera onto the point', async () => {
    const { holders } = showRoutePanel();
    await act(() => holders.navigationCubit.createPath(['c1'], ['s2']));
    // Will hold the resolver of the promise that close returns, so the test decides when the panel
    // counts as closed.
    let closed = () => {};
    const close = vi
      .spyOn(holders.panelDragProgressCubit.panelController, 'close')
      .mockReturnValue(new Promise<void>((resolve) => (closed = resolve)));
    const animate = vi.spyOn(holders.planController, 'animateCameraTo');
    // Index 2 is the end of the route, which lies on f2, the floor expected in the camera call.
    fireEvent.click(within(screen.getAllByTestId('navigation-step')[2]).getByRole('button'));
    expect(close).toHaveBeenCalledOnce();
    // While the close promise is pending the camera must not move; this is the check that proves
    // the order.
    expect(animate).not.toHaveBeenCalled();
    // The async act lets the code waiting on close continue before the camera call is checked.
    await act(async () => closed());
    expect(animate).toHaveBeenCalledExactlyOnceWith('f2', 0, 0);
  });

  it('"clear_route" drops the route and brings the place card back', async () => {
    const { holders } = showRoutePanel();
    await act(() => holders.navigationCubit.createPath(['c1'], ['s2']));
    // The panel is put into its route state first, so that the place state checked below has to
    // come from the button.
    act(() => holders.panelCubit.openNavigation());
    fireEvent.click(screen.getByRole('button', { name: text('clear_route') }));
    expect(holders.navigationCubit.state).toEqual(new NavigationLoadingState());
    expect(holders.panelCubit.state).toEqual(new PanelPlaceState('place-1'));
    expect(steps()).toEqual([]);
  });
});
