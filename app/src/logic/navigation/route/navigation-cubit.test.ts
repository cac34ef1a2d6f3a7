// @vitest-environment node
import { NavigationPointType, type PlanModel } from '@talvo/interactive-plan';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { InThreadRouteFinder } from '../route-search/route-finder';
import { NavigationStoreCubit } from '../store/navigation-store-cubit';
import type { NavigationStoreReady } from '../store/navigation-store-state';
import { nextState } from '../testing/next-state';
import { building, stairsAndElevator } from '../testing/building';
import { planOf } from '../testing/plan-fixture';
import { NavigationCubit, type NavigationEffect } from './navigation-cubit';
import { NavigationPathType } from './navigation-path-type';
import { NavigationReadyPathModel } from './navigation-ready-path-model';
import { NavigationErrorState, NavigationLoadingState, NavigationReadyState } from './navigation-state';

const { stairs, elevator, escalator, microStairs } = NavigationPointType;
const { best, onlyStairs, onlyElevators, onlyEscalators } = NavigationPathType;

/** The effects sent by the holders of the running test. */
let sent: NavigationEffect[] = [];
beforeEach(() => {
  // A new array for each test keeps effects from leaking between tests. The subscription in
  // `watched` reads the variable when an effect arrives, so it pushes into the current array.
  sent = [];
});

/**
 * Subscribing comes before any request is made, so the tests that expect an empty `sent` really
 * show that no effect was emitted.
 */
function watched(cubit: NavigationCubit): NavigationCubit {
  cubit.effects.subscribe((effect) => sent.push(effect));
  return cubit;
}

/**
 * The finder runs the real search on the plan, so these tests cover the cubit and the route search
 * together.
 */
function cubitFor(plan: PlanModel): NavigationCubit {
  return watched(new NavigationCubit(new InThreadRouteFinder(plan)));
}

/** Each route as [kind, point uuids], in the order of `paths`. */
function routes(cubit: NavigationCubit): [NavigationPathType, readonly string[]][] {
  const state = cubit.state;
  expect(state).toBeInstanceOf(NavigationReadyState);
  // A finished createPath opens on the first path, which is the shortest route; checking it here
  // covers each test that reads its routes through this helper.
  expect((state as NavigationReadyState).selectedIndex).toBe(0);
  return (state as NavigationReadyState).paths.map((path) => [path.type, path.points]);
}

