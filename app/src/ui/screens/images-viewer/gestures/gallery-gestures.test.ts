// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GalleryPageController } from '../cubits/gallery-page-controller';
import { GalleryPages } from '../cubits/gallery-pages';
import { ImagesViewerCubit } from '../cubits/images-viewer-cubit';
import { GalleryGestureArena } from './gallery-gesture-arena';
import { galleryGestureHandlers } from './gallery-gestures';

// A tap waits out `doubleTapMs` on `setTimeout`, so the fake timers must be in place before a test
// sends one.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A gallery of five photos opened at the second, with the pointers going through its arena. */
function setUp() {
  // The pager and the photos run on one clock, so a single `settle` after a gesture covers the
  // motion of both.
  const frames = new ManualFrameClock();
  const viewer = new ImagesViewerCubit();
  const pager = new GalleryPageController(1, 5, frames);
  const dismissed: number[] = [];
  const pages = new GalleryPages(
    (index) => ({
      canSlide: (value) => viewer.setCanSlide(value),
      opacity: (value) => viewer.setBackgroundOpacity(value),
      dismiss: () => dismissed.push(index),
    }),
    frames,
  );
  const arena = new GalleryGestureArena(
    galleryGestureHandlers({ viewer, pager, pages, viewport: () => ({ width: 400, height: 800 }) }),
  );
  // Shared by all gestures of a test, so that the times handed to the arena keep rising from one
  // swipe to the next.
  let time = 0;
  // Moves in four equal steps, 16 ms apart: from x 350 to 50 that is 75 px a step, and the last
  // `pageDrag` gets -300, or 0.75 of a page at the width of 400. With `from` equal to `to` no move
  // leaves the slop, so the gesture ends as a tap.
  const swipe = (from: { x: number; y: number }, to: { x: number; y: number }) => {
    arena.pointerDown(1, from, (time += 100));
    for (let step = 1; step <= 4; step++) {
      const point = { x: from.x + ((to.x - from.x) * step) / 4, y: from.y + ((to.y - from.y) * step) / 4 };
      arena.pointerMove(1, point, (time += 16));
    }
    arena.pointerUp(1, to, (time += 16));
    frames.settle();
  };
  // The pointers start 100 px apart, so the zoom is multiplied by `spreadTo` / 100. For 150 the
  // two moves are reported as 62.5 / 50 = 1.25 and 75 / 62.5 = 1.2, which together make 1.5.
  const pinch = (spreadTo: number) => {
    arena.pointerDown(1, { x: 150, y: 400 }, (time += 100));
    arena.pointerDown(2, { x: 250, y: 400 }, (time += 10));
    arena.pointerMove(1, { x: 200 - spreadTo / 2, y: 400 }, (time += 16));
    arena.pointerMove(2, { x: 200 + spreadTo / 2, y: 400 }, (time += 16));
    arena.pointerUp(1, { x: 200 - spreadTo / 2, y: 400 }, (time += 16));
    arena.pointerUp(2, { x: 200 + spreadTo / 2, y: 400 }, (time += 16));
    frames.settle();
  };
  return { viewer, pager, pages, dismissed, swipe, pinch };
}

describe('gallery gestures', () => {
  it('turns the page with a sideways swipe', () => {
    const { pager, swipe } = setUp();
    swipe({ x: 350, y: 400 }, { x: 50, y: 400 });
    expect(pager.state).toBe(2);
  });

  it('does not turn the page while the photo is zoomed to 1.5, panning the photo instead', () => {
    const { viewer, pager, pages, swipe, pinch } = setUp();
    pinch(150);
    const photo = pages.get(1);
    expect(photo.state.transform.scale).toBeCloseTo(1.5);
    expect(viewer.state.canSlide).toBe(false);
    const before = photo.state.transform.x;
    swipe({ x: 250, y: 400 }, { x: 150, y: 400 });
    expect(pager.state).toBe(1);
    expect(photo.state.transform.x).toBeLessThan(before);
  });

  it('turns the pages again once the photo is zoomed back out', () => {
    const { viewer, pager, pinch, swipe } = setUp();
    pinch(150);
    // Undoes the first pinch: 1.5 times (100 / 1.5) / 100 is 1 again.
    pinch(100 / 1.5);
    expect(viewer.state.canSlide).toBe(true);
    swipe({ x: 350, y: 400 }, { x: 50, y: 400 });
    expect(pager.state).toBe(2);
  });

  it('closes with the index of the photo dragged 150 px down', () => {
    const { dismissed, swipe } = setUp();
    // With no sideways travel the drag goes to the photo, although the pages may turn.
    swipe({ x: 200, y: 300 }, { x: 200, y: 450 });
    expect(dismissed).toEqual([1]);
  });

  it('does not dismiss after a pinch that ends near where it began', () => {
    const { dismissed, pinch } = setUp();
    pinch(104);
    expect(dismissed).toEqual([]);
  });

  it('toggles the controls with a tap', () => {
    const { viewer, swipe } = setUp();
    swipe({ x: 200, y: 400 }, { x: 200, y: 400 });
    vi.runAllTimers();
    expect(viewer.state.controlsVisible).toBe(true);
  });

  it('takes no gesture once the gallery is closing', () => {
    const { viewer, pager, dismissed, swipe } = setUp();
    viewer.beginClosing();
    // While closing, `canPage` refuses the sideways swipe, which then falls to the photo like the
    // vertical one; `scaleStart` picks no photo, so both are dropped.
    swipe({ x: 350, y: 400 }, { x: 50, y: 400 });
    swipe({ x: 200, y: 300 }, { x: 200, y: 450 });
    expect([pager.state, dismissed]).toEqual([1, []]);
  });
});
