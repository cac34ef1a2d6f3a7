// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { graphOf } from '../testing/plan-fixture';
import { randomGraph } from '../testing/random-graph';
import { referenceShortestPath, toObjectGraph } from '../testing/reference-shortest-path';
import { ShortestPaths, shortestPath } from './shortest-paths';

/**
 * Node → neighbour → weight. Key order is part of the input: `graphOf` keeps it and the search
 * settles ties by it, so { c: 1, b: 1 } makes the route to d go through c.
 */
type Edges = Record<string, Record<string, number>>;

describe('shortestPath', () => {
  it.each<[string, Edges, string, string, string[]]>([
    ['follows a chain', { a: { b: 1 }, b: { c: 1 } }, 'a', 'c', ['a', 'b', 'c']],
    ['takes a cheaper detour', { a: { b: 5, c: 1 }, c: { b: 1 } }, 'a', 'b', ['a', 'c', 'b']],
    [
      'keeps the predecessor set first among equal costs',
      { a: { b: 1, c: 1 }, b: { d: 1 }, c: { d: 1 } },
      'a',
      'd',
      ['a', 'b', 'd'],
    ],
    [
      'follows the order of the connections',
      { a: { c: 1, b: 1 }, b: { d: 1 }, c: { d: 1 } },
      'a',
      'd',
      ['a', 'c', 'd'],
    ],
    [
      'replaces a predecessor only for a strictly lower cost',
      { a: { b: 2, c: 1 }, c: { b: 1 } },
      'a',
      'b',
      ['a', 'b'],
    ],
    [
      'takes equal-cost entries first in, first out',
      { a: { b: 1, c: 1 }, b: { e: 1 }, c: { d: 0 }, d: { e: 1 } },
      'a',
      'e',
      ['a', 'b', 'e'],
    ],
    ['handles zero weights', { a: { b: 0, c: 0 }, b: { c: 0 } }, 'a', 'c', ['a', 'c']],
    ['never walks an edge backwards', { a: { b: 1 } }, 'b', 'a', []],
    ['finds nothing for an unreachable target', { a: { b: 1 }, c: {} }, 'a', 'c', []],
    ['gives nothing from a point to itself', { a: { b: 1 }, b: { a: 1 } }, 'a', 'a', []],
    ['ends at a node with no entry of its own', { a: { x: 1 } }, 'a', 'x', ['a', 'x']],
    ['starts nowhere from a node with no entry', { a: { b: 1 } }, 'x', 'b', []],
    ['ignores an edge back to the source', { a: { b: 1 }, b: { a: 0, c: 1 } }, 'a', 'c', ['a', 'b', 'c']],
  ])('%s', (_, edges, source, target, expected) => {
    // In the first in, first out case, b and c both enter at cost 1. b leaves first and sets e to
    // 2; c then reaches d at 1, and d offers e the same 2, which is not strictly lower, so b stays
    // the predecessor.
    expect(shortestPath(graphOf(edges), source, target)).toEqual(expected);
  });

  it('agrees with the reference routine on every pair, ties included', () => {
    fc.assert(
      fc.property(randomGraph, (edges) => {
        const graph = graphOf(edges);
        const objects = toObjectGraph(graph);
        for (const source of graph.keys()) {
          // One search answers every target here, while the reference searches anew for each pair,
          // so this also checks that reading one route leaves the others intact.
          const fromSource = ShortestPaths.from(graph, source);
          for (const target of graph.keys()) {
            // Whole routes are compared, not their lengths: two routes of equal weight through
            // different nodes count as a mismatch.
            expect(fromSource.to(target)).toEqual(referenceShortestPath(objects, source, target));
          }
        }
      }),
    );
  });
});
