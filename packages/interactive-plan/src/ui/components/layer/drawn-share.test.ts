import { describe, expect, it } from 'vitest';
import { drawingCosts, nextShare } from './drawn-share';

describe('drawing a floor over frames', () => {
  it('charges a drawing new to the floor more than one seen before, and nothing of its own least', () => {
    expect(drawingCosts(['<svg a/>', '<svg a/>', '<svg b/>', null, '<svg b/>'])).toEqual([
      20, 21, 41, 42, 43,
    ]);
  });

  it.each([
    ['as many as the budget pays for at first', 0, 41, 3],
    ['as many more after those drawn', 3, 12, 5],
    ['at least one, however costly', 0, 5, 1],
    ['no more than there are', 4, 100, 5],
  ])('draws %s', (_, drawn, budget, expected) => {
    expect(nextShare([20, 21, 41, 42, 43], drawn, budget)).toBe(expected);
  });
});
