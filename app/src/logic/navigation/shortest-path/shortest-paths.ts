import type { NavigationGraph } from '../navigation-graph';
import { IndexedGraph } from './indexed-graph';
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
    private readonly graph: IndexedGraph,
    private readonly source: number,
    /** Node number → the node before it on its route, -1 for none. */
    private readonly predecessors: Int32Array,
  ) {}

  static from(graph: NavigationGraph, source: string): ShortestPaths {
    const indexed = IndexedGraph.of(graph);
    const { offsets, targets, weights } = indexed;
    const nodeCount = indexed.uuids.length;
    const predecessors = new Int32Array(nodeCount).fill(-1);
    const start = indexed.indexOf.get(source);
    // A source with no edges at all reaches nothing.
    if (start === undefined) return new ShortestPaths(indexed, -1, predecessors);
    const costs = new Float64Array(nodeCount);
    const reached = new Uint8Array(nodeCount);
    reached[start] = 1;
    const queue = new MinQueue();
    queue.push(start, 0);
    while (queue.size > 0) {
      const node = queue.pop();
      const cost = queue.poppedCost;
      // An entry whose node has since been reached more cheaply cannot improve anything: skip its edges.
      if (cost > costs[node]!) continue;
      for (let edge = offsets[node]!, end = offsets[node + 1]!; edge < end; edge++) {
        const neighbour = targets[edge]!;
        const candidate = cost + weights[edge]!;
        if (reached[neighbour] === 0 || costs[neighbour]! > candidate) {
          reached[neighbour] = 1;
          costs[neighbour] = candidate;
          predecessors[neighbour] = node;
          queue.push(neighbour, candidate);
        }
      }
    }
    return new ShortestPaths(indexed, start, predecessors);
  }

  /** The route to `target`, source first; empty when `target` is unreachable or is the source. */
  to(target: string): string[] {
    const end = this.graph.indexOf.get(target);
    if (end === undefined || end === this.source || this.predecessors[end] === -1) return [];
    const reversed = [target];
    for (let node = this.predecessors[end]!; node !== this.source; node = this.predecessors[node]!) {
      reversed.push(this.graph.uuids[node]!);
    }
    reversed.push(this.graph.uuids[this.source]!);
    return reversed.reverse();
  }
}

/** A least-weight route from `source` to `target`; empty when there is none or both are the same node. */
export function shortestPath(graph: NavigationGraph, source: string, target: string): string[] {
  return ShortestPaths.from(graph, source).to(target);
}
