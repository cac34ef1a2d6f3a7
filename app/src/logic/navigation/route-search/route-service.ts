import { dijkstraGraph } from '../dijkstra-graph';
import type { NavigationReadyPathModel } from '../route/navigation-ready-path-model';
import { unpackRouteGraph, type RouteGraphData } from './route-graph-data';
import { RouteSearch, type NearestRoutes, type NearestTarget } from './route-search';
import type { NavigationPathType } from '../route/navigation-path-type';

/**
 * The route search of one plan as a worker offers it: `open` once with the plan's packed navigation, then
 * any number of `findRoutes`. Replies are plain data that a message can carry.
 */
export class RouteService {
  private search: RouteSearch | null = null;

  /** Builds the graphs of all route kinds; returns the plan entries it had to leave out, for reporting. */
  open(data: RouteGraphData): string[] {
    const points = unpackRouteGraph(data);
    const { graph, defects } = dijkstraGraph(points);
    this.search = new RouteSearch(graph, points);
    this.search.warmUp();
    return defects;
  }

  findRoutes(
    startPointUuids: readonly string[],
    endPointUuids: readonly string[],
  ): NavigationReadyPathModel[] | null {
    return this.opened().findRoutes(startPointUuids, endPointUuids);
  }

  findNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ): NearestRoutes | null {
    return this.opened().findNearest(startPointUuids, targets, kind);
  }

  private opened(): RouteSearch {
    if (this.search === null) throw new Error('Routes were asked for before a plan was opened');
    return this.search;
  }
}
