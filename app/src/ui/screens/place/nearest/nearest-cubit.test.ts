// @vitest-environment node
import { NavigationPointType } from '@talvo/interactive-plan';
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import type { Query$SearchSubjects$searchSubjects$items } from '@app/api/graphql-records';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import {
  InThreadRouteFinder,
  NavigationAppBarCubit,
  NavigationCubit,
  NavigationLoadingState,
  NavigationPathType,
  NavigationReadyState,
} from '@app/logic/navigation';
import { indexRouteEnds } from '@app/logic/navigation/store/route-ends';
import { planOf } from '@app/logic/navigation/testing/plan-fixture';
import { PlanAppBarCubit } from '../loaded-plan/components/app-bar/plan-app-bar-cubit';
import { PlanAppBarDefaultState } from '../loaded-plan/components/app-bar/plan-app-bar-state';
import { NearestCubit, type NearestEffect } from './nearest-cubit';

const { stairs, elevator } = NavigationPointType;
const { best, onlyStairs, onlyElevators } = NavigationPathType;

// The bookshop's door b1 opens on the hall h1. The coffee shop on f1 is 11 away; the tea room on f2 is 4
// away by elevator and 12 by stairs. The kiosk on f2 is reached by no point.
const mall = planOf(
  [
    { uuid: 'f1', shops: { books: 'sub-books', coffee: 'sub-coffee' } },
    { uuid: 'f2', shops: { tea: 'sub-tea', kiosk: 'sub-kiosk' } },
  ],
  {
    b1: { layer: 'f1', links: ['books'], to: { h1: 1 } },
    h1: { layer: 'f1', to: { b1: 1, c1: 10, e1: 1, s1: 5 } },
    c1: { layer: 'f1', links: ['coffee'], to: { h1: 10 } },
    e1: { layer: 'f1', type: elevator, to: { h1: 1, e2: 1 } },
    s1: { layer: 'f1', type: stairs, to: { h1: 5, s2: 5 } },
    e2: { layer: 'f2', type: elevator, to: { e1: 1, t2: 1 } },
    s2: { layer: 'f2', type: stairs, to: { s1: 5, t2: 1 } },
    t2: { layer: 'f2', links: ['tea'], to: { e2: 1, s2: 1 } },
    k2: { layer: 'f2', links: [] },
  },
);
/**
 * The keys are object uuids such as "books", while the backend answers with subject uuids such as
 * "sub-books"; the plan's shops link the two.
 */
const ends = indexRouteEnds(mall);
const books = ends.get('books')!;
const drinks = new RecommendationModel({ uuid: 'rec-drinks', title: 'Drinks' });

/**
 * Only uuids are filled in, hence the cast: the search reads nothing else of a subject. The names
 * matter only to loadStarts, which these tests never call.
 */
const subjects = (...uuids: string[]) =>
  new ApiResponseData(uuids.map((uuid) => ({ uuid }) as Query$SearchSubjects$searchSubjects$items));

/**
 * Builds the cubit on a real route finder and real app bars, so the tests check their resulting
 * states and not calls to them. Only the backend is replaced, with the one answer given.
 */
function searchFor(answer: ApiResponse<Query$SearchSubjects$searchSubjects$items[]>) {
  const searchSubjects = vi.fn(async () => answer);
  const navigationCubit = new NavigationCubit(new InThreadRouteFinder(mall));
  const planAppBar = new PlanAppBarCubit();
  const appBar = new NavigationAppBarCubit(planAppBar);
  const cubit = new NearestCubit(
    'place',
    mall,
    () => ends,
    { searchSubjects },
    navigationCubit,
    appBar,
    planAppBar,
  );
  // Subscribed before any search starts, so that the order and the number of effects can be
  // checked as well as their content.
  const sent: NearestEffect[] = [];
  cubit.effects.subscribe((effect) => sent.push(effect));
  return { cubit, sent, navigationCubit, appBar, planAppBar, searchSubjects };
}

