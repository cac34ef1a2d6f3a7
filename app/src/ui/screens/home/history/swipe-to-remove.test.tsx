/*
 * Drives `SwipeToRemove` with hand-made pointer events and checks how far the entry shifts and
 * whether `onRemoved` is called. Time comes from two sources: each event carries its own time
 * stamp, which the speed is worked out from, while the slide and the spring back run on fake
 * timers. The tests therefore send the whole gesture first and then advance the timers to see its
 * outcome.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SwipeToRemove } from './swipe-to-remove';

/**
 * The width the entry is given in these tests. The removal threshold is then 0.4 × 300 = 120 px,
 * so a gesture begun at x 200 must end at 80 or less.
 */
const width = 300;

/** A pointer event at `x`, `ms` after the gesture began. */
function pointer(type: string, x: number, ms: number, y = 100): PointerEvent {
  const event = new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    button: 0,
    bubbles: true,
  });
  // The event's constructor takes no time stamp, so it is set on the finished object.
  Object.defineProperty(event, 'timeStamp', { value: ms });
  return event;
}

/** Moves from x 200 through the given points, one every 100 ms (slow enough to be no flick), and lets go. */
function swipe(element: HTMLElement, xs: readonly number[], { y = 100, lift = 'pointerup' } = {}) {
  fireEvent(element, pointer('pointerdown', 200, 0));
  xs.forEach((x, i) => fireEvent(element, pointer('pointermove', x, 100 * (i + 1), y)));
  fireEvent(element, pointer(lift, xs.at(-1) ?? 200, 100 * (xs.length + 1), y));
}

function setUp() {
  // Resolves without taking the entry out of the page, as a removal that failed would.
  const onRemoved = vi.fn(async () => {});
  const onTap = vi.fn();
  render(
    <SwipeToRemove background={<span>bin</span>} onRemoved={onRemoved}>
      <button type="button" onClick={onTap}>
        Galleria
      </button>
    </SwipeToRemove>,
  );
  const entry = screen.getByRole('button', { name: 'Galleria' }).closest<HTMLElement>('.swipe-to-remove')!;
  return { entry, onRemoved, onTap };
}

/**
 * The content is the last child whether or not the background is drawn before it.
 */
const shift = (entry: HTMLElement) => (entry.lastElementChild as HTMLElement).style.transform;

describe('SwipeToRemove', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // With a width of 0 the threshold would be 0 as well, and even a short swipe would remove the
    // entry.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, width, 80));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Against the 120 px threshold, the first row travels 200 - 60 = 140 and the second only 90. The
  // third counts as 0, being the other way. The fourth reaches 140 but is let go at x 150, a
  // travel of 50, and only the position at the lift counts.
  it.each<[string, number[], boolean]>([
    ['a swipe towards the start past 40 % of the width removes the entry', [180, 120, 60], true],
    ['a swipe towards the start that stops short springs back', [190, 170, 110], false],
    ['a swipe towards the end does nothing, however far', [260, 380, 480], false],
    ['a swipe that goes past the threshold and comes back springs back', [120, 60, 150], false],
  ])('%s', async (_, xs, removed) => {
    const { entry, onRemoved } = setUp();
    swipe(entry, xs);
    // Long enough for the 200 ms slide and for the short timer that follows the promise.
    await act(() => vi.advanceTimersByTimeAsync(500));

    expect(onRemoved).toHaveBeenCalledTimes(removed ? 1 : 0);
    if (!removed) expect(shift(entry)).toBe('translateX(0px)');
  });

  it('follows the finger towards the start only, showing what lies behind', () => {
    const { entry } = setUp();
    fireEvent(entry, pointer('pointerdown', 200, 0));
    fireEvent(entry, pointer('pointermove', 150, 100));
    expect(shift(entry)).toBe('translateX(-50px)');
    expect(screen.getByText('bin')).toBeTruthy();

    fireEvent(entry, pointer('pointermove', 240, 200));
    expect(shift(entry)).toBe('translateX(0px)');
    expect(screen.queryByText('bin')).toBeNull();
  });

  it('a quick flick towards the start removes the entry though it travelled little', async () => {
    const { entry, onRemoved } = setUp();
    fireEvent(entry, pointer('pointerdown', 200, 0));
    fireEvent(entry, pointer('pointermove', 190, 10));
    // The moves cover 30 px in 20 ms, on average 1500 px per second, well over the 700 a flick
    // needs, though the travel is far below 120 px.
    fireEvent(entry, pointer('pointermove', 170, 20));
    fireEvent(entry, pointer('pointerup', 170, 30));
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onRemoved).toHaveBeenCalledOnce();
  });

  it('leaves a vertical move to the scrolling of the list', async () => {
    const { entry, onRemoved } = setUp();
    fireEvent(entry, pointer('pointerdown', 200, 0));
    // With 60 px down against 5 px sideways, this move settles the gesture as vertical and drops
    // it, so the 140 px to the side that follow are ignored.
    fireEvent(entry, pointer('pointermove', 195, 100, 160));
    fireEvent(entry, pointer('pointermove', 60, 200, 170));
    fireEvent(entry, pointer('pointerup', 60, 300, 170));
    await act(() => vi.advanceTimersByTimeAsync(500));

    expect(onRemoved).not.toHaveBeenCalled();
    expect(shift(entry)).toBe('translateX(0px)');
  });

  it('a cancelled gesture springs back', async () => {
    const { entry, onRemoved } = setUp();
    // A travel of 140 px would remove the entry on `pointerup`; a cancel springs back whatever the
    // travel.
    swipe(entry, [150, 60], { lift: 'pointercancel' });
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onRemoved).not.toHaveBeenCalled();
    expect(shift(entry)).toBe('translateX(0px)');
  });

  it('a swipe is not a tap, and the next tap is', () => {
    const { entry, onTap } = setUp();
    // These 30 px are too few to remove the entry, yet enough to make the gesture a swipe, and
    // that alone decides whether the click is swallowed.
    swipe(entry, [180, 170]);
    fireEvent.click(screen.getByRole('button', { name: 'Galleria' }));
    expect(onTap).not.toHaveBeenCalled();

    fireEvent(entry, pointer('pointerdown', 200, 0));
    fireEvent(entry, pointer('pointerup', 200, 50));
    fireEvent.click(screen.getByRole('button', { name: 'Galleria' }));
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('brings the entry back when it is still listed after its removal', async () => {
    const { entry, onRemoved } = setUp();
    swipe(entry, [120, 60]);
    // The slide is over, but the entry stays out of sight until `onRemoved` has settled and one
    // more timer has run.
    await act(() => vi.advanceTimersByTimeAsync(200));
    expect(shift(entry)).toBe(`translateX(-${width}px)`);

    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(onRemoved).toHaveBeenCalledOnce();
    expect(shift(entry)).toBe('translateX(0px)');
  });

  it('in a right-to-left page swipes towards the right', async () => {
    const { entry, onRemoved } = setUp();
    // The component reads the computed direction at each `pointerdown`, so setting it after the
    // render is early enough. The signs then flip: from x 200 to 380 is 180 px towards the start,
    // and the entry leaves by +300 px.
    entry.style.direction = 'rtl';
    swipe(entry, [260, 320, 380]);
    expect(shift(entry)).toBe(`translateX(${width}px)`);
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(onRemoved).toHaveBeenCalledOnce();
  });
});
