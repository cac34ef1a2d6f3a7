/*
 * Tests how NavigationPathCubit cuts a route into the pieces that lie on one floor, on a small
 * plan with floors f1 to f3. The cubit computes everything in its constructor, so a case builds
 * one and reads its state at once. Helpers turn drawn points back into short tokens by their
 * coordinates, which lets expected pieces read like the routes. The later tests cover route points
 * that the plan lacks and the crash reports made for them.
 */
import { describe, expect, it } from 'vitest';
import type { PlanModel } from '@talvo/interactive-plan';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import {
  NavigationPathPointSwitchLayerModel,
  type NavigationPathModel,
  type NavigationPathPointModel,
} from '../models/navigation-path-models';
import { routePlan } from '../testing/route-plan';
import { NavigationPathCubit } from './navigation-path-cubit';
import { NavigationPathReadyState } from './navigation-path-state';

/** Each point has its own position, so that a drawn point can be told by where it lies. */
const plan = routePlan({
  a: { layer: 'f1', x: 10, y: 10 },
  b: { layer: 'f1', x: 20, y: 10 },
  c: { layer: 'f1', x: 30, y: 10 },
  d: { layer: 'f1', x: 40, y: 10 },
  e: { layer: 'f1', x: 50, y: 10 },
  h: { layer: 'f1', x: 60, y: 10 },
  e1: { layer: 'f1', x: 80, y: 10, type: 'elevator' },
  p: { layer: 'f2', x: 10, y: 20 },
  q: { layer: 'f2', x: 20, y: 20 },
  e2: { layer: 'f2', x: 80, y: 20, type: 'elevator' },
  x: { layer: 'f3', x: 10, y: 30 },
  e3: { layer: 'f3', x: 80, y: 30, type: 'elevator' },
});

/**
 * Matches exact coordinates, so two points of a plan at the same place would both get the name of
 * the first. The throw turns a drawn point that lies nowhere on the plan into a failing test.
 */
function nameAt(model: PlanModel, point: NavigationPathPointModel): string {
  for (const [uuid, { x, y }] of model.navigation.points) if (x === point.x && y === point.y) return uuid;
  throw new Error(`no point at (${point.x}, ${point.y})`);
}

/** "b>f2#1" leaves for f2 as switch point 1, "p<f1#1" arrives from f1, "a" is an ordinary point. */
function token(model: PlanModel, point: NavigationPathPointModel): string {
  const name = nameAt(model, point);
  // An ordinary point has no other floor and no number to show, so its name is the whole token.
  if (!(point instanceof NavigationPathPointSwitchLayerModel)) return name;
  return `${name}${point.isFrom ? '<' : '>'}${point.targetLayerUuid}#${point.number}`;
}

/** The points of a piece as its lines join them; a piece of one point has no lines and shows as []. */
function pieceTokens(model: PlanModel, path: NavigationPathModel): string[] {
  // Without lines there is no first start to read. Otherwise the start of the first line is
  // followed by the end of each line, so the lines a to b and b to c give a, b, c.
  if (path.lines.length === 0) return [];
  return [path.lines[0].start, ...path.lines.map((line) => line.end)].map((point) => token(model, point));
}

/**
 * The class check guards against a state that is still empty and also narrows the type for the
 * callers.
 */
function readyState(route: readonly string[], layer: string, model = plan): NavigationPathReadyState {
  const state = new NavigationPathCubit(route, layer, model.navigation).state;
  if (!(state instanceof NavigationPathReadyState)) throw new Error('path holder is not ready');
  return state;
}

