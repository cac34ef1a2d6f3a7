// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it, vi } from 'vitest';
import type { ScaleUpdate } from '../gestures/gallery-gesture-arena';
import type { Point } from '../zoom/zoom-transform';
import { DraggableImageCubit, springBackMs } from './draggable-image-cubit';
import { ImagesViewerCubit } from './images-viewer-cubit';

const viewport = { width: 400, height: 800 };
/**
 * The centre of the viewport, so pinches about it give offsets that are easy to work out.
 */
const start: Point = { x: 200, y: 400 };

/**
 * Wires the photo to a real viewer cubit through spied callbacks, so a test can check both the
 * calls made and the state they lead to. Animations advance only when a test runs a frame.
 */
function setUp() {
  const frames = new ManualFrameClock();
  const viewer = new ImagesViewerCubit();
  const backgrounds: number[] = [];
  // Collects the background values in order for the spring-back test.
  viewer.subscribe((state) => backgrounds.push(state.backgroundOpacity));
  const gallery = {
    canSlide: vi.fn((value: boolean) => viewer.setCanSlide(value)),
    opacity: vi.fn((value: number) => viewer.setBackgroundOpacity(value)),
    dismiss: vi.fn(),
  };
  const photo = new DraggableImageCubit(gallery, frames);
  // The last reported point, from which moveTo works out the delta: going from y 400 to y 550
  // reports 150.
  let focal = start;
  /** One pointer moved to `to`, as the gesture arena reports it. */
  const moveTo = (to: Point, pointerCount = 1, scale = 1) => {
    // scale is the factor since the previous update, not since the gesture began, so successive
    // values multiply.
    const update: ScaleUpdate = {
      focal: to,
      focalDelta: { x: to.x - focal.x, y: to.y - focal.y },
      scale,
      pointerCount,
    };
    focal = to;
    photo.gestureUpdate(update, viewport);
  };
  // Starts a new gesture at the centre and leaves it open; the caller decides whether to end it.
  const drag = (dy: number) => {
    focal = start;
    photo.gestureStart(start);
    moveTo({ x: start.x, y: start.y + dy });
  };
  return { frames, viewer, backgrounds, gallery, photo, moveTo, drag };
}

describe('DraggableImageCubit drag to dismiss', () => {
  // The background loses |dy| / 300 and stops at 0: 150 px gives 1 - 150 / 300 = 0.5, and 450 px
  // would fall below zero but stays at 0.
  it.each([
    { dy: 0, background: 1 },
    { dy: 150, background: 0.5 },
    { dy: -150, background: 0.5 },
    { dy: 300, background: 0 },
    { dy: 450, background: 0 },
  ])('a drag of $dy px leaves the background at $background', ({ dy, background }) => {
    const { photo, viewer, drag } = setUp();
    drag(dy);
    expect(photo.state.offset).toBe(dy);
    expect(viewer.state.backgroundOpacity).toBeCloseTo(background);
  });

  // The distance must exceed 100 px, in either direction: 101 dismisses, exactly 100 does not.
  it.each([
    { dy: 150, dismissed: true },
    { dy: -150, dismissed: true },
    { dy: 101, dismissed: true },
    { dy: 100, dismissed: false },
    { dy: 80, dismissed: false },
    { dy: -80, dismissed: false },
  ])('releasing a drag of $dy px dismisses: $dismissed', ({ dy, dismissed }) => {
    const { photo, gallery, drag } = setUp();
    drag(dy);
    photo.gestureEnd();
    expect(gallery.dismiss).toHaveBeenCalledTimes(dismissed ? 1 : 0);
  });

  it('keeps the dismissed photo where it was let go and clears the background', () => {
    const { photo, viewer, drag } = setUp();
    drag(150);
    // No frame is run after this, so the background has to reach 0 within gestureEnd itself.
    photo.gestureEnd();
    expect(photo.state).toMatchObject({ offset: 150, opacity: 0 });
    expect(viewer.state.backgroundOpacity).toBe(0);
  });

  it('springs back from 80 px in 100 ms, fading the background in on every frame, and ends fully black', () => {
    const { photo, viewer, frames, backgrounds, drag } = setUp();
    drag(80);
    // Drops the values of the drag, whose fall from full black would break the rising order
    // checked at the end.
    backgrounds.length = 0;
    photo.gestureEnd();
    frames.frame(0);
    // Half of the time gives half of the way: 80 px has shrunk to 40, and the background is 1 - 40
    // / 300, about 0.87.
    frames.frame(50);
    expect(photo.state.offset).toBeCloseTo(40);
    expect(viewer.state.backgroundOpacity).toBeCloseTo(1 - 40 / 300);
    // The rest of the time, so that the frames add up to exactly springBackMs.
    frames.frame(springBackMs - 50);
    expect(frames.hasPendingFrame).toBe(false);
    expect(photo.state).toMatchObject({ offset: 0, opacity: 1 });
    expect(viewer.state.backgroundOpacity).toBe(1);
    // Guards the order check below, which a single jump to the final value would pass trivially.
    expect(backgrounds.length).toBeGreaterThanOrEqual(2);
    // Equal to its sorted copy means that the background never darkened and then lightened again.
    // The copy is needed because sort works in place.
    expect(backgrounds).toEqual([...backgrounds].sort((a, b) => a - b));
  });

  it('stops springing back when a new gesture begins', () => {
    const { photo, frames, drag } = setUp();
    drag(80);
    photo.gestureEnd();
    frames.frame(0);
    photo.gestureStart(start);
    // A frame still pending would go on moving the photo under the finger that has just taken hold
    // of it.
    expect(frames.hasPendingFrame).toBe(false);
  });
});

