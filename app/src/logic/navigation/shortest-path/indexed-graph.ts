import type { NavigationGraph } from '../navigation-graph';

const indexed = new WeakMap<NavigationGraph, IndexedGraph>();

/**
 * A graph with its nodes numbered and its edges in flat arrays, which is what searches walk. Node numbers
 * follow the graph's order (nodes only reached by edges come last) and each node's edges keep their order.
 *
 * @example
 * const { indexOf, offsets, targets, weights } = IndexedGraph.of(graph);
 */
export class IndexedGraph {
  private constructor(
    /** Node number → uuid. */
    readonly uuids: readonly string[],
    readonly indexOf: ReadonlyMap<string, number>,
    /** The edges of node i are the entries offsets[i] up to offsets[i + 1] of `targets` and `weights`. */
    readonly offsets: Int32Array,
    readonly targets: Int32Array,
    readonly weights: Float64Array,
  ) {}

  /** Numbers a graph once and reuses the result: a graph must not change after its first search. */
  static of(graph: NavigationGraph): IndexedGraph {
    let result = indexed.get(graph);
    if (result === undefined) {
      result = IndexedGraph.build(graph);
      indexed.set(graph, result);
    }
    return result;
  }

  private static build(graph: NavigationGraph): IndexedGraph {
    const uuids = [...graph.keys()];
    const indexOf = new Map(uuids.map((uuid, i) => [uuid, i]));
    let edgeCount = 0;
    for (const edges of graph.values()) {
      edgeCount += edges.size;
      for (const neighbour of edges.keys()) {
        if (!indexOf.has(neighbour)) indexOf.set(neighbour, uuids.push(neighbour) - 1);
      }
    }
    const offsets = new Int32Array(uuids.length + 1);
    const targets = new Int32Array(edgeCount);
    const weights = new Float64Array(edgeCount);
    let edge = 0;
    let node = 0;
    for (const edges of graph.values()) {
      offsets[node++] = edge;
      for (const [neighbour, weight] of edges) {
        targets[edge] = indexOf.get(neighbour) as number;
        weights[edge++] = weight;
      }
    }
    // Nodes only reached by edges have no edges of their own.
    offsets.fill(edge, node);
    return new IndexedGraph(uuids, indexOf, offsets, targets, weights);
  }
}
