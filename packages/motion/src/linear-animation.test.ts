// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { LinearAnimation } from './linear-animation';
import { ManualFrameClock } from './testing/manual-frame-clock';

/**
 * The listener notes `isAnimating` at the moment it is called, so a test can check what listeners
 * see from inside the notification and not just the state afterwards.
 */
function setUp() {
  const clock = new ManualFrameClock();
  const animation = new LinearAnimation(100, clock);
  const heard: { value: number; animating: boolean }[] = [];
  animation.addListener(() => heard.push({ value: animation.value, animating: animation.isAnimating }));
  return { clock, animation, heard };
}

describe('LinearAnimation', () => {
  it('runs from 0 to 1 in proportion to time, and is finished when its listeners hear 1', () => {
    const { clock, animation, heard } = setUp();
    animation.forward();
    expect(animation.isAnimating).toBe(true);
    // The first frame only sets the start: its value is still 0, so no listener is called. The
    // next four, 25 ms apart over 100 ms, give the four entries.
    clock.settle(25);
    expect(heard).toEqual([
      { value: 0.25, animating: true },
      { value: 0.5, animating: true },
      { value: 0.75, animating: true },
      { value: 1, animating: false },
    ]);
  });

  it('goes on from where it was stopped, over the time that is left', () => {
    const { clock, animation, heard } = setUp();
    animation.forward();
    clock.frame();
    clock.frame(40);
    animation.stop();
    clock.settle();
    expect(animation.value).toBeCloseTo(0.4);
    animation.forward();
    // The second run counts from its own first frame, so 60 ms later it stands at 0.4 + 60/100 =
    // 1.
    clock.frame();
    clock.frame(60);
    expect(animation.value).toBe(1);
    expect(heard).toHaveLength(2);
  });

  it.each([
    ['reset goes back to 0 and stops', (a: LinearAnimation) => a.reset(), 0],
    ['forward at the end does nothing', (a: LinearAnimation) => a.forward(), 1],
  ])('%s', (_, act, value) => {
    const { clock, animation } = setUp();
    animation.forward();
    clock.settle();
    act(animation);
    expect(animation.isAnimating).toBe(false);
    // At 1, `forward` returns before asking for a frame; a request here would mean a run with
    // nowhere to go.
    expect(clock.hasPendingFrame).toBe(false);
    expect(animation.value).toBe(value);
  });

  it('tells no one after it is disposed', () => {
    const { clock, animation, heard } = setUp();
    animation.forward();
    animation.dispose();
    clock.settle();
    expect(heard).toEqual([]);
  });
});
