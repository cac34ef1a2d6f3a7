/*
 * Exercises the bottom panel as rendered on a plan screen, with a fake backend answering its
 * requests. A test first sets the backend's answers, then renders the panel and waits until the
 * route ends are known, and only then opens an object, because the panel shows its loading view
 * before that. Objects are opened through the panel cubit and not by touching the plan, so tests
 * about selection select the object themselves. Results are read both from the page and from the
 * screen's state holders.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { promoJson, subjectJson } from '@app/api/test/record-fixtures';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { NavigationStoreReady } from '@app/logic/navigation';
import { PlanAppBarNavigationState } from '../loaded-plan/components/app-bar/plan-app-bar-state';
import { renderOnPlanScreen, text } from '../loaded-plan/testing/plan-screen-harness';
import { smallMall } from '../loaded-plan/testing/small-mall';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import { PanelNavigationState, PanelPlaceState } from './cubits/panel/panel-state';
import { Panel } from './panel';

// Replaces the router with bare mocks, so that code under the panel can call it without a real
// navigation stack.
vi.mock('@app/router/navigator', () => ({
  MyRouter: { showSnackBar: vi.fn(), bottomSheet: vi.fn(), pop: vi.fn() },
  MyNavigator: {},
  SnackBarType: { success: 'success', error: 'error' },
}));

afterEach(() => {
  // Clearing mocks empties their call records but does not restore stubbed globals, so both resets
  // are needed.
  vi.unstubAllGlobals();
  vi.clearAllMocks();
});

type Json = Record<string, unknown>;

/**
 * Gives every field empty data, so a tab's outcome rests on its field types and on the subject's
 * images and promos.
 */
const tab = (name: string, ...types: string[]) => ({
  name,
  fields: types.map((type) => ({ type, data: {} })),
  __typename: 'TemplatedContentTabLocalizedModel',
});

/**
 * Replaces top-level keys whole: a `content` of null removes the fixture's tabs instead of merging
 * with them.
 */
function subjectWith(changes: Json): Json {
  return { ...subjectJson(), ...changes };
}

function withTabs(...tabs: ReturnType<typeof tab>[]): Json {
  return { tabs, __typename: 'TemplatedContentLocalizedModel' };
}

/** The backend answers the subject with `subject`, or fails it, and the promos with one promo, or fails them. */
function backend({
  subject = subjectJson(),
  promos = true,
}: { subject?: Json | null; promos?: boolean } = {}) {
  // An operation fails by being left out of the map. Null stands for a failing subject, since
  // undefined would bring in the default one.
  return fakePlaceBackend({
    operations: {
      ...(subject === null ? {} : { Subject: { data: { subject, __typename: 'Query' } } }),
      ...(promos
        ? {
            Promos: {
              data: {
                promos: { total: 1, items: [promoJson()], __typename: 'PromosModel' },
                __typename: 'Query',
              },
            },
          }
        : {}),
    },
  });
}

async function showPanel() {
  const view = renderOnPlanScreen(<Panel body={<p>the plan</p>} />, smallMall);
  const { navigationStoreCubit } = view.holders;
  // Until the store is ready the panel shows the loading view whatever was tapped, so looking for
  // a card earlier would fail.
  await vi.waitFor(() => expect(navigationStoreCubit.state).toBeInstanceOf(NavigationStoreReady));
  // `act` spans the whole request, so the card or error view is rendered once the tap is awaited.
  // The subject is 's-1' for any object.
  const tap = (objectUuid: string) => act(() => view.holders.panelCubit.openObject(objectUuid, 's-1'));
  return { ...view, tap };
}

/**
 * Gives the labels of the buttons present in a fixed order, so an empty list means that neither is
 * shown.
 */
const routeButtons = () =>
  [text('route_from_here'), text('route_here')].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.textContent);
/**
 * Reads the inline style, as the test DOM does no layout; '174px' gives 174.
 */
const panelHeight = () =>
  parseFloat(document.querySelector<HTMLElement>('.sliding-up-panel__panel')!.style.height);

