/*
 * Opens the place screen in a routed page over a fake backend and follows it from the download to
 * leaving. The first group checks what is requested, recorded and shown when loading works or
 * fails. The second starts from a loaded plan and checks when going back asks for confirmation,
 * using both the router's path and the dialog on the page. The last group renders the download bar
 * alone with odd progress values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { DataRouter } from 'react-router';
import { Fragment$placeData } from '@app/api/graphql-records';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import { MyRouter } from '@app/router/navigator';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { placeJson } from '@app/services/hive/testing/fixtures';
import { renderWithTexts, textOf } from '@app/ui/components/testing/render-with-texts';
import { BrandDialog } from '@app/ui/components/brand-dialog/brand-dialog';
import { DownloadingPlan } from './components/downloading-plan/downloading-plan';
import { PlaceScreen } from './place-screen';
import { fakePlaceBackend, healthyPlaceAnswers } from './testing/fake-place-backend';
import { stubPlanViewEnvironment } from './loaded-plan/testing/plan-view-environment';
import { showPlaceRoute } from './testing/show-place-route';

/**
 * The fake backend serves the plan under this address and the request log is compared with it, so
 * both must use the same constant.
 */
const planUrl = 'https://talvo.app/plans/mall/7.plan';
const healthyBackend = healthyPlaceAnswers(planUrl);
/**
 * Requests are logged as the operation name followed by its variables in JSON, so key order
 * matters in these strings.
 */
const asksForPlace = ['PlaceContent {"uuid":"mall"}', 'PlaceLayers {"placeUuid":"mall"}'];
/** The plan screen asks for the place card's promos as soon as it opens. */
const asksForPlacePromos = 'Promos {"input":{"limit":10,"offset":0,"placeUuid":"mall"}}';

function showPlace(place: Fragment$placeData): DataRouter {
  return showPlaceRoute(<PlaceScreen place={place} />, place.uuid);
}

/**
 * Builds a new record on each call, so the checks against it compare by value.
 */
const mall = () => Fragment$placeData.fromJson(placeJson('mall', 'Галерея'));
const browserBack = (router: DataRouter) => act(() => router.navigate(-1));
const dialog = () => screen.queryByRole('dialog');

// Returning the promise makes the runner wait for the storage to be ready before the test starts.
beforeEach(() => {
  stubPlanViewEnvironment();
  return HiveHelper.init();
});

// The visit history is kept in these boxes; without deleting them a visit from one test would be
// counted in the next.
afterEach(async () => {
  act(() => MyRouter.overlay.closeAll());
  vi.unstubAllGlobals();
  await HiveHelper.deleteBoxesFromDisk();
});

describe('PlaceScreen', () => {
  it('downloads the plan and shows the place with the floors of the plan', async () => {
    const asked = fakePlaceBackend(healthyBackend);
    showPlace(mall());
    expect(await screen.findByText('Галерея')).toBeTruthy();
    expect(screen.getAllByTestId('plan-floor').map((floor) => floor.textContent)).toEqual(['П', 'В']);
    // The card's promos are asked for once the plan screen is on the page.
    await vi.waitFor(() => expect(asked).toEqual([...asksForPlace, planUrl, asksForPlacePromos]));
  });

  it('records the visit with the place record when it is opened', async () => {
    fakePlaceBackend(healthyBackend);
    showPlace(mall());
    // The visit is written asynchronously, so the history is read again until it holds the record.
    await waitFor(async () => {
      const history = await new PlacesHistoryLogic().getHistory();
      // `[true]` demands exactly one visit and an equal record: no visit gives `[]`, and a double
      // one gives two entries.
      expect(history.map((place) => place.equals(mall()))).toEqual([true]);
    });
  });

  // The first backend answers only the layers, so the content request fails; the second answers
  // both requests but has no plan file.
  it.each([
    [
      'the content fails',
      { ...healthyBackend, operations: { PlaceLayers: healthyBackend.operations.PlaceLayers } },
    ],
    ['the plan is not there', { ...healthyBackend, files: {} }],
  ])('shows the loading error when %s, and its button leads home', async (_, backend) => {
    fakePlaceBackend(backend);
    const router = showPlace(mall());
    await userEvent.click(await screen.findByRole('button', { name: textOf('start_from_beginning') }));
    expect(router.state.location.pathname).toBe('/home');
    // Leaving from the error goes straight home, without the question that a loaded place asks.
    expect(dialog()).toBeNull();
  });

  it('shows the loading error without asking anything when the place has no plan', async () => {
    const asked = fakePlaceBackend(healthyBackend);
    showPlace(Fragment$placeData.fromJson({ ...placeJson('mall'), selectedPlan: null, plans: [] }));
    expect(await screen.findByText(textOf('error_while_loading'))).toBeTruthy();
    // Checked after the error is on the page, so a request sent on the way there would already be
    // in the log.
    expect(asked).toEqual([]);
  });
});

