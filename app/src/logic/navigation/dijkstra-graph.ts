import type { NavigationGraph } from './navigation-graph';

/** What the graph is built from: each point's outgoing connections, point uuid → (neighbour → weight). */
export type ConnectionsByPoint = ReadonlyMap<string, { readonly connections: ReadonlyMap<string, number> }>;

/**
 * The integer graph routes are searched on, and the plan entries left out of it. Every point, in document
 * order, maps to its connections in their order, each weight truncated toward zero; edges keep the
 * direction the plan gives them. A connection to a point the plan does not have, or with a weight below
 * zero (which would let the search run forever around a cycle), is left out and described in `defects`.
 */
export function dijkstraGraph(points: ConnectionsByPoint): { graph: NavigationGraph; defects: string[] } {
  const graph = new Map<string, Map<string, number>>();
  const defects: string[] = [];
  for (const [uuid, point] of points) {
    const edges = new Map<string, number>();
    for (const [neighbour, weight] of point.connections) {
      // Adding 0 turns the -0 of a small negative weight into 0.
      const truncated = Math.trunc(weight) + 0;
      if (!points.has(neighbour)) defects.push(`connection ${uuid} → ${neighbour} leads to no point`);
      else if (truncated < 0)
        defects.push(`connection ${uuid} → ${neighbour} has the negative weight ${weight}`);
      else edges.set(neighbour, truncated);
    }
    graph.set(uuid, edges);
  }
  return { graph, defects };
}