describe('DraggableImageCubit zoom', () => {
  /** Two pointers 100 px apart spread to `scale` times that about the centre. */
  function pinch(setup: ReturnType<typeof setUp>, scale: number, endAt: Point = start) {
    // The first update brings in the second pointer at scale 1, and the next one spreads them. The
    // gesture stays open, so a test can carry on with moveTo.
    setup.photo.gestureStart(start);
    setup.moveTo(start, 2);
    setup.moveTo(endAt, 2, scale);
  }

  it('counts as zoomed from 1.2 and stops the pages from turning, and lets them turn again below it', () => {
    const setup = setUp();
    pinch(setup, 1.19);
    expect(setup.photo.state.zoomed).toBe(false);
    // Multiplies the present 1.19 up to 1.21, just past the limit of 1.2; the later factor of 1 /
    // 1.21 brings it back to 1.
    setup.moveTo(start, 2, 1.21 / 1.19);
    expect(setup.photo.state.zoomed).toBe(true);
    expect(setup.viewer.state.canSlide).toBe(false);
    setup.moveTo(start, 2, 1 / 1.21);
    expect(setup.viewer.state.canSlide).toBe(true);
    // Only crossing the limit is reported: the update to 1.19 makes no call, the one to 1.21 gives
    // false and the return to 1 gives true.
    expect(setup.gallery.canSlide.mock.calls).toEqual([[false], [true]]);
  });

  it('keeps the scale between 0.8 and 10', () => {
    const setup = setUp();
    pinch(setup, 40);
    expect(setup.photo.state.transform.scale).toBe(10);
    // From the capped 10 this asks for 0.01, which is raised to the lower limit of 0.8.
    setup.moveTo(start, 2, 0.001);
    expect(setup.photo.state.transform.scale).toBe(0.8);
  });

  it('pans a photo zoomed to 1.5 with a one-pointer drag, without moving its frame', () => {
    const setup = setUp();
    // 1.5 is past the limit of 1.2, so the photo counts as zoomed when the next gesture starts.
    pinch(setup, 1.5);
    setup.photo.gestureEnd();
    const before = setup.photo.state.transform;
    // 120 px would dismiss an unzoomed photo, so it is the zoom alone that turns this drag into a
    // pan.
    setup.drag(120);
    setup.photo.gestureEnd();
    expect(setup.photo.state.offset).toBe(0);
    expect(setup.photo.state.transform.y).toBeGreaterThan(before.y);
    expect(setup.gallery.dismiss).not.toHaveBeenCalled();
  });

  it('does not move the frame for the rest of a gesture that had two pointers, nor dismiss on its end', () => {
    const setup = setUp();
    // 1.05 stays below 1.2, so the frame is held still by the second pointer and not by the zoom.
    pinch(setup, 1.05, { x: start.x, y: start.y + 20 });
    // The second pointer leaves; the first goes on dragging down far enough to dismiss.
    setup.moveTo({ x: start.x, y: start.y + 220 }, 1);
    expect(setup.photo.state.offset).toBe(0);
    setup.photo.gestureEnd();
    expect(setup.gallery.dismiss).not.toHaveBeenCalled();
    // The mark is cleared when the gesture ends, so it does not carry over to the next one.
    expect(setup.photo.state.multiTouch).toBe(false);
  });

  it.each([
    { zoomedBefore: false, scaleAfter: 2.5 },
    { zoomedBefore: true, scaleAfter: 1 },
  ])('a double tap with zoomed $zoomedBefore leaves scale $scaleAfter', ({ zoomedBefore, scaleAfter }) => {
    const setup = setUp();
    // This extra tap zooms in first, so the tap under test is the one that zooms out.
    if (zoomedBefore) setup.photo.doubleTap({ x: 100, y: 100 }, viewport);
    setup.photo.doubleTap({ x: 100, y: 100 }, viewport);
    expect(setup.photo.state.transform.scale).toBe(scaleAfter);
    expect(setup.viewer.state.canSlide).toBe(scaleAfter < 1.2);
  });

  it('zooms about the point a double tap hits, keeping the page over the whole screen', () => {
    const setup = setUp();
    setup.photo.doubleTap({ x: 100, y: 300 }, viewport);
    // The tapped point stays in place: 100 × 2.5 - 150 = 100 across and 300 × 2.5 - 450 = 300
    // down.
    expect(setup.photo.state.transform).toEqual({ scale: 2.5, x: 100 - 100 * 2.5, y: 300 - 300 * 2.5 });
    // Zooms back out to 1, so that the tap in the corner starts from an unzoomed photo.
    setup.photo.doubleTap({ x: 100, y: 300 }, viewport);
    setup.photo.doubleTap({ x: 0, y: 0 }, viewport);
    expect(setup.photo.state.transform).toEqual({ scale: 2.5, x: 0, y: 0 });
  });

  it('zooms with the wheel about the pointer', () => {
    const setup = setUp();
    setup.photo.wheelZoom({ x: 200, y: 400 }, 2, viewport);
    // The same rule as for the double tap: 200 - 200 × 2 = -200 and 400 - 400 × 2 = -400.
    expect(setup.photo.state.transform).toEqual({ scale: 2, x: -200, y: -400 });
    // The wheel goes past the 1.2 limit as well, so it stops the pages from turning just as a
    // pinch does.
    expect(setup.viewer.state.canSlide).toBe(false);
  });
});
