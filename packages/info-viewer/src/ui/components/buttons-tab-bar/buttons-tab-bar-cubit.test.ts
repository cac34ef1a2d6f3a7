// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it } from 'vitest';
import { TabController } from '../tabs/tab-controller';
import { buttonHighlight, ButtonsTabBarCubit } from './buttons-tab-bar-cubit';

/**
 * The controller and the bar share one clock, so a single call moves both the pages and the
 * highlight.
 */
function setUp(length = 5) {
  const clock = new ManualFrameClock();
  const controller = new TabController(length, clock);
  const bar = new ButtonsTabBarCubit(clock);
  bar.attach(controller);
  const selections: number[] = [];
  // Records a selection only when it differs from the last one, so highlight frames that leave the
  // index alone add nothing.
  bar.subscribe((state) => {
    if (selections.at(-1) !== state.currentIndex) selections.push(state.currentIndex);
  });
  return { clock, controller, bar, selections };
}

/** The highlight of each button, rounded for reading. */
const highlights = (bar: ButtonsTabBarCubit, length: number) =>
  Array.from({ length }, (_, i) => Math.round(buttonHighlight(bar.state, i) * 100) / 100);

describe('the tab bar following a tap', () => {
  it('selects the tapped tab at once and moves the highlight over 250 ms', () => {
    const { clock, controller, bar } = setUp(3);
    expect(highlights(bar, 3)).toEqual([1, 0, 0]);
    controller.animateTo(2);
    clock.frame(0);
    // The index changes at once while the highlight hasn't moved yet. At 125 of 250 ms, both the
    // old and the new button stand at 0.5.
    expect(bar.state).toMatchObject({ currentIndex: 2, previousIndex: 0 });
    expect(highlights(bar, 3)).toEqual([1, 0, 0]);
    clock.frame(125);
    expect(highlights(bar, 3)).toEqual([0.5, 0, 0.5]);
    clock.frame(125);
    expect(highlights(bar, 3)).toEqual([0, 0, 1]);
  });

  // The pages slide from 0 to 7, but none of the tabs 1 to 6 may be selected on the way.
  it('does not pass through the tabs between while the pages slide', () => {
    const { clock, controller, selections } = setUp(8);
    controller.animateTo(7);
    clock.settle();
    expect(selections).toEqual([7]);
    expect(controller.state).toMatchObject({ index: 7, value: 7, indexIsChanging: false });
  });
});

// The selection changes at the halfway point: 1.49 still belongs to tab 1, and 1.5 to tab 2.
describe('the tab bar following a swipe', () => {
  it.each([
    [[1.2, 1.4, 1.49], [1]],
    [
      [1.2, 1.4, 1.5],
      [1, 2],
    ],
    [
      [1.6, 2.4, 2.6],
      [1, 2, 3],
    ],
  ])('from the second tab through %j selects %j', (values, expected) => {
    const { clock, controller, selections } = setUp();
    controller.animateTo(1);
    // Finishing this move first puts the leading 1 into each expected list.
    clock.settle();
    for (const value of values) controller.dragTo(value);
    expect(selections).toEqual(expected);
  });

  // At 1.4 the last two positions are 2 and 1.4; the larger is 2, so tab 2 stays. At 1.3 they are
  // 1.4 and 1.3, and 1.4 rounds to 1.
  it('lags one step behind when swiping back, going by the larger of the last two positions', () => {
    const { controller, selections } = setUp();
    controller.dragTo(1);
    controller.dragTo(2);
    controller.dragTo(1.4);
    expect(selections).toEqual([1, 2]);
    controller.dragTo(1.3);
    expect(selections).toEqual([1, 2, 1]);
  });

  it('selects the page a released swipe comes to rest on', () => {
    const { clock, controller, bar } = setUp();
    controller.dragTo(0.7);
    // Stands for letting go at 0.7, after which the pages glide on to tab 1.
    controller.settleOn(1);
    clock.settle();
    expect(controller.state).toMatchObject({ index: 1, previousIndex: 0, value: 1, indexIsChanging: false });
    expect(bar.state.currentIndex).toBe(1);
  });
});

describe('the tab bar and its controller', () => {
  it('starts on the controller index and leaves an old controller for a new one', () => {
    const clock = new ManualFrameClock();
    const old = new TabController(4, clock);
    const bar = new ButtonsTabBarCubit(clock);
    bar.attach(old);
    const replacement = new TabController(4, clock);
    // Moved before it is attached, so the bar has to take the index 3 from the controller's
    // current state.
    replacement.animateTo(3);
    clock.settle();
    bar.attach(replacement);
    expect(bar.state.currentIndex).toBe(3);
    // If the bar still listened to the old controller, it would now switch to tab 1.
    old.animateTo(1);
    clock.settle();
    expect(bar.state.currentIndex).toBe(3);
  });

  // With three tabs the positions run from 0 to 2, so -0.5 is held at 0 and 7 at 2.
  it('keeps the pages within the first and the last tab', () => {
    const { controller } = setUp(3);
    controller.dragTo(-0.5);
    expect(controller.state.value).toBe(0);
    controller.dragTo(7);
    expect(controller.state.value).toBe(2);
  });
});
