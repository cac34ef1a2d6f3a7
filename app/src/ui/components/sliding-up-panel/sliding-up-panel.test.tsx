/*
 * Renders the real panel on a manual frame clock and drives it with hand-made pointer events, so
 * time passes only where a test says so. The helpers build on each other: `renderPanel` mounts the
 * panel, `pointer` sends one event, and `slowDrag` makes a gesture of many events and hands back
 * its release. A test can therefore check the panel while it is held, then lift the finger and
 * call `settle` to run the snap. Heights are read from inline styles, because jsdom computes no
 * layout.
 */
import { ManualFrameClock } from '@talvo/motion/testing';
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PanelController } from './panel-controller';
import type { PanelScrollController } from './panel-scroll-controller';
import { SlidingUpPanel, type SlidingUpPanelProps } from './sliding-up-panel';

const minHeight = 100;
/**
 * The travel is 612 - 100 = 512 pixels, a power of two, so positions such as 0.625 (320 pixels)
 * compare exactly with `toBe`.
 */
const maxHeight = 612;
const pressed = vi.fn();

/**
 * Kept at module level so that its identity is stable: the panel memoizes its content on
 * `panelBuilder`.
 */
function list(scrollController: PanelScrollController) {
  return (
    <div ref={scrollController.attach} data-testid="list">
      <button type="button" onClick={pressed}>
        Route here
      </button>
    </div>
  );
}

function renderPanel(props: Partial<SlidingUpPanelProps> = {}) {
  const frames = new ManualFrameClock();
  const view = render(
    <SlidingUpPanel
      body={<p>plan</p>}
      panelBuilder={list}
      minHeight={minHeight}
      maxHeight={maxHeight}
      frameClock={frames}
      {...props}
    />,
  );
  const panel = view.container.querySelector<HTMLElement>('.sliding-up-panel__panel')!;
  const handle = view.container.querySelector<HTMLElement>('.sliding-up-panel__handle')!;
  // `act` flushes React's updates, so heights can be read right after; `void` keeps the callback
  // from returning a value that `act` might await.
  const settle = () => act(() => void frames.settle());
  return { ...view, frames, panel, handle, settle };
}

function pointer(
  target: EventTarget,
  type: string,
  y: number,
  timeMs: number,
  pointerType = 'touch',
  pointerId = 7,
) {
  // Only pointer 7 is primary; any other id plays an additional finger.
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    clientY: y,
    pointerId,
    isPrimary: pointerId === 7,
    button: 0,
    pointerType,
  });
  // `timeStamp` is a read-only getter on the prototype, so an own property has to shadow it.
  Object.defineProperty(event, 'timeStamp', { value: timeMs });
  act(() => void target.dispatchEvent(event));
}

/** A slow drag: small steps, then the finger rests before it lifts, so the release only snaps. */
function slowDrag(target: HTMLElement, fromY: number, toY: number, pointerType?: string) {
  pointer(target, 'pointerdown', fromY, 0, pointerType);
  const steps = 8;
  // Moves go to the body, not the target, as the panel follows the pointer outside its own
  // element. From 700 to 380 each step is 40 pixels per 100 ms.
  for (let i = 1; i <= steps; i++)
    pointer(document.body, 'pointermove', fromY + ((toY - fromY) * i) / steps, i * 100, pointerType);
  // Returned rather than sent, so the caller decides when the finger lifts: 200 ms after the last
  // move.
  return () => pointer(document.body, 'pointerup', toY, steps * 100 + 200, pointerType);
}

const heightOf = (element: HTMLElement) => parseFloat(element.style.height);

afterEach(() => {
  cleanup();
  pressed.mockClear();
});

