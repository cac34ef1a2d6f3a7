/*
 * Exercises the list's scroll controller on a bare element, checking its limits, its glide after a
 * release and its scroll notifications. `setUp` attaches the element before setting its starting
 * offset, and returns the frame clock that drives the glides. A glide therefore advances only when
 * a test steps or settles the frames.
 */
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it } from 'vitest';
import { PanelScrollController } from './panel-scroll-controller';

/** A list 2000 px long in a 600 px window: it scrolls from 0 to 1400. */
function setUp(offset = 0) {
  const frames = new ManualFrameClock();
  const controller = new PanelScrollController(frames);
  const element = document.createElement('div');
  // The element is never put into a document, so it has no layout and both heights must be
  // supplied by hand.
  Object.defineProperty(element, 'scrollHeight', { value: 2000 });
  Object.defineProperty(element, 'clientHeight', { value: 600 });
  controller.attach(element);
  element.scrollTop = offset;
  return { frames, controller, element };
}

describe('PanelScrollController', () => {
  it('takes native touch panning away from the list, so the panel keeps the gesture', () => {
    expect(setUp().element.style.touchAction).toBe('none');
  });

  it.each([
    ['within the list', 300, 250, 550],
    ['no further than its end', 1300, 400, 1400],
    ['no further than its top', 100, -400, 0],
  ])('scrolls %s', (_, from, delta, expected) => {
    const { controller } = setUp(from);
    controller.scrollBy(delta);
    expect(controller.offset).toBe(expected);
  });

  // A full glide covers a third of the velocity: 1500 px/s from 200 adds 500 and ends near 700. At
  // 3000 px/s from 1200 it would reach 2200, so the end at 1400 stops it.
  it.each([
    ['glides on and slows to a stop', 200, 1500, 700],
    ['glides back towards the top', 900, -1200, 500],
    ['stops at the end of the list', 1200, 3000, 1400],
    ['stops at the top of the list', 100, -3000, 0],
    ['does not glide after a slow release', 300, 40, 300],
  ])('after a release it %s', (_, from, velocity, expected) => {
    const { frames, controller } = setUp(from);
    controller.fling(velocity);
    frames.settle();
    // A glide stops a few pixels short of its full length, once it is too slow to see.
    expect(Math.abs(controller.offset - expected)).toBeLessThanOrEqual(10);
  });

  it('stops gliding when the list is taken hold of', () => {
    const { frames, controller } = setUp(0);
    controller.fling(2000);
    frames.frame();
    frames.frame();
    controller.stopFling();
    // Read before the remaining frames run, so a glide that was still alive would show up as a
    // difference. The check above 0 proves that it had started.
    const held = controller.offset;
    frames.settle();
    expect(held).toBeGreaterThan(0);
    expect(controller.offset).toBe(held);
  });

  it('tells its listeners when the list scrolls, and stops once detached', () => {
    const { controller, element } = setUp();
    let heard = 0;
    controller.subscribe(() => heard++);
    element.dispatchEvent(new Event('scroll'));
    // Attaching null detaches the element: the second event goes unheard, and the offset can still
    // be read.
    controller.attach(null);
    element.dispatchEvent(new Event('scroll'));
    expect(heard).toBe(1);
    expect(controller.offset).toBe(0);
  });
});
