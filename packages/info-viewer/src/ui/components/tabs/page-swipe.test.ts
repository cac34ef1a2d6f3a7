// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restingPage, VelocityTracker } from './page-swipe';

describe('the page a swipe comes to rest on', () => {
  it.each([
    ['a slow swipe short of halfway goes back', 1.3, -0.1, 1],
    ['a slow swipe past halfway goes on', 1.6, -0.1, 2],
    ['a quick swipe to the left goes on to the next page', 1.1, -0.5, 2],
    ['a quick swipe to the right goes back to the page before', 1.9, 0.5, 1],
    ['a quick swipe on the last page stays on it', 3, -0.5, 3],
    ['a quick swipe on the first page stays on it', 0, 0.5, 0],
  ])('%s', (_, value, velocity, expected) => {
    expect(restingPage(value, velocity, 4)).toBe(expected);
  });
});

describe('VelocityTracker', () => {
  it('measures the speed over the last 100 ms only', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(100, 200);
    tracker.add(90, 250);
    tracker.add(40, 300);
    expect(tracker.velocity()).toBeCloseTo(-0.6);
  });

  it('is still for a single sample', () => {
    const tracker = new VelocityTracker();
    tracker.add(10, 5);
    expect(tracker.velocity()).toBe(0);
  });
});