describe('SlidingUpPanel', () => {
  it('follows the finger, reports every position and opens when let go above the middle', () => {
    const controller = new PanelController();
    const slides: number[] = [];
    const heard: number[] = [];
    controller.subscribe((position) => heard.push(position));
    const { panel, settle } = renderPanel({ controller, onPanelSlide: (position) => slides.push(position) });
    expect(heightOf(panel)).toBe(minHeight);

    // 320 pixels up from 700, still held, so the position stays at 0.625 until `lift` runs.
    const lift = slowDrag(panel, 700, 700 - 0.625 * 512);
    expect(heightOf(panel)).toBe(minHeight + 0.625 * 512);
    expect(controller.panelPosition).toBe(0.625);
    lift();
    settle();
    expect(heightOf(panel)).toBe(maxHeight);
    expect(slides.at(-1)).toBe(1);
    expect(heard).toEqual(slides);
  });

  it('follows only the finger that took hold of it', () => {
    const { panel } = renderPanel();
    pointer(panel, 'pointerdown', 700, 0);
    pointer(panel, 'pointerdown', 650, 10, 'touch', 8);
    // Finger 8 moves both before and after finger 7; only the 700 - 572 = 128 pixels of finger 7
    // may count.
    pointer(document.body, 'pointermove', 600, 20, 'touch', 8);
    pointer(document.body, 'pointermove', 572, 30);
    pointer(document.body, 'pointermove', 100, 40, 'touch', 8);
    pointer(document.body, 'pointerup', 100, 50, 'touch', 8);
    expect(heightOf(panel)).toBe(minHeight + 128);
  });

  it('closes through its controller and settles the promise once closed', async () => {
    const controller = new PanelController();
    const { panel, settle } = renderPanel({ controller });
    slowDrag(panel, 700, 100)();
    settle();
    let closed = false;
    const closing = controller.close().then(() => (closed = true));
    expect(closed).toBe(false);
    // The clock must run before the await: no frame comes by itself, so the promise would never
    // settle.
    settle();
    await closing;
    expect(closed).toBe(true);
    expect(heightOf(panel)).toBe(minHeight);
  });

  it.each([
    ['keeps the handle whole without hideHandleWhenOpen', false, 0.5, 4, 8],
    ['halves the handle halfway open', true, 0.5, 2, 4],
    ['hides the handle when fully open', true, 1, 0, 0],
  ])('%s', (_, hideHandleWhenOpen, position, height, gap) => {
    const { panel, handle } = renderPanel({ hideHandleWhenOpen });
    // The release is not called, so the panel stays at the tested position: at 0.5 the handle is 4
    // * 0.5 = 2 high with a gap of 8 * 0.5 = 4.
    slowDrag(panel, 700, 700 - position * 512);
    expect(parseFloat(handle.style.height)).toBe(height);
    expect(parseFloat(handle.style.marginBottom)).toBe(gap);
  });

  it('lays the content out at the open height whatever the position', () => {
    renderPanel();
    expect(heightOf(screen.getByTestId('list').parentElement!)).toBe(maxHeight);
  });

  it('puts a list that scrolls inside a collapsed panel back to its top', () => {
    renderPanel();
    const scroller = screen.getByTestId('list');
    scroller.scrollTop = 140;
    // Setting `scrollTop` in jsdom fires no event, so the scroll that the controller listens for
    // is sent by hand.
    act(() => void scroller.dispatchEvent(new Event('scroll')));
    expect(scroller.scrollTop).toBe(0);
  });

  it.each([
    ['a mouse drag that ends on a button does not press it', 300, 0],
    ['a click without travel presses it', 0, 1],
  ])('%s', (_, travel, presses) => {
    renderPanel();
    const button = screen.getByRole('button', { name: 'Route here' });
    slowDrag(button, 700, 700 - travel, 'mouse')();
    // Synthetic pointer events produce no click, so the one a browser would send after the release
    // is added here.
    act(() => button.click());
    expect(pressed).toHaveBeenCalledTimes(presses);
  });

  it('lets its controller go and stops moving when it goes away', () => {
    const controller = new PanelController();
    const { panel, frames, unmount } = renderPanel({ controller });
    slowDrag(panel, 700, 300)();
    // Let go at 400 of 512 pixels, the panel is still snapping when it is unmounted; the cleanup
    // has to cancel that frame.
    expect(frames.hasPendingFrame).toBe(true);
    unmount();
    expect(frames.hasPendingFrame).toBe(false);
    expect(controller.panelPosition).toBe(0);
  });
});