describe('NavigationCubit.createPath', () => {
  // Each row gives the plan, the start points, the end points and the routes expected in order. In
  // the elevator route of the first row e2 is dropped, since its neighbours e1 and e3 lie on other
  // floors, while s2a and s2b share a floor and both stay. In the truncation row the weights
  // become 2, 1 and 0, so the way through m1 costs 1 and beats the direct 2, although untruncated
  // it would lose with 2.8 against 2.5. In the one-way row the direct edge costs 1 against 10
  // through c1.
  it.each<[string, PlanModel, string[], string[], [NavigationPathType, string[]][]]>([
    [
      'lists the shortest route unshortened, then stairs and elevators without the floor the shaft passes',
      stairsAndElevator,
      ['a1'],
      ['b3'],
      [
        [best, ['a1', 'e1', 'e2', 'e3', 'b3']],
        [onlyStairs, ['a1', 's1', 's2a', 's2b', 's3', 'b3']],
        [onlyElevators, ['a1', 'e1', 'e3', 'b3']],
      ],
    ],
    [
      'gives the shortest route alone between points of one floor',
      building({ a1: ['f1'], c1: ['f1'], b1: ['f1'] }, [
        ['a1', 'c1', 1],
        ['c1', 'b1', 1],
      ]),
      ['a1'],
      ['b1'],
      [[best, ['a1', 'c1', 'b1']]],
    ],
    [
      'keeps micro-stairs to the shortest route',
      building({ a1: ['f1'], m1: ['f1', microStairs], c1: ['f1'], b1: ['f1'] }, [
        ['a1', 'm1', 1],
        ['m1', 'b1', 1],
        ['a1', 'c1', 5],
        ['c1', 'b1', 5],
      ]),
      ['a1'],
      ['b1'],
      [[best, ['a1', 'm1', 'b1']]],
    ],
    [
      'leaves out a typed route that would need micro-stairs',
      building({ a1: ['f1'], m1: ['f1', microStairs], s1: ['f1', stairs], s2: ['f2', stairs], b2: ['f2'] }, [
        ['a1', 'm1', 1],
        ['m1', 's1', 1],
        ['s1', 's2', 1],
        ['s2', 'b2', 1],
      ]),
      ['a1'],
      ['b2'],
      [[best, ['a1', 'm1', 's1', 's2', 'b2']]],
    ],
    [
      'lets a point of another type end a typed route and repeats the same points under two kinds',
      building({ a1: ['f1'], s1: ['f1', stairs], s2: ['f2', stairs], x2: ['f2', escalator] }, [
        ['a1', 's1', 1],
        ['s1', 's2', 1],
        ['s2', 'x2', 1],
      ]),
      ['a1'],
      ['x2'],
      [
        [best, ['a1', 's1', 's2', 'x2']],
        [onlyStairs, ['a1', 's1', 's2', 'x2']],
      ],
    ],
    [
      'takes each kind in the fixed order, escalators last',
      building(
        {
          a1: ['f1'],
          s1: ['f1', stairs],
          e1: ['f1', elevator],
          x1: ['f1', escalator],
          a2: ['f2'],
          s2: ['f2', stairs],
          e2: ['f2', elevator],
          x2: ['f2', escalator],
        },
        [
          ['a1', 'x1', 1],
          ['x1', 'x2', 1],
          ['x2', 'a2', 1],
          ['a1', 'e1', 2],
          ['e1', 'e2', 2],
          ['e2', 'a2', 2],
          ['a1', 's1', 3],
          ['s1', 's2', 3],
          ['s2', 'a2', 3],
        ],
      ),
      ['a1'],
      ['a2'],
      [
        [best, ['a1', 'x1', 'x2', 'a2']],
        [onlyStairs, ['a1', 's1', 's2', 'a2']],
        [onlyElevators, ['a1', 'e1', 'e2', 'a2']],
        [onlyEscalators, ['a1', 'x1', 'x2', 'a2']],
      ],
    ],
    [
      'chooses by weights truncated toward zero',
      building({ a1: ['f1'], m1: ['f1'], b1: ['f1'] }, [
        ['a1', 'b1', 2.5],
        ['a1', 'm1', 1.9],
        ['m1', 'b1', 0.9],
      ]),
      ['a1'],
      ['b1'],
      [[best, ['a1', 'm1', 'b1']]],
    ],
    [
      'follows a one-way edge forwards only',
      building(
        { a1: ['f1'], c1: ['f1'], b1: ['f1'] },
        [
          ['a1', 'c1', 5],
          ['c1', 'b1', 5],
        ],
        [['b1', 'a1', 1]],
      ),
      ['b1'],
      ['a1'],
      [[best, ['b1', 'a1']]],
    ],
    [
      'takes the first start among equally long routes',
      building({ p1: ['f1'], p2: ['f1'], q1: ['f1'] }, [
        ['p1', 'q1', 4],
        ['p2', 'q1', 4],
      ]),
      ['p2', 'p1'],
      ['q1'],
      [[best, ['p2', 'q1']]],
    ],
  ])('%s', async (_, plan, starts, ends, expected) => {
    const cubit = cubitFor(plan);
    await cubit.createPath(starts, ends);
    expect(routes(cubit)).toEqual(expected);
    // Effects are for failures only; a route that is found shows in the state alone.
    expect(sent).toEqual([]);
  });

  it('routes between ends whose entrances lie on several layers', async () => {
    // The hall has an entrance on each floor. From h2 the way to w2 costs 1, while from h1 it
    // costs 1 + 1 + 9 = 11 through the elevator, so the start on the upper floor must win.
    const plan = planOf(
      [
        { uuid: 'f1', objects: { hall: 'Hall' } },
        { uuid: 'f2', objects: { wc: 'WC' } },
      ],
      {
        h1: { layer: 'f1', links: ['hall'], to: { e1: 1 } },
        e1: { layer: 'f1', type: elevator, to: { e2: 1, h1: 1 } },
        e2: { layer: 'f2', type: elevator, to: { e1: 1, w2: 9 } },
        h2: { layer: 'f2', links: ['hall'], to: { w2: 1 } },
        w2: { layer: 'f2', links: ['wc'], to: { h2: 1, e2: 9 } },
      },
    );
    const store = new NavigationStoreCubit(plan);
    const { objects } = (await nextState(store)) as NavigationStoreReady;
    const cubit = cubitFor(plan);
    // Every entrance of both objects goes into the request, and the search picks the pair. The
    // winning route passes no elevator point, so no typed route joins the list.
    await cubit.createPath([...objects.get('hall')!.points.keys()], [...objects.get('wc')!.points.keys()]);
    expect(routes(cubit)).toEqual([[best, ['h2', 'w2']]]);
  });

  // In all four cases the finder answers null, so the cubit treats them alike. Equal ends count as
  // a failure too, because a route needs a step from one point to another.
  it.each<[string, string[], string[]]>([
    ['no route joins the ends', ['a1'], ['z3']],
    ['no start is set', [], ['b3']],
    ['no end is set', ['a1'], []],
    ['start and end are one point', ['a1'], ['a1']],
  ])('turns to the error state and tells the visitor when %s', async (_, starts, ends) => {
    // The only edge joins a1 and b3, which leaves z3 in the plan but out of reach.
    const cubit = cubitFor(building({ a1: ['f1'], b3: ['f3'], z3: ['f3'] }, [['a1', 'b3', 1]]));
    await cubit.createPath(starts, ends);
    expect(cubit.state).toBeInstanceOf(NavigationErrorState);
    // Comparing the whole array also shows that the visitor is told exactly once.
    expect(sent).toEqual([{ kind: 'routeNotFound' }]);
  });

  it('replaces a ready route with the error state when a later request fails', async () => {
    const cubit = cubitFor(stairsAndElevator);
    await cubit.createPath(['a1'], ['b3']);
    // A request from a point to itself finds no route, which makes this second request fail on a
    // plan where the first succeeded.
    await cubit.createPath(['b3'], ['b3']);
    expect(cubit.state).toBeInstanceOf(NavigationErrorState);
    // The error state is not final: the next request starts afresh. The edges of this plan run
    // both ways, so the shortest route comes back reversed.
    await cubit.createPath(['b3'], ['a1']);
    expect(routes(cubit)[0]).toEqual([best, ['b3', 'e3', 'e2', 'e1', 'a1']]);
  });
});

