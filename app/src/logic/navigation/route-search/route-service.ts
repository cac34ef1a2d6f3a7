import { dijkstraGraph } from '../dijkstra-graph';
import type { NavigationReadyPathModel } from '../route/navigation-ready-path-model';
import { unpackRouteGraph, type RouteGraphData } from './route-graph-data';
import { RouteSearch } from './route-search';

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
    if (this.search === null) throw new Error('Routes were asked for before a plan was opened');
    return this.search.findRoutes(startPointUuids, endPointUuids);
  }
}
