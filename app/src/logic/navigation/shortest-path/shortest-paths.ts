import type { NavigationGraph } from '../navigation-graph';
import { MinQueue } from './min-queue';

/**
 * Least-weight routes from one source to every node it reaches (Dijkstra, weights of zero or more).
 * The search runs until its queue is empty, so one search answers every target; among equally
 * light routes the one whose predecessors were set first wins.
 *
 * @example
 * const fromA = ShortestPaths.from(graph, 'a');
 * fromA.to('c'); // ['a', 'b', 'c'], or [] when 'c' is unreachable or is 'a'
 */
export class ShortestPaths {
  private constructor(
    readonly source: string,
    private readonly predecessors: ReadonlyMap<string, string>,
  ) {}

  static from(graph: NavigationGraph, source: string): ShortestPaths {
    const costs = new Map<string, number>([[source, 0]]);
    const predecessors = new Map<string, string>();
    const queue = new MinQueue<string>();
    queue.push(source, 0);
    while (queue.size > 0) {
      const node = queue.pop() as string;
      const cost = queue.poppedCost;
      // An entry whose node has since been reached more cheaply cannot improve anything: skip its edges.
      if (cost > (costs.get(node) as number)) continue;
      const neighbours = graph.get(node);
      if (neighbours === undefined) continue;
      for (const [neighbour, weight] of neighbours) {
        const candidate = cost + weight;
        const known = costs.get(neighbour);
        if (known === undefined || known > candidate) {
          costs.set(neighbour, candidate);
          predecessors.set(neighbour, node);
          queue.push(neighbour, candidate);
        }
      }
    }
    return new ShortestPaths(source, predecessors);
  }

  /** The route to `target`, source first; empty when `target` is unreachable or is the source. */
  to(target: string): string[] {
    if (target === this.source || !this.predecessors.has(target)) return [];
    const reversed = [target];
    let node = target;
    while (node !== this.source) {
      node = this.predecessors.get(node) as string;
      reversed.push(node);
    }
    return reversed.reverse();
  }
}

/** A least-weight route from `source` to `target`; empty when there is none or both are the same node. */
export function shortestPath(graph: NavigationGraph, source: string, target: string): string[] {
  return ShortestPaths.from(graph, source).to(target);
}