describe('NavigationCubit selection', () => {
  async function readyWithThreePaths(): Promise<NavigationCubit> {
    const cubit = cubitFor(stairsAndElevator);
    await cubit.createPath(['a1'], ['b3']);
    return cubit;
  }

  // Valid indexes on three paths are 0 to 2. The others, including 3 (the length itself) and the
  // fraction 1.5, are ignored rather than clamped, so the initial 0 stays selected.
  it.each([
    [2, 2],
    [1, 1],
    [0, 0],
    [3, 0],
    [4, 0],
    [-1, 0],
    [1.5, 0],
  ])('changeSelectedIndex(%d) on three paths selects %d', async (index, selected) => {
    const cubit = await readyWithThreePaths();
    cubit.changeSelectedIndex(index);
    expect((cubit.state as NavigationReadyState).selectedIndex).toBe(selected);
  });

  // The rows hold functions, not cubits, so each cubit is created inside its own test, after
  // `sent` has been reset.
  it.each([
    ['loading', async () => cubitFor(stairsAndElevator), NavigationLoadingState],
    [
      'error',
      async () => {
        const cubit = cubitFor(stairsAndElevator);
        // Empty ends are the shortest way into the error state, since no route can join them.
        await cubit.createPath([], []);
        return cubit;
      },
      NavigationErrorState,
    ],
  ])('changeSelectedIndex leaves the %s state alone', async (_, create, variant) => {
    const cubit = await create();
    cubit.changeSelectedIndex(0);
    expect(cubit.state).toBeInstanceOf(variant);
  });

  it('starts a new request at the first path and clears back to loading', async () => {
    const cubit = await readyWithThreePaths();
    // Moving off index 0 first is what gives the check below its meaning: the new request must
    // bring the selection back from 2 to 0.
    cubit.changeSelectedIndex(2);
    await cubit.createPath(['a1'], ['b3']);
    expect(cubit.state).toEqual(
      new NavigationReadyState(
        [
          new NavigationReadyPathModel(['a1', 'e1', 'e2', 'e3', 'b3'], best),
          new NavigationReadyPathModel(['a1', 's1', 's2a', 's2b', 's3', 'b3'], onlyStairs),
          new NavigationReadyPathModel(['a1', 'e1', 'e3', 'b3'], onlyElevators),
        ],
        0,
      ),
    );
    cubit.clearNavigation();
    expect(cubit.state).toBeInstanceOf(NavigationLoadingState);
  });
});

