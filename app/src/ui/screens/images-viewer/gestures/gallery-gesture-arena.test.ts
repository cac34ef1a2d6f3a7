// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { doubleTapMs, GalleryGestureArena, type GalleryGestureHandlers } from './gallery-gesture-arena';

// The wait for a second tap runs on a timer, so the tests step through it with fake time and hand
// the real timers back afterwards.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An arena whose handlers write down what they heard, in order. */
function setUp(canPage = true) {
  // The log keeps the order of the calls; the numbers of a scale update go to `updates` instead,
  // so that order and values can be checked apart.
  const heard: string[] = [];
  const updates: { pointerCount: number; scale: number; dy: number }[] = [];
  const handlers: GalleryGestureHandlers = {
    canPage: () => canPage,
    pageDragStart: () => heard.push('pageDragStart'),
    pageDrag: (dx) => heard.push(`pageDrag ${dx}`),
    pageDragEnd: () => heard.push('pageDragEnd'),
    scaleStart: (focal) => heard.push(`scaleStart ${focal.x},${focal.y}`),
    scaleUpdate: (update) => {
      heard.push('scaleUpdate');
      updates.push({ pointerCount: update.pointerCount, scale: update.scale, dy: update.focalDelta.y });
    },
    scaleEnd: () => heard.push('scaleEnd'),
    tap: (point) => heard.push(`tap ${point.x},${point.y}`),
    doubleTap: (point) => heard.push(`doubleTap ${point.x},${point.y}`),
  };
  // `clear` is read here, when an arena is set up, so setUp has to run inside a test, after the
  // fake timers are in place. Number() turns Node's timer object into the numeric id the arena
  // works with.
  const timers = {
    set: (callback: () => void, ms: number) => Number(setTimeout(callback, ms)),
    clear: clearTimeout,
  };
  return { heard, updates, arena: new GalleryGestureArena(handlers, timers) };
}

describe('GalleryGestureArena taps', () => {
  // A lone tap is held back because a second one could still make it a double tap. Its position is
  // that of the release, and a wobble of 2 px does not spoil it.
  it('reports a tap once the double-tap time has passed', () => {
    const { arena, heard } = setUp();
    arena.pointerDown(1, { x: 10, y: 10 }, 0);
    arena.pointerUp(1, { x: 12, y: 11 }, 50);
    expect(heard).toEqual([]);
    vi.advanceTimersByTime(doubleTapMs);
    expect(heard).toEqual(['tap 12,11']);
  });

  it('reports two quick taps close together as one double tap and no tap', () => {
    const { arena, heard } = setUp();
    arena.pointerDown(1, { x: 10, y: 10 }, 0);
    arena.pointerUp(1, { x: 10, y: 10 }, 50);
    arena.pointerDown(2, { x: 20, y: 15 }, 150);
    arena.pointerUp(2, { x: 20, y: 15 }, 200);
    // Letting the wait run out shows that the first tap was dropped, not merely delayed.
    vi.advanceTimersByTime(doubleTapMs);
    expect(heard).toEqual(['doubleTap 20,15']);
  });

  // Each case breaks one condition only: the first is quick but 190 px away, the second is on the
  // same spot but later than the double-tap time.
  it.each([
    ['far apart', { x: 200, y: 10 }, 100],
    ['too slow', { x: 10, y: 10 }, doubleTapMs + 50],
  ])('reports two taps %s as two taps', (_, second, afterMs) => {
    const { arena, heard } = setUp();
    arena.pointerDown(1, { x: 10, y: 10 }, 0);
    arena.pointerUp(1, { x: 10, y: 10 }, 0);
    // Event times are passed in by hand while the wait runs on the fake timers, so both have to
    // advance by the same amount.
    vi.advanceTimersByTime(afterMs);
    arena.pointerDown(2, second, afterMs);
    arena.pointerUp(2, second, afterMs);
    vi.advanceTimersByTime(doubleTapMs);
    expect(heard).toEqual(['tap 10,10', `tap ${second.x},${second.y}`]);
  });

  it('takes no tap from a pointer the browser cancelled, nor from a drag', () => {
    const { arena, heard } = setUp();
    arena.pointerDown(1, { x: 10, y: 10 }, 0);
    arena.pointerCancel(1, 10);
    arena.pointerDown(2, { x: 10, y: 10 }, 20);
    arena.pointerMove(2, { x: 10, y: 60 }, 40);
    arena.pointerUp(2, { x: 10, y: 60 }, 60);
    vi.advanceTimersByTime(doubleTapMs);
    expect(heard.filter((event) => event.startsWith('tap'))).toEqual([]);
  });
});

