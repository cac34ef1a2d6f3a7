// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it } from 'vitest';
import { PanelMotion } from './panel-motion';

/**
 * Subscribes after the jump, so `seen` holds only what the animation itself emits.
 */
function setUp(start: number) {
  const frames = new ManualFrameClock();
  const motion = new PanelMotion(frames);
  motion.jumpTo(start);
  const seen: number[] = [];
  motion.subscribe((position) => seen.push(position));
  return { frames, motion, seen };
}

describe('the panel spring', () => {
  // The sign of the velocity alone picks the bound, and zero counts as upwards. The flick at -40
  // is there to push the spring past 0, where clamping has to hold it.
  it.each([
    ['opens from collapsed', 0, 1, 1],
    ['closes from open', 1, -1, 0],
    ['opens fast from the middle', 0.3, 4, 1],
    ['closes from near the top', 0.8, -2, 0],
    ['closes after a very hard flick', 0.6, -40, 0],
    ['opens from the middle with no velocity', 0.5, 0, 1],
  ])('%s and comes to rest exactly on the bound', async (_, start, velocity, target) => {
    const { frames, motion, seen } = setUp(start);
    const done = motion.fling(velocity);
    expect(motion.isAnimating).toBe(true);
    const tookMs = frames.settle();
    await done;
    expect(motion.position).toBe(target);
    expect(motion.isAnimating).toBe(false);
    expect(tookMs).toBeLessThan(1000);
    seen.forEach((position) => expect(position).toBeGreaterThanOrEqual(0));
    seen.forEach((position) => expect(position).toBeLessThanOrEqual(1));
    // The first step is measured from `start`. A repeated position would give a step of 0 and fail
    // just as a reversal would, so the motion must advance with every emission.
    const steps = seen.map((position, i) => position - (i === 0 ? start : seen[i - 1]));
    steps.forEach((step) => expect(Math.sign(step)).toBe(Math.sign(target - start)));
  });

  it('stops and settles its promise when the position is set during the motion', async () => {
    const { frames, motion } = setUp(0);
    const done = motion.fling(1);
    frames.frame();
    frames.frame();
    motion.jumpTo(0.25);
    // No further frame is run, so only `jumpTo` can settle the promise; a fling that merely
    // cancelled its frames would hang here.
    await done;
    expect(motion.isAnimating).toBe(false);
    expect(frames.hasPendingFrame).toBe(false);
    expect(motion.position).toBe(0.25);
  });

  it('replaces a running motion with a new one', async () => {
    const { frames, motion } = setUp(0);
    const first = motion.fling(1);
    frames.frame();
    frames.frame();
    const second = motion.fling(-1);
    // The second fling settles the first one's promise as it takes over, before the panel reaches
    // any bound. The motion still counts as animating because the new run has replaced the old.
    await first;
    expect(motion.isAnimating).toBe(true);
    frames.settle();
    await second;
    expect(motion.position).toBe(0);
  });
});