describe('NavigationCubit while routes are computed', () => {
  // The two answers differ in their start point, so the state shows which request it came from.
  const shortest = [new NavigationReadyPathModel(['a1', 'b1'], best)];
  const other = [new NavigationReadyPathModel(['c1', 'b1'], best)];

  /** A finder whose answers the test gives, one per request, in any order. */
  function manualFinder() {
    type Paths = readonly NavigationReadyPathModel[] | null;
    // Answers are stored in the order of the requests. createPath reaches the finder before its
    // first await, so answers[0] exists as soon as the call returns and a test can settle it
    // without waiting.
    const answers: { resolve(paths: Paths): void; reject(error: Error): void }[] = [];
    const finder = {
      findRoutes: vi.fn(() => new Promise<Paths>((resolve, reject) => answers.push({ resolve, reject }))),
      findNearest: vi.fn(),
      close: vi.fn(),
    };
    return { finder, answers, cubit: watched(new NavigationCubit(finder)) };
  }

  it('shows no route while computing, also in place of a route shown before', async () => {
    const { cubit, answers } = manualFinder();
    const first = cubit.createPath(['a1'], ['b1']);
    answers[0].resolve(shortest);
    await first;
    const second = cubit.createPath(['c1'], ['b1']);
    // The second request is still unanswered here. The loading state is emitted synchronously at
    // its start, so the earlier route is already gone.
    expect(cubit.state).toBeInstanceOf(NavigationLoadingState);
    answers[1].resolve(other);
    await second;
    expect(cubit.state).toEqual(new NavigationReadyState(other, 0));
  });

  // A late null matters as much as late routes: if it were not dropped, it would replace the newer
  // route with the error state and send an effect.
  it.each([
    ['routes', shortest],
    ['no route', null],
  ])('drops an earlier request’s answer of %s that comes after a later request’s', async (_, late) => {
    const { cubit, answers } = manualFinder();
    const earlier = cubit.createPath(['a1'], ['b1']);
    const later = cubit.createPath(['c1'], ['b1']);
    // The later request is answered first. By then the cubit's counter stands at 2, so the earlier
    // call, which remembers 1, returns without emitting when its own answer comes.
    answers[1].resolve(other);
    await later;
    answers[0].resolve(late);
    await earlier;
    expect(cubit.state).toEqual(new NavigationReadyState(other, 0));
    expect(sent).toEqual([]);
  });

  // The two cases are stopped by different checks: clearing raises the request counter, while
  // closing leaves the counter alone and is caught by isClosed.
  it.each<[string, (cubit: NavigationCubit) => void]>([
    ['the route is cleared', (cubit) => cubit.clearNavigation()],
    ['the holder is closed', (cubit) => cubit.close()],
  ])('ignores an answer that comes after %s', async (_, interrupt) => {
    const { cubit, answers } = manualFinder();
    const request = cubit.createPath(['a1'], ['b1']);
    interrupt(cubit);
    // Null is the telling answer here, because accepting it would change the state and also send
    // an effect.
    answers[0].resolve(null);
    await request;
    expect(cubit.state).toBeInstanceOf(NavigationLoadingState);
    expect(sent).toEqual([]);
  });

  it('turns a failed computation into the error state, tells the visitor and reports the fault', async () => {
    const { cubit, answers } = manualFinder();
    const request = cubit.createPath(['a1'], ['b1']);
    const fault = new Error('The route worker failed: out of memory');
    answers[0].reject(fault);
    // The cubit catches the rejection itself, so this await does not throw. After reporting the
    // fault it carries on as if no route had been found.
    await request;
    expect(cubit.state).toBeInstanceOf(NavigationErrorState);
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(fault);
    expect(sent).toEqual([{ kind: 'routeNotFound' }]);
  });

  // The cubit owns the finder it is given, so whoever closes the cubit must not expect to go on
  // using that finder.
  it('closes its finder with it', () => {
    const { cubit, finder } = manualFinder();
    cubit.close();
    expect(finder.close).toHaveBeenCalledOnce();
  });
});

