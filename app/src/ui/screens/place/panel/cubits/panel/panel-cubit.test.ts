// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { promoJson, subjectJson } from '@app/api/test/record-fixtures';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { connectivity } from '@app/logic/offline/connectivity-cubit';
import {
  NavigationErrorState,
  NavigationLoadingState,
  NavigationReadyPathModel,
  NavigationReadyState,
  type NavigationState,
} from '@app/logic/navigation';
import { PanelCubit, unableToLoadObjectIcon } from './panel-cubit';
import {
  PanelErrorState,
  PanelLoadingState,
  PanelNavigationState,
  PanelObjectState,
  PanelPlaceHeaderObjectBodyState,
  PanelPlaceState,
  type MyPanelState,
} from './panel-state';

// Wraps the key in guillemets, so an expected '«unable_to_load_object»' proves that the text went
// through `t` and is not the bare key.
vi.mock('i18next', () => ({ default: { t: (key: string) => `«${key}»` } }));

// The crash reporter is shared by the tests, so calls left from one would break the exact call
// checks of another.
afterEach(() => vi.clearAllMocks());

/**
 * Builds a new record on each call; the expectations compare by content, so two calls with the
 * same uuid count as equal.
 */
const subject = (uuid = 's-1') => Fragment$subjectsData.fromJson({ ...subjectJson(), uuid });
const promo = Fragment$promoData.fromJson(promoJson());
const failed = new ApiResponseError(BrandErrorType.serverError);

/**
 * `closeObject` looks only at the class of the route state, so the path inside it has no influence
 * on these tests.
 */
const readyRoute = new NavigationReadyState([new NavigationReadyPathModel(['a', 'b'], 'best')], 0);

interface Answers {
  subject?: ApiResponse<Fragment$subjectsData>;
  promos?: ApiResponse<Fragment$promoData[]>;
  route?: NavigationState;
}

/**
 * Builds a cubit whose fakes succeed unless told otherwise. The subject answer ignores the uuid
 * asked for, so each default card carries subject 's-1'. `states` collects what is emitted after
 * construction, which leaves out the initial place card.
 */
function panel({ subject: subjectAnswer, promos, route = new NavigationLoadingState() }: Answers = {}) {
  const subjects = { getSubject: vi.fn(async () => subjectAnswer ?? new ApiResponseData(subject())) };
  const promoRepo = { getPromosList: vi.fn(async () => promos ?? new ApiResponseData([promo])) };
  const navigation = { state: route };
  const cubit = new PanelCubit(navigation, subjects, 'place-1', promoRepo);
  const states: MyPanelState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, subjects, promoRepo, navigation, states };
}

