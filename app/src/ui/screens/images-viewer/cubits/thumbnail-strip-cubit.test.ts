// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it, vi } from 'vitest';
import { stripSettleMs, ThumbnailStripCubit } from './thumbnail-strip-cubit';

/**
 * Ten thumbnails of 50 px give the strip offsets from 0 to 450.
 */
function setUp(page = 0, count = 10) {
  const frames = new ManualFrameClock();
  const preview = vi.fn();
  const strip = new ThumbnailStripCubit(page, count, preview, frames);
  return { frames, preview, strip };
}

describe('ThumbnailStripCubit', () => {
  it('starts at the photo on show', () => {
    expect(setUp(3).strip.state.offset).toBe(150);
  });

  // The page is the offset divided by 50 and rounded, so the switch lies halfway between two
  // thumbnails: 274 gives 5.48 and page 5, 276 gives 5.52 and page 6.
  it.each([
    { offset: 260, page: 5 },
    { offset: 274, page: 5 },
    { offset: 276, page: 6 },
    { offset: 24, page: 0 },
  ])('dragged to $offset px, turns the gallery to page $page', ({ offset, page }) => {
    const { strip, preview } = setUp();
    strip.pointerDown(300);
    // The strip scrolls against the pointer: moving left from 300 to 40 raises the offset from 0
    // to 260.
    strip.pointerMove(300 - offset);
    expect(strip.state.offset).toBe(offset);
    expect(preview).toHaveBeenLastCalledWith(page);
  });

  // The moves ask for offsets of -200 and 1000, which are held at 0 and at 9 × 50 = 450.
  it.each([
    { case: 'before the first thumbnail', move: 200, offset: 0 },
    { case: 'beyond the last thumbnail', move: -1000, offset: 450 },
  ])('does not scroll $case', ({ move, offset }) => {
    const { strip } = setUp();
    strip.pointerDown(0);
    strip.pointerMove(move);
    expect(strip.state.offset).toBe(offset);
  });

  // While held, the strip leads the gallery through its preview callback, so page positions coming
  // back must not pull it from under the pointer.
  it('follows the gallery, fractional pages too, but not while it is held', () => {
    const { strip } = setUp();
    strip.followPage(2.5);
    expect(strip.state.offset).toBe(125);
    strip.pointerDown(100);
    strip.followPage(7);
    expect(strip.state.offset).toBe(125);
  });

  it('moves nothing when a pointer moves over it without having gone down on it', () => {
    const { strip, preview } = setUp();
    strip.pointerMove(40);
    expect([strip.state.offset, preview.mock.calls.length]).toEqual([0, 0]);
  });

  it('glides to the photo on show in 200 ms once let go', () => {
    const { strip, frames } = setUp();
    strip.pointerDown(300);
    strip.pointerMove(300 - 260);
    strip.pointerUp(5);
    expect(strip.state.draggingPreview).toBe(false);
    // The first frame only starts the clock. Halfway through, the easing has covered half of the
    // way from 260 to 250, hence 255.
    frames.frame(0);
    frames.frame(stripSettleMs / 2);
    expect(strip.state.offset).toBeCloseTo(255);
    frames.frame(stripSettleMs / 2);
    expect(strip.state.offset).toBe(250);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('stops gliding when it is held again', () => {
    const { strip, frames } = setUp();
    strip.pointerDown(300);
    strip.pointerMove(100);
    strip.pointerUp(0);
    frames.frame(0);
    // Holding the strip cancels the pending frame, since a glide still running would fight the
    // pointer over the offset.
    strip.pointerDown(0);
    expect(frames.hasPendingFrame).toBe(false);
  });
});
