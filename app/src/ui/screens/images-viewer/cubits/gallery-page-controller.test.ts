// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it } from 'vitest';
import { GalleryPageController, pageSettleMs } from './gallery-page-controller';

/**
 * Page 2 of five leaves two pages of room on either side, and the manual clock moves a settle only
 * when a test asks for a frame.
 */
function setUp(initialPage = 2, count = 5) {
  const frames = new ManualFrameClock();
  return { frames, pager: new GalleryPageController(initialPage, count, frames) };
}

describe('GalleryPageController', () => {
  it.each([
    { initial: 2, page: 2 },
    { initial: 9, page: 4 },
    { initial: -1, page: 0 },
  ])('opens at page $page when asked for $initial', ({ initial, page }) => {
    expect(setUp(initial).pager.state).toBe(page);
  });

  // A release settles on the rounded position, shifted by half a page towards the fling once it
  // reaches 0.5 pages per second. Pulled 0.1 at velocity 1 gives round(2.1 + 0.5) = 3, and 0.6 at
  // -1 gives round(2.6 - 0.5) = 2, while 0.4 is too slow to count. The 2.4 pulls are already
  // clamped to an end page, so no settle starts.
  it.each([
    { pulled: 0.3, velocity: 0, settles: 2 },
    { pulled: 0.6, velocity: 0, settles: 3 },
    { pulled: -0.6, velocity: 0, settles: 1 },
    { pulled: 0.1, velocity: 1, settles: 3 },
    { pulled: 0.6, velocity: -1, settles: 2 },
    { pulled: 0.2, velocity: 0.4, settles: 2 },
    { pulled: 2.4, velocity: 3, settles: 4 },
    { pulled: -2.4, velocity: -3, settles: 0 },
  ])(
    'pulled $pulled pages and let go at $velocity pages/s, settles on $settles',
    ({ pulled, velocity, settles }) => {
      const { pager, frames } = setUp();
      pager.dragStart();
      pager.dragTo(pulled);
      pager.dragEnd(velocity);
      // Frames 16 ms apart: the first starts the clock, the last one lands at or after the settle time.
      const tookMs = frames.settle(16);
      expect(pager.state).toBe(settles);
      expect(tookMs).toBeLessThanOrEqual(pageSettleMs + 2 * 16);
    },
  );

  it('stays within the first and the last page while dragged', () => {
    const { pager } = setUp();
    pager.dragStart();
    pager.dragTo(7);
    expect(pager.state).toBe(4);
    // Both pulls count from the page where the drag began, so this one asks for 2 - 7 = -5 and is
    // held at 0.
    pager.dragTo(-7);
    expect(pager.state).toBe(0);
  });

  it('names the nearest whole page as the one on show', () => {
    const { pager } = setUp();
    pager.dragStart();
    pager.dragTo(0.49);
    expect(pager.currentIndex).toBe(2);
    pager.dragTo(0.51);
    expect(pager.currentIndex).toBe(3);
  });

  it('jumps at once, stopping a settle under way', () => {
    const { pager, frames } = setUp();
    pager.dragStart();
    pager.dragTo(0.6);
    pager.dragEnd(0);
    // This frame gets the settle under way; left running, its next frame would overwrite the page
    // jumped to.
    frames.frame(0);
    pager.jumpToPage(0);
    expect(frames.hasPendingFrame).toBe(false);
    expect(pager.state).toBe(0);
  });
});
