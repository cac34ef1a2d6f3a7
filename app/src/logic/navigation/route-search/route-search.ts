import type { NavigationPointType } from '@talvo/interactive-plan';
import type { NavigationGraph } from '../navigation-graph';
import { NavigationUtils } from '../navigation-utils';
import { NavigationPathType } from '../route/navigation-path-type';
import { NavigationReadyPathModel } from '../route/navigation-ready-path-model';
import { IndexedGraph } from '../shortest-path/indexed-graph';

/** What the search needs to know of a point besides its edges. */
export interface SearchPoint {
  readonly type: NavigationPointType;
  readonly layerUuid: string;
}

// Literal values rather than the plan package's constants: this module also runs in a worker, which must
// not load the package's views.
const classic: NavigationPointType = 'classic';

/** The typed route kinds, in the order they follow the shortest route. */
const typedKinds: readonly (readonly [NavigationPointType, NavigationPathType])[] = [
  ['stairs', NavigationPathType.onlyStairs],
  ['elevator', NavigationPathType.onlyElevators],
  ['escalator', NavigationPathType.onlyEscalators],
];

/** A possible destination of a search for the nearest one: an object and the points that lead into it. */
export interface NearestTarget {
  readonly uuid: string;
  readonly pointUuids: readonly string[];
}

/** The destination found nearest, with every route kind from the start to it. */
export interface NearestRoutes {
  readonly targetUuid: string;
  readonly paths: NavigationReadyPathModel[];
}

/**
 * The four route kinds of one plan. Everything that does not depend on the request (the reduced graphs
 * and the numbered form of each graph) is made once, when the search is created.
 *
 * @example
 * const search = new RouteSearch(graph, plan.navigation.points);
 * search.findRoutes(['p1'], ['q1']); // [best, then the typed routes that exist], or null
 */
export class RouteSearch {
  private readonly reducedGraphs: ReadonlyMap<NavigationPointType, NavigationGraph>;

  constructor(
    /** The plan's integer graph; it never changes. */
    private readonly graph: NavigationGraph,
    private readonly points: ReadonlyMap<string, SearchPoint>,
  ) {
    this.reducedGraphs = new Map(typedKinds.map(([type]) => [type, this.reducedGraph(type)]));
    for (const prepared of [graph, ...this.reducedGraphs.values()]) IndexedGraph.of(prepared);
  }

  /**
   * Answers one request, between the first and the last point, and forgets the answer: the visitor's first
   * request is then served by code the engine has already optimised, as fast as later ones.
   */
  warmUp(): void {
    const uuids = [...this.graph.keys()];
    if (uuids.length > 0) this.findRoutes([uuids[0]!], [uuids[uuids.length - 1]!]);
  }

  /**
   * The shortest route between any start and any end point, then the routes that change floors only by
   * stairs, only by elevators or only by escalators, each kept when it exists; null when no route joins
   * the ends.
   */
  findRoutes(
    startPointUuids: readonly string[],
    endPointUuids: readonly string[],
  ): NavigationReadyPathModel[] | null {
    const best = NavigationUtils.createPath(startPointUuids, this.graph, endPointUuids);
    if (best === null) return null;
    const paths = [new NavigationReadyPathModel(best, NavigationPathType.best)];
    for (const [pointType, pathType] of typedKinds) {
      const typed = this._getPathWithPointsOfType(startPointUuids, endPointUuids, pointType);
      if (typed !== null) paths.push(new NavigationReadyPathModel(typed, pathType));
    }
    return paths;
  }

  /**
   * The target closest to any start over the graph of `kind` (the full graph for the shortest kind, else
   * the one that changes floors only by that kind's means), found by one search per start over all the
   * targets' points, with the routes of every kind to it; null when no target can be reached. Among equal
   * lengths the earliest start, then the earliest target point, wins, as between two route ends.
   */
  findNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ): NearestRoutes | null {
    const graph = this.graphOf(kind);
    const ends = targets.flatMap((target) => target.pointUuids);
    const found = NavigationUtils.createPath(startPointUuids, graph, ends);
    if (found === null) return null;
    const end = found[found.length - 1]!;
    const nearest = targets.find((target) => target.pointUuids.includes(end))!;
    const paths = this.findRoutes(startPointUuids, nearest.pointUuids);
    return paths === null ? null : { targetUuid: nearest.uuid, paths };
  }

  private graphOf(kind: NavigationPathType): NavigationGraph {
    const typed = typedKinds.find(([, pathType]) => pathType === kind);
    return typed === undefined ? this.graph : (this.reducedGraphs.get(typed[0]) as NavigationGraph);
  }

  /** A route through classic points and points of `type` only, passing at least one point of `type`. */
  private _getPathWithPointsOfType(
    startPointUuids: readonly string[],
    endPointUuids: readonly string[],
    type: NavigationPointType,
  ): string[] | null {
    const reduced = this.reducedGraphs.get(type) as NavigationGraph;
    const found = NavigationUtils.createPath(startPointUuids, reduced, endPointUuids);
    if (found === null) return null;
    const path = this._preparePath(found);
    return path.some((uuid) => this.points.get(uuid)?.type === type) ? path : null;
  }

  /**
   * The graph without the outgoing edges of points of other types. Edges into such points stay, so they
   * can still end a route but never be passed through.
   */
  private reducedGraph(type: NavigationPointType): NavigationGraph {
    const reduced = new Map<string, ReadonlyMap<string, number>>();
    for (const [uuid, edges] of this.graph) {
      const pointType = this.points.get(uuid)?.type;
      if (pointType === classic || pointType === type) reduced.set(uuid, edges);
    }
    return reduced;
  }

  /**
   * Drops the floors a route only passes through: an interior point stays when it shares its layer with
   * the point before or the point after it in the route as found.
   */
  private _preparePath(path: readonly string[]): string[] {
    if (path.length < 3) return [...path];
    const layers = path.map((uuid) => this.points.get(uuid)?.layerUuid);
    const kept = [path[0]!];
    for (let i = 1; i < path.length - 1; i++) {
      if (layers[i] === layers[i - 1] || layers[i] === layers[i + 1]) kept.push(path[i]!);
    }
    kept.push(path[path.length - 1]!);
    return kept;
  }
}
