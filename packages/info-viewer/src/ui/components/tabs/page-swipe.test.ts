// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restingPage } from './page-swipe';

describe('the page a swipe comes to rest on', () => {
  // Positions are on four pages, 0 to 3. At 1.1 rounding alone would give 1, so the 2 comes from
  // the speed, and -300 shows that the limit itself counts as a fling.
  it.each([
    ['a slow swipe short of halfway goes back', 1.3, -100, 1],
    ['a slow swipe past halfway goes on', 1.6, -100, 2],
    ['a quick swipe to the left goes on to the next page', 1.1, -500, 2],
    ['a quick swipe to the right goes back to the page before', 1.9, 500, 1],
    ['a swipe exactly at the fling speed goes on', 1.1, -300, 2],
    ['a quick swipe on the last page stays on it', 3, -500, 3],
    ['a quick swipe on the first page stays on it', 0, 500, 0],
  ])('%s', (_, value, velocity, expected) => {
    expect(restingPage(value, velocity, 4)).toBe(expected);
  });
});
