// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { seededRandom } from './seeded-random';

/**
 * `Array.from` calls `next` once per slot, in order, so the array holds the first `count` draws of
 * one generator.
 */
const take = (next: () => number, count: number) => Array.from({ length: count }, next);

describe('seededRandom', () => {
  it('repeats its sequence for a seed and starts another for another seed', () => {
    expect(take(seededRandom(20240611), 50)).toEqual(take(seededRandom(20240611), 50));
    expect(take(seededRandom(20240611), 50)).not.toEqual(take(seededRandom(20240612), 50));
  });

  it('gives numbers in [0, 1) spread over the interval', () => {
    const values = take(seededRandom(1), 10_000);
    expect(values.every((value) => value >= 0 && value < 1)).toBe(true);
    // Bucket `i` counts the values whose first decimal is `i`: 0.37 gives floor(3.7) = 3.
    const tenths = Array.from(
      { length: 10 },
      (_, i) => values.filter((v) => Math.floor(v * 10) === i).length,
    );
    // An even spread puts about 1,000 of the 10,000 values in a tenth, so each may fall short by
    // almost 10%. The seed is fixed, so the counts are the same on every run.
    for (const count of tenths) expect(count).toBeGreaterThan(900);
  });

  it('reads a seed as its unsigned 32 bits', () => {
    // In 32-bit two's complement, -1 has all bits set, which read unsigned is 0xffffffff.
    expect(take(seededRandom(-1), 5)).toEqual(take(seededRandom(0xffffffff), 5));
  });

  // The committed recommendation pictures are drawn from this sequence: a change here redraws them all.
  it('keeps the sequence of mulberry32', () => {
    // Scaling by 2 ** 32 turns the fractions back into whole 32-bit numbers, which can be compared
    // exactly.
    expect(take(seededRandom(0), 3).map((value) => Math.round(value * 2 ** 32))).toEqual([
      1144304738, 1416247, 958946056,
    ]);
  });
});
