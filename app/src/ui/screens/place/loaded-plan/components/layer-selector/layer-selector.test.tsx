/*
 * Drives the rendered floor selector with hand-made pointer events and checks two things against
 * each other: the highlighted page on screen and the floor held by the plan controller. A press
 * starts on the selector element, while moves and the lift go to the document body. Time is under
 * the test's control, through event timestamps and a manual frame clock, so a pager still settling
 * must be run to rest with `frames.settle()` before its final state counts.
 */
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { TalvoPlanController } from '@talvo/interactive-plan';
import { routePlan } from '@app/ui/screens/place/navigation-path/testing/route-plan';
import { LayerSelector } from './layer-selector';

const plan = routePlan({});

function pointer(target: EventTarget, type: string, y: number, timeMs: number) {
  // The selector ignores a press that is not primary or not button 0, and follows later events by
  // the `pointerId` of the press, so these fields must stay the same across a gesture. Bubbling is
  // needed because React listens at its root container.
  const event = new PointerEvent(type, {
    bubbles: true,
    clientY: y,
    pointerId: 3,
    isPrimary: true,
    button: 0,
  });
  // An event's `timeStamp` is a read-only getter filled in by the environment; an own property
  // shadows it, so the velocity tracker sees the times the test chose.
  Object.defineProperty(event, 'timeStamp', { value: timeMs });
  act(() => void target.dispatchEvent(event));
}

function showSelector() {
  const controller = new TalvoPlanController(null, plan);
  const frames = new ManualFrameClock();
  render(<LayerSelector layers={plan.layers} controller={controller} frames={frames} />);
  act(() => frames.frame());
  // Functions rather than values, so that each call reads the DOM as it is after the latest step.
  const pages = () => screen.getAllByTestId('plan-floor');
  const highlighted = () => pages().map((page) => page.style.color === 'rgb(165, 232, 31)');
  return { controller, frames, pages, highlighted };
}

describe('LayerSelector', () => {
  it('shows the floors in plan order, the shown one in the accent colour', () => {
    const { pages, highlighted } = showSelector();
    expect(pages().map((page) => page.textContent)).toEqual(['f1', 'f2', 'f3']);
    expect(highlighted()).toEqual([true, false, false]);
  });

  it('moves the highlight under a dragging finger and switches the plan when it lifts', () => {
    const { controller, frames, highlighted } = showSelector();
    const selector = screen.getByTestId('layer-selector');
    pointer(selector, 'pointerdown', 100, 0);
    // Six moves of 9 px end at 100 - 54 = 46. With pages of 42 px that is about 1.3 pages up,
    // nearest to the second floor. Moves within the touch slop don't shift the pager, but the
    // first one past it brings the whole distance so far.
    for (let step = 1; step <= 6; step++) pointer(document.body, 'pointermove', 100 - step * 9, step * 100);
    expect(highlighted()).toEqual([false, true, false]);
    expect(controller.state.layerUuid).toBe('f1');
    // Lifts where the last move ended, so the closing `dragBy` adds 0.
    pointer(document.body, 'pointerup', 46, 900);
    expect(controller.state.layerUuid).toBe('f2');
    act(() => void frames.settle());
    expect(highlighted()).toEqual([false, true, false]);
  });

  // Offsets of the finger from where it went down, in pixels, positive downwards.
  it.each([
    ['a tap selects the floor under the finger', [], 'f3'],
    ['a tap that shakes a little is still a tap', [3, -5], 'f3'],
    ['a finger that trembles within the touch slop still taps', [12, -16], 'f3'],
    ['a drag downwards stays on the first floor', [20, 40, 60], 'f1'],
  ])('%s', (_, moves, floor) => {
    const { controller, frames } = showSelector();
    const selector = screen.getByTestId('layer-selector');
    // jsdom lays nothing out: the selector's middle is at 60, so the third floor's name is two pages below.
    const y = 60 + 2 * 42;
    // The press is at 144 and the middle at 60, so a tap is handed on as 84, two pages of 42. The
    // tap counts from the press, not the lift, which is why a tremble doesn't change the floor.
    pointer(selector, 'pointerdown', y, 0);
    moves.forEach((dy, i) => pointer(document.body, 'pointermove', y + dy, (i + 1) * 50));
    pointer(document.body, 'pointerup', y + (moves.at(-1) ?? 0), 400);
    act(() => void frames.settle());
    expect(controller.state.layerUuid).toBe(floor);
  });

  it('jumps to the floor the plan switches to', () => {
    const { controller, highlighted } = showSelector();
    // No frame is run after the switch: the highlight must follow without waiting for the pager to
    // settle.
    act(() => controller.selectLayerWithLayerUuid('f3'));
    expect(highlighted()).toEqual([false, false, true]);
  });
});
