import type { PlanNavigationModel } from '@talvo/interactive-plan';
import { dijkstraGraph } from './dijkstra-graph';
import type { NavigationGraph } from './navigation-graph';
import { reportPlanDefects } from './plan-defects';

/** The plan's integer graph (see `dijkstraGraph`), with the entries it had to leave out reported. */
export function toDijkstra(navigation: PlanNavigationModel): NavigationGraph {
  const { graph, defects } = dijkstraGraph(navigation.points);
  reportPlanDefects('Navigation graph', defects);
  return graph;
}