describe('GalleryGestureArena drags', () => {
  // The pointer goes down at 100,100, so the moves are 40 px sideways, 60 px down and, for the
  // slop, 6 px each way. The direction chooses the owner, unless the pages may not turn, in which
  // case the photo gets the sideways drag too.
  it.each([
    { case: 'a sideways drag turns the pages', canPage: true, to: { x: 60, y: 105 }, owner: 'page' },
    { case: 'a drag down goes to the photo', canPage: true, to: { x: 105, y: 160 }, owner: 'scale' },
    {
      case: 'a sideways drag goes to the photo when pages may not turn',
      canPage: false,
      to: { x: 60, y: 105 },
      owner: 'scale',
    },
    { case: 'a move within the slop decides nothing', canPage: true, to: { x: 106, y: 106 }, owner: 'none' },
  ])('$case', ({ canPage, to, owner }) => {
    const { arena, heard } = setUp(canPage);
    arena.pointerDown(1, { x: 100, y: 100 }, 0);
    arena.pointerMove(1, to, 16);
    // The first event heard names the owner; an empty log means that the arena has not decided
    // yet.
    const decided = heard[0]?.startsWith('pageDragStart')
      ? 'page'
      : heard[0]?.startsWith('scale')
        ? 'scale'
        : 'none';
    expect(decided).toBe(owner);
  });

  // The first update carries all 30 px, including the travel made before the drag was recognised.
  // The start is reported at the point of contact as well, which DraggableImageCubit keeps as the
  // origin of its vertical offset.
  it('measures a photo drag from where the pointer went down', () => {
    const { arena, heard, updates } = setUp();
    arena.pointerDown(1, { x: 100, y: 100 }, 0);
    arena.pointerMove(1, { x: 100, y: 130 }, 16);
    arena.pointerUp(1, { x: 100, y: 130 }, 32);
    expect(heard).toEqual(['scaleStart 100,100', 'scaleUpdate', 'scaleEnd']);
    expect(updates).toEqual([{ pointerCount: 1, scale: 1, dy: 30 }]);
  });

  // Each value is the total travel since the pointer went down: 200 - 300 = -100, not the step of
  // -80 since the last move. GalleryPageController.dragTo likewise expects a total, in pages.
  it('turns the pages by the whole travel and ends with the release', () => {
    const { arena, heard } = setUp();
    arena.pointerDown(1, { x: 300, y: 100 }, 0);
    arena.pointerMove(1, { x: 280, y: 100 }, 16);
    arena.pointerMove(1, { x: 200, y: 102 }, 32);
    arena.pointerUp(1, { x: 200, y: 102 }, 48);
    expect(heard).toEqual(['pageDragStart', 'pageDrag -20', 'pageDrag -100', 'pageDragEnd']);
  });

  // The second pointer leaves no trace in the log, neither as a pinch nor as a second end when it
  // is lifted after the first.
  it('ignores a second pointer while the pages turn', () => {
    const { arena, heard } = setUp();
    arena.pointerDown(1, { x: 300, y: 100 }, 0);
    arena.pointerMove(1, { x: 250, y: 100 }, 16);
    arena.pointerDown(2, { x: 100, y: 100 }, 20);
    arena.pointerMove(2, { x: 50, y: 300 }, 30);
    arena.pointerUp(1, { x: 250, y: 100 }, 40);
    arena.pointerUp(2, { x: 50, y: 300 }, 50);
    expect(heard).toEqual(['pageDragStart', 'pageDrag -50', 'pageDragEnd']);
  });
});

describe('GalleryGestureArena pinches', () => {
  // Each scale is relative to the update before it: 100 / 50 = 2, then 150 / 100 = 1.5.
  // DraggableImageCubit applies each one to the transform it already has, so the steps multiply to
  // 3, the whole change from 50 to 150. The second pointer's landing gives an update of scale 1.
  it("makes a second pointer a gesture on the photo at once, scaling by the change of the pointers' spread", () => {
    const { arena, heard, updates } = setUp();
    arena.pointerDown(1, { x: 150, y: 100 }, 0);
    arena.pointerDown(2, { x: 250, y: 100 }, 10);
    arena.pointerMove(2, { x: 350, y: 100 }, 20);
    arena.pointerMove(1, { x: 50, y: 100 }, 30);
    expect(heard.slice(0, 2)).toEqual(['scaleStart 150,100', 'scaleUpdate']);
    // Spreads about the centre: 50 px, then 100 px, then 150 px.
    expect(updates.map((update) => [update.pointerCount, update.scale])).toEqual([
      [2, 1],
      [2, 2],
      [2, 1.5],
    ]);
  });

  // When one pointer leaves, the measuring starts afresh from the one that stays: the scale
  // remains 1 although the spread is gone, and dy is just its own 140 - 100 = 40.
  it('lasts until the last pointer leaves, without a jump when one leaves first', () => {
    const { arena, heard, updates } = setUp();
    arena.pointerDown(1, { x: 100, y: 100 }, 0);
    arena.pointerDown(2, { x: 200, y: 100 }, 10);
    arena.pointerUp(2, { x: 200, y: 100 }, 20);
    arena.pointerMove(1, { x: 100, y: 140 }, 30);
    expect(heard.at(-1)).toBe('scaleUpdate');
    expect(updates.at(-1)).toEqual({ pointerCount: 1, scale: 1, dy: 40 });
    arena.pointerUp(1, { x: 100, y: 140 }, 40);
    // The end must come once, with the last pointer, because DraggableImageCubit then forgets that
    // the gesture was multi-touch and springs back or dismisses the gallery.
    expect(heard.filter((event) => event === 'scaleEnd')).toHaveLength(1);
  });
});
