import type { NavigationGraph } from './navigation-graph';
import { ShortestPaths } from './shortest-path/shortest-paths';

/** Candidate search between two route ends and the length measure of a route. */
export const NavigationUtils = {
  /**
   * The shortest route from any start to any end (starts outer, ends inner): least length wins, the
   * earliest pair among equal lengths; null when no pair is joined by a route of two points or more.
   * One search per start serves all ends, since each search covers everything its start reaches.
   */
  createPath(
    startPointUuids: readonly string[],
    graph: NavigationGraph,
    endPointUuids: readonly string[],
  ): string[] | null {
    let best: string[] | null = null;
    let bestLength = 0;
    if (endPointUuids.length === 0) return best;
    for (const start of startPointUuids) {
      const fromStart = ShortestPaths.from(graph, start);
      for (const end of endPointUuids) {
        const candidate = fromStart.to(end);
        if (candidate.length < 2) continue;
        const length = NavigationUtils.calcLengthOfPath(graph, candidate);
        if (best === null || length < bestLength) {
          best = candidate;
          bestLength = length;
        }
      }
    }
    return best;
  },

  /** Sum of the weights of the edges between consecutive points; throws when one of them is not in the graph. */
  calcLengthOfPath(graph: NavigationGraph, path: readonly string[]): number {
    let length = 0;
    for (let i = 1; i < path.length; i++) {
      const weight = graph.get(path[i - 1]!)?.get(path[i]!);
      if (weight === undefined) throw new Error(`No edge from ${path[i - 1]} to ${path[i]}`);
      length += weight;
    }
    return length;
  },
};
