/*
 * Checks nextShare against a list of running totals, not single costs.
 */
import { describe, expect, it } from 'vitest';
import { nextShare } from './drawn-share';

describe('drawing a floor over frames', () => {
  it.each([
    ['as many as the budget pays for at first', 0, 82, 3],
    ['as many more after those drawn', 3, 3, 5],
    ['at least one, however costly', 0, 5, 1],
    ['no more than there are', 4, 100, 5],
  ])('draws %s', (_, drawn, budget, expected) => {
    // With three drawn, 82 is spent, so a budget of 3 reaches 85.
    expect(nextShare([40, 42, 82, 83, 85], drawn, budget)).toBe(expected);
  });
});
