import type { PlanNavigationModel } from '@talvo/interactive-plan';
import type { NavigationGraph } from './navigation-graph';
import { reportPlanDefects } from './plan-defects';

/**
 * The integer graph routes are searched on: every point, in document order, maps to its connections in
 * their order, each weight truncated toward zero; edges keep the direction the plan gives them.
 * A connection to a point the plan does not have, or with a weight below zero (which would let the
 * search run forever around a cycle), is left out and reported.
 */
export function toDijkstra(navigation: PlanNavigationModel): NavigationGraph {
  const graph = new Map<string, Map<string, number>>();
  const defects: string[] = [];
  for (const [uuid, point] of navigation.points) {
    const edges = new Map<string, number>();
    for (const [neighbour, weight] of point.connections) {
      // Adding 0 turns the -0 of a small negative weight into 0.
      const truncated = Math.trunc(weight) + 0;
      if (!navigation.points.has(neighbour))
        defects.push(`connection ${uuid} → ${neighbour} leads to no point`);
      else if (truncated < 0)
        defects.push(`connection ${uuid} → ${neighbour} has the negative weight ${weight}`);
      else edges.set(neighbour, truncated);
    }
    graph.set(uuid, edges);
  }
  reportPlanDefects('Navigation graph', defects);
  return graph;
}
