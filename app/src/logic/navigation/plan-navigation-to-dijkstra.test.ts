// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { fakeCrashReporter } from '../log-error/testing/fake-crash-reporter';
import { toDijkstra } from './plan-navigation-to-dijkstra';
import { planOf } from './testing/plan-fixture';

/**
 * This mock is shared by the tests below, and its calls are the only trace of what
 * `reportPlanDefects` sent.
 */
const reported = fakeCrashReporter.logFatalError;

/**
 * Nested arrays instead of maps make the order of points and edges part of the comparison.
 */
function graphAsEntries(points: Parameters<typeof planOf>[1]) {
  const graph = toDijkstra(planOf([{ uuid: 'f1' }], points).navigation);
  return [...graph].map(([uuid, edges]) => [uuid, [...edges]]);
}

describe('toDijkstra', () => {
  // Without this, calls from an earlier test would add to the exact call counts checked below.
  beforeEach(() => reported.mockClear());

  // -0.5 is no defect, because the sign is tested after truncation. `Math.trunc` gives -0 there,
  // and `toBe` tells -0 from 0, so this row fails if the added 0 in `dijkstraGraph` is removed.
  it.each([
    [1.0, 1],
    [1.99, 1],
    [0.4, 0],
    [2.9, 2],
    [12, 12],
    [-0.5, 0],
  ])('truncates the weight %d to %d', (weight, expected) => {
    const graph = toDijkstra(
      planOf([], { a: { layer: 'f1', to: { b: weight } }, b: { layer: 'f1' } }).navigation,
    );
    expect(graph.get('a')?.get('b')).toBe(expected);
    expect(reported).not.toHaveBeenCalled();
  });

  // Neither the points nor the neighbours of c are in alphabetical order, so a sorted result would
  // fail. The empty list for b shows that c → b gained no counterpart.
  it('keeps the order of points and of their connections, and adds no reverse edges', () => {
    expect(
      graphAsEntries({
        c: { layer: 'f1', to: { b: 1, a: 2 } },
        a: { layer: 'f1', to: { c: 3 } },
        b: { layer: 'f1' },
      }),
    ).toEqual([
      [
        'c',
        [
          ['b', 1],
          ['a', 2],
        ],
      ],
      ['a', [['c', 3]]],
      ['b', []],
    ]);
  });

  it.each([
    ['a connection to a missing point', { ghost: 1 }, /a → ghost leads to no point/],
    ['a negative weight', { b: -1.5 }, /a → b has the negative weight -1.5/],
  ])('leaves out and reports %s', (_, broken, message) => {
    // The broken entry comes before c, so a builder that stopped at the first defect would lose a
    // → c. Point b must stay in the graph even when the edge to it is dropped.
    const entries = graphAsEntries({
      a: { layer: 'f1', to: { ...broken, c: 4 } },
      b: { layer: 'f1' },
      c: { layer: 'f1' },
    });
    expect(entries).toEqual([
      ['a', [['c', 4]]],
      ['b', []],
      ['c', []],
    ]);
    expect(reported).toHaveBeenCalledTimes(1);
    expect(String(reported.mock.calls[0][0])).toMatch(message);
  });

  // With 25 defects and a limit of 20, ghost-0 to ghost-19 are spelled out and the other 5 appear
  // only as a number. Changing `listedDefects` means changing the numbers here too.
  it('sends one report for many broken entries and counts those it does not spell out', () => {
    const ghosts = Object.fromEntries(Array.from({ length: 25 }, (_, i) => [`ghost-${i}`, 1]));
    toDijkstra(planOf([], { a: { layer: 'f1', to: ghosts } }).navigation);
    expect(reported).toHaveBeenCalledTimes(1);
    const message = String(reported.mock.calls[0][0]);
    expect(message).toMatch(/skipped 25 broken plan entries: .*a → ghost-19 leads to no point; and 5 more$/);
    expect(message).not.toMatch(/ghost-20/);
  });
});
