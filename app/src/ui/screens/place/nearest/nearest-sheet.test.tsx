/*
 * Checks the sheet and the naming of its starts against a small plan with two floors. The sheet is
 * rendered with the plan screen's own holders, while the backend answer, the router and the route
 * search are replaced by mocks. A test thus sees which start and category a click hands to the
 * search, without a route being computed. Starts are loaded through the real cubit, so tests that
 * need them wait for the options or the alert to appear.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { Query$SearchSubjects$searchSubjects$items } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { NavigationPathType, NavigationStoreReady } from '@app/logic/navigation';
import { indexRouteEnds } from '@app/logic/navigation/store/route-ends';
import { planOf } from '@app/logic/navigation/testing/plan-fixture';
import { MyRouter } from '@app/router/navigator';
import { renderOnPlanScreen, text } from '../loaded-plan/testing/plan-screen-harness';
import { startChoices } from './nearest-choices';
import { NearestSheet, type NearestStart } from './nearest-sheet';

// Vitest moves this call above the imports, so the sheet gets the mocked router too, and closing
// it can be observed as a call to pop.
vi.mock('@app/router/navigator', () => ({
  MyRouter: { pop: vi.fn(), bottomSheet: vi.fn(), showSnackBar: vi.fn() },
  MyNavigator: {},
  SnackBarType: { success: 'success', error: 'error' },
}));

// Two entrances, the toilets and a café stand for subjects; the bench is no route end.
const mall = planOf(
  [
    {
      uuid: 'f1',
      objects: { bench: 'Bench' },
      shops: { north: 'sub-north', south: 'sub-south', cafe: 'sub-cafe' },
    },
    { uuid: 'f2', shops: { wc: 'sub-wc', kiosk: 'sub-kiosk' } },
  ],
  {
    n1: { layer: 'f1', links: ['north'], to: { c1: 3 } },
    s1: { layer: 'f1', links: ['south'], to: { c1: 5 } },
    c1: { layer: 'f1', links: ['cafe'], to: { n1: 3, s1: 5 } },
    w2: { layer: 'f2', links: ['wc'] },
  },
);
const ends = indexRouteEnds(mall);
/**
 * The labels expected below are made of these names and the floor's short name, as in "North
 * entrance · f1".
 */
const entrances = [
  { uuid: 'sub-north', name: 'North entrance' },
  { uuid: 'sub-south', name: 'South entrance' },
];

// The mocked pop is shared by the tests here, so without clearing it toHaveBeenCalledOnce would
// also count the clicks of earlier tests.
beforeEach(() => vi.mocked(MyRouter.pop).mockClear());

const cafes = new RecommendationModel({ uuid: 'rec-cafes', title: 'Cafés' });
/**
 * The category whose subjects serve as starts, while the cafés are what is searched for; two uuids
 * let a test tell which one was sent to the backend.
 */
const exits = new RecommendationModel({ uuid: 'rec-exits', title: 'Exits' });
const subjects = (list: readonly { uuid: string; name: string }[]) =>
  new ApiResponseData(list as Query$SearchSubjects$searchSubjects$items[]);

async function showSheet(
  start: NearestStart,
  answer: ApiResponse<Query$SearchSubjects$searchSubjects$items[]> = subjects(entrances),
) {
  // Spying on the prototype reaches the repository that the plan screen creates for itself. It has
  // to happen before the sheet is rendered, since the sheet loads its starts from an effect.
  const searchSubjects = vi.spyOn(SubjectsRepo.prototype, 'searchSubjects').mockResolvedValue(answer);
  const view = renderOnPlanScreen(<></>, mall);
  const { nearestCubit, navigationStoreCubit } = view.holders;
  // The place card offers the search only once the plan's route ends are known.
  await waitFor(() => expect(navigationStoreCubit.state).toBeInstanceOf(NavigationStoreReady));
  // Stubbed before the sheet appears, so that a click only records its arguments.
  const findNearest = vi.spyOn(nearestCubit, 'findNearest').mockResolvedValue();
  // The first render was empty and served to get the holders; the sheet takes its place once the
  // route ends can be read.
  view.rerender(<NearestSheet nearestCubit={nearestCubit} start={start} categories={[cafes]} />);
  return { nearestCubit, findNearest, searchSubjects };
}

describe('startChoices', () => {
  it('offers the route ends of the subjects given, floor by floor, named by subject and floor', () => {
    const wc = { uuid: 'sub-wc', name: 'Toilets' };
    // The kiosk stands on the plan as an object, but no point links to it, so it has no route end
    // and must be missing from the result.
    const nowhere = { uuid: 'sub-kiosk', name: 'Kiosk' };
    expect(
      startChoices(mall, ends, [...entrances, wc, nowhere]).map(({ end, label }) => [end.uuid, label]),
    ).toEqual([
      ['north', 'North entrance · f1'],
      ['south', 'South entrance · f1'],
      ['wc', 'Toilets · f2'],
    ]);
  });
});

describe('NearestSheet', () => {
  it('searches from the shop whose card is open, and closes', async () => {
    const { findNearest } = await showSheet({ kind: 'shop', end: ends.get('cafe')! });
    // A shop already gives the start, so there must be no list to pick from.
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cafés' }));
    expect(findNearest).toHaveBeenCalledWith(ends.get('cafe'), cafes);
    expect(MyRouter.pop).toHaveBeenCalledOnce();
  });

  it('searches from the entrance picked, the first one until another is picked', async () => {
    const { findNearest, searchSubjects } = await showSheet({ kind: 'picked', categories: [exits] });
    const from = screen.getByRole('combobox', { name: text('navigation_point_from') }) as HTMLSelectElement;
    // The options appear only after the mocked answer has gone through the cubit, hence the wait.
    await waitFor(() =>
      expect([...from.options].map((option) => option.text)).toEqual([
        'North entrance · f1',
        'South entrance · f1',
      ]),
    );
    expect(searchSubjects).toHaveBeenCalledWith('place-1', '', 'rec-exits');
    // Nothing is picked yet, so the first choice, "north", is used. The mocked pop leaves the
    // sheet on screen, which lets the same sheet be clicked again after the change.
    fireEvent.click(screen.getByRole('button', { name: 'Cafés' }));
    // An option's value is the object's uuid, not the subject's "sub-south".
    fireEvent.change(from, { target: { value: 'south' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cafés' }));
    expect(findNearest.mock.calls.map(([start]) => start.uuid)).toEqual(['north', 'south']);
  });

  it('says so when the entrances cannot be loaded, and offers no search', async () => {
    await showSheet(
      { kind: 'picked', categories: [exits] },
      new ApiResponseError(BrandErrorType.serverError),
    );
    expect(await screen.findByRole('alert')).toHaveProperty('textContent', text('nearest_starts_not_loaded'));
    // With the starts failed there are no choices and so no start, which is what disables the
    // category buttons.
    expect(screen.getByRole('button', { name: 'Cafés' })).toHaveProperty('disabled', true);
  });

  it('keeps the route kind chosen, the fastest at first', async () => {
    const { nearestCubit } = await showSheet({ kind: 'shop', end: ends.get('cafe')! });
    const kind = (key: string) => screen.getByRole('radio', { name: text(key) });
    expect(kind('navigation_fast').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(kind('elevator'));
    expect(kind('elevator').getAttribute('aria-checked')).toBe('true');
    expect(kind('navigation_fast').getAttribute('aria-checked')).toBe('false');
    // The choice is held by the cubit and not by the sheet, so findNearest can read it after the
    // sheet has closed.
    expect(nearestCubit.state.pathType).toBe(NavigationPathType.onlyElevators);
  });
});
