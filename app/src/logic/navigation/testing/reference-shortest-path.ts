import { createRequire } from 'node:module';
import type { NavigationGraph } from '../navigation-graph';

/** A graph in the plain-object form the reference routine reads. */
export type ObjectGraph = Record<string, Record<string, number>>;

interface DijkstraJs {
  find_path(graph: ObjectGraph, source: string, target: string): string[];
}

// The npm package `dijkstrajs` ships no types; it serves as an independent reference with the same
// tie-breaking (a stably sorted queue, strict improvement only, searching until the queue is empty).
const dijkstrajs = createRequire(import.meta.url)('dijkstrajs') as DijkstraJs;

export function toObjectGraph(graph: NavigationGraph): ObjectGraph {
  const result: ObjectGraph = {};
  for (const [uuid, edges] of graph) result[uuid] = Object.fromEntries(edges);
  return result;
}

/** The reference route, in our routine's terms: empty for an unreachable target or the source itself. */
export function referenceShortestPath(graph: ObjectGraph, source: string, target: string): string[] {
  if (source === target) return [];
  try {
    return dijkstrajs.find_path(graph, source, target);
  } catch (error) {
    if (error instanceof Error && error.message.startsWith('Could not find a path')) return [];
    throw error;
  }
}