describe('leaving the place', () => {
  // Waits for the loaded plan, because the tests below are about leaving a place that is fully
  // shown.
  async function shownPlace(): Promise<DataRouter> {
    fakePlaceBackend(healthyBackend);
    const router = showPlace(mall());
    await screen.findByTestId('loaded-plan');
    return router;
  }

  // The answers are functions because the dialog does not exist yet when this table is built; the
  // button and the dialog are looked up at the moment of the tap.
  const answers = [
    ['"to_stay"', () => userEvent.click(screen.getByRole('button', { name: textOf('to_stay') }))],
    ['a tap outside the dialog', () => userEvent.click(dialog()!.parentElement!)],
  ] as const;

  it.each(answers)('stays after the browser back and %s', async (_, answer) => {
    const router = await shownPlace();
    await browserBack(router);
    expect(dialog()?.textContent).toContain(textOf('do_you_want_to_leave'));
    // The path is checked while the question is open, too: going back must not change the address
    // before the user has answered.
    expect(router.state.location.pathname).toBe('/home/places/mall');
    await answer();
    expect(dialog()).toBeNull();
    expect(router.state.location.pathname).toBe('/home/places/mall');
    expect(screen.getByTestId('loaded-plan')).toBeTruthy();
  });

  // Both ways back share one signature; the arrow's simply ignores the router it is given.
  it.each([
    ['the browser back', (router: DataRouter) => browserBack(router)],
    ['the back arrow', () => userEvent.click(screen.getByRole('button', { name: textOf('back') }))],
  ])('leaves for home after %s and "to_leave"', async (_, goBack) => {
    const router = await shownPlace();
    await goBack(router);
    await userEvent.click(screen.getByRole('button', { name: textOf('to_leave') }));
    // The navigation finishes some time after the tap, so the path is polled.
    await waitFor(() => expect(router.state.location.pathname).toBe('/home'));
    expect(dialog()).toBeNull();
  });

  it('asks once however often back is pressed, and a back while asking dismisses the question', async () => {
    const router = await shownPlace();
    await userEvent.click(screen.getByRole('button', { name: textOf('back') }));
    // The arrow is pressed again with the question already open, which must not stack a second
    // dialog.
    await userEvent.click(screen.getByRole('button', { name: textOf('back') }));
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    // Back with the question open counts as staying: the dialog goes and the path remains the
    // place's.
    await browserBack(router);
    expect(dialog()).toBeNull();
    expect(router.state.location.pathname).toBe('/home/places/mall');
  });

  it('closes a dialog open over the place on back instead of asking', async () => {
    const router = await shownPlace();
    // The flag is raised just for the call that opens the dialog and lowered again before back is
    // pressed.
    MyRouter.setMounted(true);
    act(() => MyRouter.dialog(<BrandDialog showClose={false}>other dialog</BrandDialog>));
    MyRouter.setMounted(false);
    expect(dialog()?.textContent).toBe('other dialog');
    await browserBack(router);
    // No dialog at all may remain: the other one is closed, and the leaving question did not take
    // its place.
    expect(dialog()).toBeNull();
    expect(router.state.location.pathname).toBe('/home/places/mall');
  });

  // Pushed, the subject's page sits above the place, so back lands on the place. With `replace` it
  // takes over the place's history entry, so back goes to `/home`, and even then no question is
  // asked.
  it.each([
    ['to the place', false, '/home/places/mall'],
    ['past the place, to home', true, '/home'],
  ])('does not ask when back leaves a screen routed above the place %s', async (_, replace, landing) => {
    const router = await shownPlace();
    await act(() => router.navigate('/home/places/mall/subjects/coffee', { replace }));
    await browserBack(router);
    expect(dialog()).toBeNull();
    expect(router.state.location.pathname).toBe(landing);
  });
});

describe('DownloadingPlan', () => {
  // The share is held between 0 and 1: -1200 becomes 0 and 1.7 becomes 1. NaN needs its own care,
  // since `Math.min` and `Math.max` pass it through instead of limiting it.
  it.each([
    ['half the plan', 0.5, 0.5],
    ['all of it', 1, 1],
    ['an unknown size', -1200, 0],
    ['more than the declared size', 1.7, 1],
    ['a fraction that is not a number', Number.NaN, 0],
  ])('fills the bar for %s', (_, progress, share) => {
    renderWithTexts(<DownloadingPlan progress={progress} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe(String(share));
    // The ARIA value is the fraction and the width is the percentage: a share of 0.5 reads as
    // `0.5` there and `50%` here.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${share * 100}%`);
    expect(screen.getByText(textOf('wait_for_download'))).toBeTruthy();
  });
});
