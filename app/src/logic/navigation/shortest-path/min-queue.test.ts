// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { MinQueue } from './min-queue';

/**
 * A push carries only a cost; `run` and `reference` number the entries themselves, from 0 in order
 * of arrival.
 */
type Step = { push: number } | 'pop';

/** Runs the steps and returns what each pop gave, as [arrival number, cost]. */
function run(steps: readonly Step[]): [number, number][] {
  const queue = new MinQueue();
  const popped: [number, number][] = [];
  let arrival = 0;
  for (const step of steps) {
    if (step === 'pop') {
      const value = queue.pop();
      // An empty queue gives -1, which no entry can be mistaken for because arrival numbers start
      // at 0. `poppedCost` is read straight after the pop, since it only holds the cost of the
      // latest one.
      if (value !== -1) popped.push([value, queue.poppedCost]);
    } else {
      // The arrival number is pushed as the node, so a popped value shows which of several
      // equal-cost entries left first.
      queue.push(arrival++, step.push);
    }
  }
  return popped;
}

/** The same steps against a list kept stably sorted by cost. */
function reference(steps: readonly Step[]): [number, number][] {
  const list: [number, number][] = [];
  const popped: [number, number][] = [];
  let arrival = 0;
  for (const step of steps) {
    if (step === 'pop') {
      const front = list.shift();
      if (front !== undefined) popped.push(front);
    } else {
      list.push([arrival++, step.push]);
      // `sort` is stable, so a new entry lands behind older ones of the same cost: after pushes of
      // 5 and 5, [0, 5] stays ahead of [1, 5].
      list.sort((a, b) => a[1] - b[1]);
    }
  }
  return popped;
}

describe('MinQueue', () => {
  it.each<[string, Step[], [number, number][]]>([
    [
      'by cost',
      [{ push: 3 }, { push: 1 }, { push: 2 }, 'pop', 'pop', 'pop'],
      [
        [1, 1],
        [2, 2],
        [0, 3],
      ],
    ],
    [
      'equal costs first in, first out',
      [{ push: 5 }, { push: 5 }, { push: 5 }, 'pop', 'pop', 'pop'],
      [
        [0, 5],
        [1, 5],
        [2, 5],
      ],
    ],
    [
      'a later cheaper entry first',
      [{ push: 2 }, 'pop', { push: 4 }, { push: 1 }, 'pop', 'pop'],
      [
        [0, 2],
        [2, 1],
        [1, 4],
      ],
    ],
    ['nothing from an empty queue', ['pop', { push: 0 }, 'pop', 'pop'], [[0, 0]]],
  ])('pops %s', (_, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('pops in cost order, first in first out among equal costs, for any sequence', () => {
    // With just five possible costs, ties are frequent in long sequences, and pops mixed in freely
    // also meet an empty queue.
    const step = fc.oneof(fc.record({ push: fc.integer({ min: 0, max: 4 }) }), fc.constant<'pop'>('pop'));
    fc.assert(
      fc.property(fc.array(step, { maxLength: 200 }), (steps) => {
        expect(run(steps)).toEqual(reference(steps));
      }),
    );
  });
});