describe('PanelCubit.openObject', () => {
  it('asks for the subject, then for at most ten of its promos, and shows its card', async () => {
    const { cubit, subjects, promoRepo, states } = panel();
    await cubit.openObject('object-1', 's-1');
    expect(subjects.getSubject).toHaveBeenCalledExactlyOnceWith('place-1', 's-1');
    expect(promoRepo.getPromosList).toHaveBeenCalledExactlyOnceWith(10, 'place-1', 's-1');
    // Compares the whole list, so an extra state between the loading view and the card would fail
    // as well.
    expect(states).toEqual([
      new PanelLoadingState(),
      new PanelObjectState(subject(), [promo], 'object-1', 'place-1'),
    ]);
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  it('shows the error view and asks for no promos when the subject cannot be had', async () => {
    const { cubit, promoRepo, states } = panel({ subject: failed });
    await cubit.openObject('object-1', 's-1');
    expect(states).toEqual([
      new PanelLoadingState(),
      new PanelErrorState(unableToLoadObjectIcon, '«unable_to_load_object»'),
    ]);
    expect(unableToLoadObjectIcon).toBe('assets/icons/unable_to_load_object.svg');
    expect(promoRepo.getPromosList).not.toHaveBeenCalled();
  });

  it('opens the card without promos when they cannot be had, and reports it after showing it', async () => {
    const { cubit, states } = panel({ promos: failed });
    // The check runs inside the report itself: by then the loading view and the card must both be
    // out. Reporting before showing would find one state, throw within `openObject` and reject the
    // call awaited below.
    fakeCrashReporter.logFatalError.mockImplementation(() => expect(states).toHaveLength(2));
    await cubit.openObject('object-1', 's-1');
    expect(states.at(-1)).toEqual(new PanelObjectState(subject(), [], 'object-1', 'place-1'));
    expect(fakeCrashReporter.logFatalError.mock.calls).toEqual([['Failed to get promos of subject s-1']]);
  });

  it('shows the card of the object tapped last, whichever answer comes first', async () => {
    const { cubit, subjects, states } = panel();
    let answerFirst: (answer: ApiResponse<Fragment$subjectsData>) => void = () => {};
    // Holds back only the first subject request; the second falls through to the default answer
    // and finishes at once.
    subjects.getSubject.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const first = cubit.openObject('object-1', 's-1');
    await cubit.openObject('object-2', 's-2');
    // The second tap has raised the request count from 1 to 2, so this answer, still carrying 1,
    // ends in `fetchCard` with null. `openObject` compares the counts before it looks at null; the
    // other way round, the late answer would put the error view over the newer card.
    answerFirst(new ApiResponseData(subject('s-1')));
    await first;
    expect(subjects.getSubject).toHaveBeenCalledTimes(2);
    // Both taps get the same subject record from the fake, so it is 'object-2' that tells the
    // cards apart.
    expect(states.at(-1)).toEqual(new PanelObjectState(subject(), [promo], 'object-2', 'place-1'));
  });

  it.each<[string, (cubit: PanelCubit) => void, MyPanelState]>([
    ['a route request', (cubit) => cubit.openNavigation(), new PanelNavigationState()],
    ['the place card', (cubit) => cubit.openPlace(), new PanelPlaceState('place-1')],
  ])('lets %s asked for meanwhile stay instead of a late card', async (_, change, expected) => {
    const { cubit, promoRepo } = panel();
    let answerPromos: (answer: ApiResponse<Fragment$promoData[]>) => void = () => {};
    // Holding the promos instead of the subject lets the change fall after the check inside
    // `fetchCard`, so the one in `openObject` has to drop the card.
    promoRepo.getPromosList.mockImplementationOnce(() => new Promise((resolve) => (answerPromos = resolve)));
    const opening = cubit.openObject('object-1', 's-1');
    // Without this wait the change would come before the subject's answer, the promos would never
    // be requested, and the later check would go untested.
    await vi.waitFor(() => expect(promoRepo.getPromosList).toHaveBeenCalled());
    change(cubit);
    answerPromos(new ApiResponseData([promo]));
    // Lets the late card run its course before the state is read; otherwise the test could pass
    // merely by looking too early.
    await opening;
    expect(cubit.state).toEqual(expected);
  });
});

describe('PanelCubit, leaving a card', () => {
  // Only a ready route leads back to the route panel; loading and error states both fall to the
  // place card. No ticket is passed, so the close is unconditional.
  it.each<[string, NavigationState, MyPanelState]>([
    ['the route panel while a route is built', readyRoute, new PanelNavigationState()],
    ['the place card without a route', new NavigationLoadingState(), new PanelPlaceState('place-1')],
    [
      'the place card after a failed route request',
      new NavigationErrorState(),
      new PanelPlaceState('place-1'),
    ],
  ])('closeObject leads to %s', async (_, route, expected) => {
    const { cubit } = panel({ route });
    await cubit.openObject('object-1', 's-1');
    cubit.closeObject();
    expect(cubit.state).toEqual(expected);
  });

  it('puts the place header over the object body, keeping the card', async () => {
    const { cubit } = panel();
    await cubit.openObject('object-1', 's-1');
    cubit.changeHeaderFromObjectToPlace();
    expect(cubit.state).toEqual(
      new PanelPlaceHeaderObjectBodyState(subject(), [promo], 'object-1', 'place-1'),
    );
  });

  // Each row brings the cubit to a state other than an open object card. The loading row starts
  // the request without handing back its promise, so the header change arrives while the subject
  // is still pending; the error row returns it and is awaited to its end.
  it.each<[string, (cubit: PanelCubit) => Promise<void> | void]>([
    ['the place card', () => {}],
    ['the loading view', (cubit) => void cubit.openObject('object-1', 's-1')],
    ['the error view', (cubit) => cubit.openObject('object-1', 's-1')],
    ['the route panel', (cubit) => cubit.openNavigation()],
  ])('changes nothing about the header from %s', async (_, reach) => {
    const { cubit } = panel({ subject: failed });
    await reach(cubit);
    const before = cubit.state;
    cubit.changeHeaderFromObjectToPlace();
    // Identity, not equality: an equal state emitted anew would fail here.
    expect(cubit.state).toBe(before);
  });

  it.each<[string, (cubit: PanelCubit) => void, MyPanelState]>([
    ['openNavigation', (cubit) => cubit.openNavigation(), new PanelNavigationState()],
    ['openPlace', (cubit) => cubit.openPlace(), new PanelPlaceState('place-1')],
  ])('%s leaves an open card for its content', async (_, change, expected) => {
    const { cubit } = panel();
    await cubit.openObject('object-1', 's-1');
    change(cubit);
    expect(cubit.state).toEqual(expected);
  });
});

describe('PanelCubit, a card shown from kept answers', () => {
  // Differs from the default subject by name alone, which is enough to tell the kept card from the
  // refreshed one.
  const keptSubject = Fragment$subjectsData.fromJson({ ...subjectJson(), name: 'Coffee (kept)' });

  // `connectivity` is one object shared across the module, so each test starts from a shown kept
  // answer and the state is put back afterwards.
  beforeEach(() => connectivity.keptAnswerShown());
  afterEach(() => connectivity.backendReachable());

  // Opens a card whose subject is flagged as kept by the second argument. The override serves one
  // request, so a refresh gets the default, fresh subject. The check before returning makes sure
  // that the kept card really was on show.
  async function keptCard() {
    const opened = panel();
    opened.subjects.getSubject.mockImplementationOnce(async () => new ApiResponseData(keptSubject, true));
    await opened.cubit.openObject('object-1', 's-1');
    expect(opened.cubit.state).toEqual(new PanelObjectState(keptSubject, [promo], 'object-1', 'place-1'));
    return opened;
  }

  it('is refreshed where it stands once the backend answers, its promos kept when they fail now', async () => {
    const { cubit, promoRepo, states } = await keptCard();
    // The failure makes `showCard` fall back to the promos already on the card, `[promo]`; a first
    // opening would fall back to an empty list.
    promoRepo.getPromosList.mockImplementationOnce(async () => failed);
    connectivity.backendReachable();
    // The refresh is started by the connectivity change and gives the test no promise to await,
    // hence the polling.
    await vi.waitFor(() =>
      expect(cubit.state).toEqual(new PanelObjectState(subject(), [promo], 'object-1', 'place-1')),
    );
    // The one loading view comes from the first opening. The refresh emits the new card directly,
    // so an open card is not replaced by a loading view in between.
    expect(states.filter((state) => state instanceof PanelLoadingState)).toHaveLength(1);
  });

  it('is not brought back once the visitor has moved on', async () => {
    const { cubit, subjects } = await keptCard();
    // Any change asked for makes the cubit forget the kept answers, so the backend's return finds
    // nothing to refresh.
    cubit.openPlace();
    connectivity.backendReachable();
    await new Promise((resolve) => setTimeout(resolve, 10)); // shows that nothing is asked
    // The single call is the one that `keptCard` made.
    expect(subjects.getSubject).toHaveBeenCalledOnce();
    expect(cubit.state).toEqual(new PanelPlaceState('place-1'));
  });
});