describe('NavigationPathCubit cutting a route into pieces of one floor', () => {
  // In "a b p c d q e h" on f1 the runs are a b, c d and e h; b leaves as 1, c arrives as 2, d
  // leaves as 3 and e arrives as 4. In "p a x b c" the run a is a single point that both arrives
  // and leaves: it has no lines and no label but uses up number 1, so b arrives as 2.
  it.each([
    {
      name: 'a route on the shown floor',
      route: 'a b c',
      floor: 'f1',
      pieces: [['a', 'b', 'c']],
      labels: [],
    },
    {
      name: 'two floors, on the floor it leaves',
      route: 'a b p q',
      floor: 'f1',
      pieces: [['a', 'b>f2#1']],
      labels: ['b>f2#1'],
    },
    {
      name: 'two floors, on the floor it reaches',
      route: 'a b p q',
      floor: 'f2',
      pieces: [['p<f1#1', 'q']],
      labels: ['p<f1#1'],
    },
    {
      name: 'two floors, on a floor it never touches',
      route: 'a b p q',
      floor: 'f3',
      pieces: [],
      labels: [],
    },
    {
      name: 'an elevator from floor 1 straight to floor 3, on floor 1',
      route: 'a e1 e3 x',
      floor: 'f1',
      pieces: [['a', 'e1>f3#1']],
      labels: ['e1>f3#1'],
    },
    {
      name: 'an elevator from floor 1 straight to floor 3, on floor 3',
      route: 'a e1 e3 x',
      floor: 'f3',
      pieces: [['e3<f1#1', 'x']],
      labels: ['e3<f1#1'],
    },
    {
      name: 'an elevator stopping on floor 2, on floor 2: a lone point without lines or label',
      route: 'a e1 e2 e3 x',
      floor: 'f2',
      pieces: [[]],
      labels: [],
    },
    {
      name: 'an elevator stopping on floor 2, on floor 1: it leaves for floor 2',
      route: 'a e1 e2 e3 x',
      floor: 'f1',
      pieces: [['a', 'e1>f2#1']],
      labels: ['e1>f2#1'],
    },
    {
      name: 'leaving and coming back twice, numbered in route order',
      route: 'a b p c d q e h',
      floor: 'f1',
      pieces: [
        ['a', 'b>f2#1'],
        ['c<f2#2', 'd>f2#3'],
        ['e<f2#4', 'h'],
      ],
      labels: ['b>f2#1', 'c<f2#2', 'd>f2#3', 'e<f2#4'],
    },
    {
      name: 'a point that arrives and leaves at once still takes a number',
      route: 'p a x b c',
      floor: 'f1',
      pieces: [[], ['b<f3#2', 'c']],
      labels: ['b<f3#2'],
    },
  ])('$name', ({ route, floor, pieces, labels }) => {
    const state = readyState(route.split(' '), floor);
    // An empty piece is kept in the list, so a lone point shows as [] here while a floor the route
    // never touches gives no pieces.
    expect(state.paths.map((path) => pieceTokens(plan, path))).toEqual(pieces);
    expect(state.switchPoints.map((point) => token(plan, point))).toEqual(labels);
  });

  it('keeps the route points in route order', () => {
    // The list is not limited to the shown floor: p lies on f2 and x on f3, yet both are kept with
    // f1 shown.
    expect(readyState(['p', 'a', 'x'], 'f1').points.map((point) => point.name)).toEqual(['p', 'a', 'x']);
  });
});

describe('NavigationPathCubit with a route point the plan does not have', () => {
  // The missing point is dropped before the route is cut. In "a b ghost p" this makes b and p
  // neighbours, so b still leaves for f2 as switch point 1.
  it.each([
    { name: 'on one floor', route: 'a ghost b', floor: 'f1', pieces: [['a', 'b']] },
    { name: 'next to a floor change', route: 'a b ghost p', floor: 'f1', pieces: [['a', 'b>f2#1']] },
  ])('skips it and joins its neighbours $name', ({ route, floor, pieces }) => {
    const state = readyState(route.split(' '), floor);
    expect(state.points.map((point) => point.name)).toEqual(route.split(' ').filter((u) => u !== 'ghost'));
    expect(state.paths.map((path) => pieceTokens(plan, path))).toEqual(pieces);
  });

  it('reports each missing point of a plan once, however often the route is drawn', () => {
    // This test needs a plan of its own: reports are made once per plan and point, and the cases
    // above have already drawn a ghost on the shared plan.
    const model = routePlan({ a: { layer: 'f1', x: 1, y: 1 }, p: { layer: 'f2', x: 2, y: 2 } });
    // The ghost is met three times, twice within this route and once on another floor, and the
    // phantom once. Four misses must give two reports, one for each name.
    readyState(['a', 'ghost', 'ghost', 'p'], 'f1', model);
    readyState(['a', 'ghost', 'p'], 'f2', model);
    readyState(['a', 'phantom', 'p'], 'f2', model);

    // The first argument of each call is the error; turning it into a string lets the test look
    // for the point's name in its message.
    const messages = fakeCrashReporter.logFatalError.mock.calls.map(([error]) => String(error));
    expect(messages).toHaveLength(2);
    expect(messages[0]).toContain('ghost');
    expect(messages[0]).not.toContain('phantom');
    expect(messages[1]).toContain('phantom');
    expect(messages[1]).not.toContain('ghost');
  });

  it('reports nothing for a route the plan fully has', () => {
    readyState(['a', 'b', 'p'], 'f1');
    // The fake reporter is shared by the tests of this file, and earlier ones do report, so this
    // check relies on its calls being cleared between tests.
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });
});
