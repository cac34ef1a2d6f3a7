// @vitest-environment node
import { NavigationPointType } from '@talvo/interactive-plan';
import { describe, expect, it } from 'vitest';
import { toDijkstra } from '../plan-navigation-to-dijkstra';
import { NavigationPathType } from '../route/navigation-path-type';
import { building } from '../testing/building';
import { referenceShortestPath, toObjectGraph, type ObjectGraph } from '../testing/reference-shortest-path';
import { RouteSearch, type NearestTarget } from './route-search';

/**
 * The test needs only these three point types, because a typed search passes through classic
 * points and points of its own type.
 */
const { classic, stairs, elevator } = NavigationPointType;
const { best, onlyStairs, onlyElevators } = NavigationPathType;

// From a1 on f1: café X on f1 (9 away), café W on f1 (4 away), café Y on f2 (4 by elevator, 9 by stairs),
// café Z on f3 that no passage reaches.
const mall = building(
  {
    a1: ['f1'],
    x1: ['f1'],
    w1: ['f1'],
    e1: ['f1', elevator],
    s1: ['f1', stairs],
    e2: ['f2', elevator],
    s2: ['f2', stairs],
    y2: ['f2'],
    z3: ['f3'],
  },
  [
    ['a1', 'x1', 9],
    ['a1', 'w1', 4],
    ['a1', 'e1', 1],
    ['e1', 'e2', 2],
    ['e2', 'y2', 1],
    ['a1', 's1', 3],
    ['s1', 's2', 3],
    ['s2', 'y2', 3],
  ],
);
const graph = toDijkstra(mall.navigation);
/**
 * One search serves every row: the reduced graphs are built here once, and findNearest keeps
 * nothing between calls, so the rows don't depend on their order.
 */
const search = new RouteSearch(graph, mall.navigation.points);

const target = (uuid: string, ...pointUuids: string[]): NearestTarget => ({ uuid, pointUuids });
const [X, W, Y, Z] = [target('X', 'x1'), target('W', 'w1'), target('Y', 'y2'), target('Z', 'z3')];

/** The graph a route kind searches, written out independently of the search. */
function referenceGraphOf(kind: NavigationPathType): ObjectGraph {
  const full = toObjectGraph(graph);
  // `best` has no entry here, so its lookup gives undefined and the full graph is used.
  const passable = { [onlyStairs]: stairs, [onlyElevators]: elevator }[kind as string];
  if (passable === undefined) return full;
  // Removing a point's entry takes away only its outgoing edges; edges into it stay in its
  // neighbours' entries. By stairs only, a1 still leads to e1, but nothing leads on from e1, so an
  // elevator point can end a route and never carry it further.
  return Object.fromEntries(
    Object.entries(full).filter(([uuid]) => {
      const type = mall.navigation.points.get(uuid)?.type;
      return type === classic || type === passable;
    }),
  );
}

/** The nearest target by the reference routine: every start, target and point in order, strictly shorter wins. */
function referenceNearest(starts: string[], targets: NearestTarget[], kind: NavigationPathType) {
  const reference = referenceGraphOf(kind);
  let nearest: { uuid: string; path: string[]; length: number } | null = null;
  for (const start of starts) {
    for (const { uuid, pointUuids } of targets) {
      for (const end of pointUuids) {
        const path = referenceShortestPath(reference, start, end);
        // A route needs at least one step. Without this check a start that is also a target point
        // would count with length 0 and beat every real route.
        if (path.length < 2) continue;
        // Because of slice(1), path[i] is the point before `point`. For a1, e1, e2, y2 the sum is
        // 1 + 2 + 1 = 4.
        const length = path.slice(1).reduce((sum, point, i) => sum + reference[path[i]!]![point]!, 0);
        if (nearest === null || length < nearest.length) nearest = { uuid, path, length };
      }
    }
  }
  return nearest;
}

describe('RouteSearch.findNearest', () => {
  // Each row gives the starts, the targets, the kind and the expected uuid; the order of the
  // targets settles ties. With two starts, W is 13 from x1 (9 + 4) but 8 from y2 (4 + 4). XW
  // counts by its nearer point w1, at 4, which ties with Y, and it wins as the earlier target.
  it.each<[string, string[], NearestTarget[], NavigationPathType, string | null]>([
    ['a target on another floor beats a farther one on this floor', ['a1'], [X, Y], best, 'Y'],
    [
      'by stairs only, the floor above is as far as X: the earlier target wins',
      ['a1'],
      [X, Y],
      onlyStairs,
      'X',
    ],
    ['the same tie with the targets the other way round', ['a1'], [Y, X], onlyStairs, 'Y'],
    ['a tie between two targets by the shortest kind', ['a1'], [W, Y], best, 'W'],
    ['by elevator only, the floor above is the nearest', ['a1'], [X, Y], onlyElevators, 'Y'],
    ['an unreachable target is passed over', ['a1'], [Z, X], best, 'X'],
    ['only unreachable targets: none', ['a1'], [Z], best, null],
    ['a target at the start itself is not a way to it', ['a1'], [target('A', 'a1'), X], best, 'X'],
    [
      'a target with several points counts its nearest one',
      ['a1'],
      [target('XW', 'x1', 'w1'), Y],
      best,
      'XW',
    ],
    ['the start nearest to any target counts', ['x1', 'y2'], [W], best, 'W'],
    ['no start: none', [], [X, Y], best, null],
  ])('%s', (_, starts, targets, kind, expected) => {
    const found = search.findNearest(starts, targets, kind);
    const reference = referenceNearest(starts, targets, kind);
    expect(found?.targetUuid ?? null).toBe(reference?.uuid ?? null);
    expect(found?.targetUuid ?? null).toBe(expected);
    if (found === null) return;
    const chosen = targets.find(({ uuid }) => uuid === found.targetUuid)!;
    // The routes shown are exactly those of a request between the start and the chosen target.
    expect(found.paths).toEqual(search.findRoutes(starts, chosen.pointUuids));
    // paths[0] comes from the full graph whatever the kind, while the reference for a typed kind
    // walks the reduced graph, so the two are comparable only for `best`.
    if (kind === best) expect(found.paths[0]!.points).toEqual(reference!.path);
  });
});
