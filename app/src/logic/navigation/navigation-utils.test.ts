// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { NavigationUtils } from './navigation-utils';
import { graphOf } from './testing/plan-fixture';
import { randomGraph } from './testing/random-graph';
import { referenceShortestPath, toObjectGraph } from './testing/reference-shortest-path';

/**
 * The outer key is the point an edge leaves, the inner key the point it enters, and the number its
 * weight. An edge runs one way unless the reverse is written as well.
 */
type Edges = Record<string, Record<string, number>>;

// Ties go to the earlier pair because `createPath` replaces its best only on a strictly smaller
// length: p1 → m → q1 and p2 → q1 both measure 2, so p1 stays. In the row with a shorter later
// pair the best falls from 3 to 2 to 1. The zero-weight route measures 0, the same as the initial
// `bestLength`, so it is accepted only through the `best === null` test.
describe('NavigationUtils.createPath', () => {
  // Two entrances p1, p2 of the start object; q1, q2 of the destination.
  it.each<[string, Edges, string[], string[], string[] | null]>([
    [
      'takes the shorter of two starts',
      { p1: { m: 2 }, p2: { q1: 2 }, m: { q1: 1 } },
      ['p1', 'p2'],
      ['q1'],
      ['p2', 'q1'],
    ],
    [
      'takes the first start among equal lengths',
      { p1: { m: 1 }, p2: { q1: 2 }, m: { q1: 1 } },
      ['p1', 'p2'],
      ['q1'],
      ['p1', 'm', 'q1'],
    ],
    ['finds the one start that is connected', { p1: {}, p2: { q1: 7 } }, ['p1', 'p2'], ['q1'], ['p2', 'q1']],
    [
      'takes the first end of the first start among equal lengths',
      { p1: { q1: 1, q2: 1 }, p2: { q1: 1, q2: 1 } },
      ['p1', 'p2'],
      ['q2', 'q1'],
      ['p1', 'q2'],
    ],
    [
      'lets a shorter later pair win',
      { p1: { q1: 3, q2: 2 }, p2: { q1: 1 } },
      ['p1', 'p2'],
      ['q1', 'q2'],
      ['p2', 'q1'],
    ],
    ['follows one-way edges only forwards', { p1: {}, q1: { p1: 1 } }, ['p1'], ['q1'], null],
    ['drops a start that is also the end', { p1: { q1: 1 } }, ['p1'], ['p1'], null],
    ['gives nothing without starts', { p1: { q1: 1 } }, [], ['q1'], null],
    ['gives nothing without ends', { p1: { q1: 1 } }, ['p1'], [], null],
    ['measures zero-weight routes too', { p1: { q1: 0 } }, ['p1'], ['q1'], ['p1', 'q1']],
  ])('%s', (_, edges, starts, ends, expected) => {
    expect(NavigationUtils.createPath(starts, graphOf(edges), ends)).toEqual(expected);
  });

  it('matches one reference search per start and end pair', () => {
    // The points are drawn after the graph, since they come from its own keys. 'elsewhere' adds a
    // uuid beside those keys and leaves `constantFrom` a value to pick even when a graph has none.
    // The lists may be empty, repeat a point or overlap.
    const requests = randomGraph.chain((edges) => {
      const nodes = fc.array(fc.constantFrom(...Object.keys(edges), 'elsewhere'), { maxLength: 4 });
      return fc.tuple(fc.constant(edges), nodes, nodes);
    });
    fc.assert(
      fc.property(requests, ([edges, starts, ends]) => {
        const graph = graphOf(edges);
        const objects = toObjectGraph(graph);
        // Starts outer and ends inner is the order in which `createPath` visits the pairs, and the
        // tie rule depends on it. Paths of fewer than two points are dropped here as they are
        // there.
        const candidates = starts
          .flatMap((start) => ends.map((end) => referenceShortestPath(objects, start, end)))
          .filter((path) => path.length > 1);
        const lengths = candidates.map((path) => NavigationUtils.calcLengthOfPath(graph, path));
        // `indexOf` finds the first minimum, so lengths of 3, 2, 2 select index 1, the earliest of
        // the equal pairs. No candidates needs its own branch: the index would be -1 and the
        // result undefined instead of null.
        const expected = candidates.length === 0 ? null : candidates[lengths.indexOf(Math.min(...lengths))];
        expect(NavigationUtils.createPath(starts, graph, ends)).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});

describe('NavigationUtils.calcLengthOfPath', () => {
  // The detour a → b → c costs 5 and the direct edge a → c costs 9. Expecting 9 for the direct
  // path shows that the given path is measured, not the shortest one between its ends.
  const graph = graphOf({ a: { b: 2, c: 9 }, b: { c: 3 } });

  it.each<[string[], number]>([
    [[], 0],
    [['a'], 0],
    [['a', 'b'], 2],
    [['a', 'b', 'c'], 5],
    [['a', 'c'], 9],
  ])('measures %j as %d', (path, length) => {
    expect(NavigationUtils.calcLengthOfPath(graph, path)).toBe(length);
  });

  // Each path sits in an extra array because `it.each` spreads a row into arguments. The rows
  // cover an edge that exists only in the other direction, a point without outgoing edges, and a
  // neighbour the graph does not name.
  it.each([[['b', 'a']], [['c', 'a']], [['a', 'x']]])('fails on the missing edge of %j', (path) => {
    expect(() => NavigationUtils.calcLengthOfPath(graph, path)).toThrow(/No edge/);
  });
});