// The nearest target depends on the kind. Over the full graph S is nearest, at s2a on the stairs;
// by elevators only, s1 can't be passed through, and B is found instead.
describe('NavigationCubit.createPathToNearest', () => {
  const targets = [
    { uuid: 'B', pointUuids: ['b3'] },
    { uuid: 'S', pointUuids: ['s2a'] },
  ];

  it.each<[string, NavigationPathType, string, NavigationPathType]>([
    ['the shortest kind shows the shortest route to the nearest target', best, 'S', best],
    ['a typed kind selects its own route to the target nearest by it', onlyElevators, 'B', onlyElevators],
  ])('%s', async (_, kind, nearest, selected) => {
    const cubit = cubitFor(stairsAndElevator);
    expect(await cubit.createPathToNearest(['a1'], targets, kind)).toEqual({
      kind: 'found',
      targetUuid: nearest,
    });
    const state = cubit.state as NavigationReadyState;
    // The type is compared rather than the index, because a typed route's place in the list
    // depends on which other kinds exist. The routes to B hold stairs before elevators, so the
    // selected index there is 2.
    expect(state.paths[state.selectedIndex]!.type).toBe(selected);
    expect(sent).toEqual([]);
  });

  it('shows no route when no target is reached, and leaves the telling to the caller', async () => {
    const cubit = cubitFor(stairsAndElevator);
    // A route is shown first, so the loading state checked below proves that the failed search
    // took it away.
    await cubit.createPath(['a1'], ['b3']);
    expect(await cubit.createPathToNearest(['ghost'], targets, best)).toEqual({ kind: 'noneReachable' });
    expect(cubit.state).toBeInstanceOf(NavigationLoadingState);
    // Unlike createPath, this method sends no effect when nothing is reached; the returned outcome
    // is the only sign, and the caller has to act on it.
    expect(sent).toEqual([]);
  });

  it('gives way to a clearing that comes before its answer', async () => {
    const cubit = cubitFor(stairsAndElevator);
    // The call is deliberately not awaited. Its search has been requested, but the code after its
    // await can't run until this test yields, so the clearing gets in first and raises the
    // counter.
    const asked = cubit.createPathToNearest(['a1'], targets, best);
    cubit.clearNavigation();
    expect(await asked).toEqual({ kind: 'superseded' });
    expect(cubit.state).toBeInstanceOf(NavigationLoadingState);
  });
});