describe('NearestCubit.findNearest', () => {
  // The columns are the title, the route kind chosen, the object expected as nearest, its floor,
  // and the type of the path left selected. In the second row the tea room costs 1 + 5 + 5 + 1 =
  // 12 by stairs, so the coffee shop at 1 + 10 = 11 wins. In the other two the elevator gives 1 +
  // 1 + 1 + 1 = 4.
  it.each<[string, NavigationPathType, string, string, NavigationPathType]>([
    ['the shortest way leads by elevator to the floor above', best, 'tea', 'f2', best],
    [
      'by stairs only, the coffee shop on this floor is nearer, reached without stairs',
      onlyStairs,
      'coffee',
      'f1',
      best,
    ],
    ['by elevator only, the elevator route is the one selected', onlyElevators, 'tea', 'f2', onlyElevators],
  ])('%s', async (_, kind, nearest, floor, selected) => {
    // The answer holds the start's own subject too: if the search did not drop it, the bookshop
    // would be its own nearest target at distance 0.
    const { cubit, sent, navigationCubit, appBar, planAppBar, searchSubjects } = searchFor(
      subjects('sub-books', 'sub-coffee', 'sub-tea', 'sub-kiosk'),
    );
    // The kind has to be chosen first, because findNearest reads it from the state at the moment
    // it is called.
    cubit.chooseKind(kind);
    await cubit.findNearest(books, drinks);

    expect(searchSubjects).toHaveBeenCalledWith('place', '', 'rec-drinks');
    // Comparing the whole list also proves that exactly one effect was sent.
    expect(sent).toEqual([
      {
        kind: 'showShop',
        shop: {
          layerUuid: floor,
          object: expect.objectContaining({ uuid: nearest }),
          subjectUuid: `sub-${nearest}`,
        },
      },
    ]);
    expect([appBar.state.from?.uuid, appBar.state.to?.uuid]).toEqual(['books', nearest]);
    expect(planAppBar.state).toBeInstanceOf(PlanAppBarDefaultState);
    // The cast checks nothing at run time; the expectation below it stops the test before the
    // paths are read from a wrong state.
    const route = navigationCubit.state as NavigationReadyState;
    expect(route).toBeInstanceOf(NavigationReadyState);
    expect(route.paths[route.selectedIndex]!.type).toBe(selected);
    // One point links to each shop on this plan, so the first key of its points is the only place
    // where the path can end.
    expect(route.paths[0]!.points.at(-1)).toBe(ends.get(nearest)!.points.keys().next().value);
    expect(cubit.state.searchingRecUuid).toBeNull();
  });

  // In the first row no target is left: the bookshop is the start, no point links to the kiosk,
  // and "sub-elsewhere" belongs to no object of the plan. The other two rows differ only in the
  // error type, which decides between "none reachable" and "not loaded".
  it.each<[string, ApiResponse<Query$SearchSubjects$searchSubjects$items[]>, NearestEffect]>([
    [
      'only the start itself and a shop no point reaches: none reachable',
      subjects('sub-books', 'sub-kiosk', 'sub-elsewhere'),
      { kind: 'noneReachable', category: 'Drinks' },
    ],
    [
      'a category without subjects: none reachable',
      new ApiResponseError(BrandErrorType.nothingFound),
      { kind: 'noneReachable', category: 'Drinks' },
    ],
    [
      'the subjects could not be loaded',
      new ApiResponseError(BrandErrorType.serverError),
      { kind: 'notLoaded' },
    ],
  ])('%s, and no route or route end is set', async (_, answer, effect) => {
    const { cubit, sent, navigationCubit, appBar } = searchFor(answer);
    await cubit.findNearest(books, drinks);
    expect(sent).toEqual([effect]);
    // The navigation cubit is still in its loading state, so a failed search leaves no half-made
    // route behind.
    expect(navigationCubit.state).toBeInstanceOf(NavigationLoadingState);
    expect([appBar.state.from, appBar.state.to]).toEqual([null, null]);
    expect(cubit.state.searchingRecUuid).toBeNull();
  });

  it('tells which category is being searched for until the answer comes', async () => {
    const { cubit } = searchFor(subjects('sub-tea'));
    // Not awaited on purpose: an async method runs up to its first await before it returns, so the
    // category is already in the state on the next line.
    const searching = cubit.findNearest(books, drinks);
    expect(cubit.state.searchingRecUuid).toBe('rec-drinks');
    await searching;
    expect(cubit.state.searchingRecUuid).toBeNull();
  });
});