describe('Panel', () => {
  it('shows the loading view until the route ends are known, even for a tapped object', async () => {
    backend();
    const { holders } = renderOnPlanScreen(<Panel body={<p>the plan</p>} />, smallMall);
    // Left unawaited on purpose: the panel has to be looked at while the route ends are still
    // unknown. The wait at the end shows that the early tap is not lost.
    void holders.panelCubit.openObject('coffee', 's-1');
    expect(holders.navigationStoreCubit.state).not.toBeInstanceOf(NavigationStoreReady);
    expect(screen.getByTestId('panel-loading')).toBeTruthy();
    await vi.waitFor(() => expect(screen.getByTestId('object-card')).toBeTruthy());
  });

  it('opens the card of a route end with its name and both route buttons', async () => {
    backend();
    const { tap } = await showPanel();
    await tap('coffee');
    expect(within(screen.getByTestId('object-card-header')).getByRole('heading').textContent).toBe('Coffee');
    expect(routeButtons()).toEqual([text('route_from_here'), text('route_here')]);
    // The card's own 150 plus the 24 that the panel adds to each collapsed height, 174 in all.
    expect(panelHeight()).toBe(150 + 24);
  });

  it('gives an object that is no route end a lower card without route buttons', async () => {
    backend();
    const { tap } = await showPanel();
    await tap('bench');
    expect(screen.getByTestId('object-card')).toBeTruthy();
    expect(routeButtons()).toEqual([]);
    // Without the row of route buttons the card's own height is 100, so the panel stands at 124.
    expect(panelHeight()).toBe(100 + 24);
  });

  // The last column holds the expected start and destination, in that order; the end not chosen
  // must stay null.
  it.each([
    ['"route_from_here" takes the object as the start', 'route_from_here', ['coffee', null]],
    ['"route_here" takes the object as the destination', 'route_here', [null, 'coffee']],
  ])('%s and opens the route bar', async (_, button, ends) => {
    backend();
    const { tap, holders } = await showPanel();
    await tap('coffee');
    fireEvent.click(screen.getByRole('button', { name: text(button) }));
    const { from, to } = holders.navigationAppBarCubit.state;
    expect([from?.uuid ?? null, to?.uuid ?? null]).toEqual(ends);
    expect(holders.planAppBarCubit.state).toBeInstanceOf(PlanAppBarNavigationState);
  });

  // The columns are the subject's content, the tab labels and the page numbers. In the second row
  // 'Offers' drops out because the promos fail, and pages are numbered among the tabs that remain,
  // so 'Menu' is page 1 and not 2.
  it.each<[string, Json, string[], string[]]>([
    ['a single tab lists its fields without a tab bar', withTabs(tab('About', 'object_images')), [], ['0']],
    [
      'several tabs show only those with something to show',
      withTabs(tab('Photos', 'object_images'), tab('Offers', 'promos'), tab('Menu', 'object_images')),
      ['Photos', 'Menu'],
      ['0', '1'],
    ],
    ['no content lists nothing', null as unknown as Json, [], []],
  ])('%s', async (_, content, tabs, pages) => {
    backend({ subject: subjectWith({ content, images: ['/media/shop.png'] }), promos: false });
    const { tap } = await showPanel();
    await tap('coffee');
    expect(tabNames()).toEqual(tabs);
    // Takes the last character of the test id as the page number, which holds for up to ten pages.
    const shownPages = screen
      .queryAllByTestId(/^info-viewer-page-/)
      .map((page) => page.dataset.testid!.slice(-1));
    expect(shownPages).toEqual(pages);
  });

  it.each([
    ['the first photo of the subject', ['/media/front.png', '/media/inside.png'], '/media/front.png'],
    ['the placeholder without photos', [], 'assets/images/placeholder.png'],
  ])('covers the header with %s', async (_, images, cover) => {
    backend({ subject: subjectWith({ images }) });
    const { tap } = await showPanel();
    await tap('coffee');
    const picture = screen.getByTestId('object-card-header').querySelector('img')!;
    // Checks for the path within the address, so a prefix put before it does not matter.
    expect(picture.getAttribute('src')).toContain(cover);
  });

  it('opens the card without promos when they fail, and reports it', async () => {
    backend({ promos: false });
    const { tap, holders } = await showPanel();
    await tap('coffee');
    expect(screen.getByTestId('object-card')).toBeTruthy();
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith('Failed to get promos of subject s-1');
    expect(holders.panelCubit.state).toMatchObject({ promos: [] });
  });

  it('shows the error view when the subject fails; its close icon returns to the place card', async () => {
    backend({ subject: null });
    const { tap, holders } = await showPanel();
    // Opening through the cubit selects nothing on the plan, so the selection is made here to show
    // that the error view keeps it and that closing clears it.
    act(() => holders.planController.selectObjectWithObjectUuid('coffee'));
    await tap('coffee');
    expect(screen.getByTestId('panel-error').textContent).toContain(text('unable_to_load_object'));
    expect(holders.planController.state.selectedObjectUuid).toBe('coffee');
    fireEvent.click(screen.getByTestId('panel-error-close'));
    expect(holders.panelCubit.state).toEqual(new PanelPlaceState('place-1'));
    expect(holders.planController.state.selectedObjectUuid).toBeNull();
  });

  it.each([
    ['the place card without a route', false, new PanelPlaceState('place-1')],
    ['the route panel while a route is shown', true, new PanelNavigationState()],
  ])(
    'closes a card to %s once the panel has closed, and unselects the object',
    async (_, route, expected) => {
      backend();
      const { tap, holders } = await showPanel();
      // With a built route, closing leads to the route panel; the other row skips this and ends on
      // the place card.
      if (route) await act(() => holders.navigationCubit.createPath(['c1'], ['s2']));
      act(() => holders.planController.selectObjectWithObjectUuid('coffee'));
      await tap('coffee');
      fireEvent.click(screen.getByTestId('object-card-close'));
      // Closing takes effect only after the panel has slid shut; until then the state is the place
      // header over the object's body, so the result has to be waited for.
      await vi.waitFor(() => expect(holders.panelCubit.state).toEqual(expected));
      expect(holders.planController.state.selectedObjectUuid).toBeNull();
    },
  );
});
