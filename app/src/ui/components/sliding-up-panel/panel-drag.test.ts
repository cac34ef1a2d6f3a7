// @vitest-environment node
import { ManualFrameClock } from '@talvo/motion/testing';
import { describe, expect, it } from 'vitest';
import { PanelDrag, type PanelScrollable } from './panel-drag';
import { PanelMotion } from './panel-motion';
import { releaseFling, type PanelRelease } from './panel-rules';

/** A list of fixed length that remembers how it was asked to glide. */
class FakeList implements PanelScrollable {
  offset = 0;
  /**
   * Null means no glide is running. `PanelDrag.down` calls `stopFling`, so a value left here after
   * a swipe was set by that swipe's own release.
   */
  glide: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly maxOffset = 1000) {}

  scrollBy(delta: number) {
    this.setOffset(this.offset + delta);
  }
  jumpToTop() {
    this.setOffset(0);
  }
  fling(velocity: number) {
    this.glide = velocity;
  }
  stopFling() {
    this.glide = null;
  }
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** Scrolled by something other than the panel's gesture, as a mouse wheel would. */
  setOffset(offset: number) {
    // The order matters. The offset is clamped first, and an unchanged result returns before
    // anyone is notified. `PanelDrag` answers a scroll in a panel that is not open by calling
    // `jumpToTop` from inside the notification, and that nested call ends because the offset is
    // then 0.
    const next = Math.min(this.maxOffset, Math.max(0, offset));
    if (next === this.offset) return;
    this.offset = next;
    this.listeners.forEach((listener) => listener());
  }
}

// A power of two, so that drags in half pixels land exactly on positions such as 0.5.
const extent = 1024;

/**
 * The extent has to be set before any move, since a panel with extent 0 ignores the finger. The
 * list never has the gesture at first, even with `start` at 1; a move or an outside scroll must
 * give it.
 */
function setUp(start = 0) {
  const frames = new ManualFrameClock();
  const motion = new PanelMotion(frames);
  const list = new FakeList();
  const drag = new PanelDrag(motion, list);
  drag.extent = extent;
  drag.connect();
  motion.jumpTo(start);
  return { frames, motion, list, drag };
}

interface Gesture {
  /** Total vertical travel, positive downwards. */
  dy: number;
  /** Finger speed in pixels per second. */
  speed: number;
  /** How long the finger rests before it lifts. */
  restMs?: number;
}

/** Moves the finger at a constant speed in 10 ms steps and lifts it; returns the time of the lift. */
function swipe(drag: PanelDrag, { dy, speed, restMs = 0 }: Gesture, fromY = 600, startMs = 0): number {
  // Travel time in seconds times 100 gives the number of 10 ms steps: 200 px at 1000 px/s is 0.2
  // s, so 20 moves of 10 px. Very short swipes still get three moves.
  const steps = Math.max(3, Math.round((Math.abs(dy) / speed) * 100));
  drag.down(fromY, startMs);
  for (let i = 1; i <= steps; i++) drag.move(fromY + (dy * i) / steps, startMs + i * 10);
  // No move is sent during the rest, so the lift comes `restMs` after the last sample and the
  // measured speed drops.
  const upMs = startMs + steps * 10 + restMs;
  drag.up(fromY + dy, upMs);
  return upMs;
}

describe('releasing the panel', () => {
  // Positions at the lift follow from start − dy / 1024. Flicking up 200 px from 0.25 ends at
  // about 0.445, below the middle, and opens only because of its speed. Flicking 100 px up from
  // 0.1 ends near 0.2 and is too short to count, so the nearer bound wins. The slow drag from
  // 0.625 lands exactly on 0.5, which belongs to the closing side.
  it.each([
    ['a slow let-go at 0.625 opens', 0.5, { dy: -128, speed: 50 }, 1],
    ['a slow let-go at exactly 0.5 closes', 0.625, { dy: 128, speed: 50 }, 0],
    ['a slow let-go at 0.375 closes', 0.125, { dy: -256, speed: 100 }, 0],
    ['a quick flick of 200 px up opens from the bottom', 0, { dy: -200, speed: 1000 }, 1],
    ['a quick flick of 200 px up opens from below the middle', 0.25, { dy: -200, speed: 1000 }, 1],
    ['a quick flick of only 100 px up snaps back closed', 0.1, { dy: -100, speed: 1000 }, 0],
    ['a quick flick of 200 px down closes from the top', 1, { dy: 200, speed: 1000 }, 0],
    ['a quick flick of only 100 px down snaps back open', 1, { dy: 100, speed: 1000 }, 1],
    ['a fast drag held still before lifting only snaps', 0, { dy: -200, speed: 1000, restMs: 60 }, 0],
  ])('%s', (_, start, gesture, expected) => {
    const { frames, motion, drag } = setUp(start);
    swipe(drag, gesture);
    frames.settle();
    expect(motion.position).toBe(expected);
    expect(motion.isAnimating).toBe(false);
  });

  // A panel at rest at 0.3 that would simply snap closed (-1). Each case overrides only what it is
  // about, and the extent of 1000 makes a velocity of 300 px/s come out as -0.3 positions per
  // second.
  const release = (change: Partial<PanelRelease>): PanelRelease => ({
    position: 0.3,
    isAnimating: false,
    scrollingEnabled: false,
    velocity: 0,
    distance: 0,
    extent: 1000,
    ...change,
  });

  // Speed counts from 300 px/s inclusive, distance only above 150 px, hence 151 in the first case
  // and 150 in the fourth. The sign flips because pixels grow downwards while positions grow
  // upwards. With extent 0 the flick branch is skipped, which avoids a division by zero.
  it.each([
    ['flings at exactly 300 px/s over more than 150 px', { velocity: 300, distance: 151 }, -0.3],
    ['flings upwards with the opposite sign', { velocity: -2000, distance: 400 }, 2],
    ['snaps just under 300 px/s', { velocity: -299.9, distance: 400 }, -1],
    ['snaps after exactly 150 px, however fast', { velocity: -5000, distance: 150 }, -1],
    ['closes at exactly 0.5', { position: 0.5 }, -1],
    ['opens just above 0.5', { position: 0.5001 }, 1],
    [
      'ignores a release while the panel still moves',
      { isAnimating: true, velocity: 3000, distance: 500 },
      null,
    ],
    ['ignores a release while the list has the open panel', { position: 1, scrollingEnabled: true }, null],
    ['opens a fully open panel whose list does not have the gesture', { position: 1 }, 1],
    ['only snaps a panel that cannot travel', { extent: 0, velocity: 3000, distance: 500 }, -1],
  ])('%s', (_, change, expected) => {
    expect(releaseFling(release(change))).toBe(expected);
  });

  // Neither `down` nor `up` stops the spring; only a move does. The release must therefore leave
  // the running fling alone, or a panel caught above 0.5 on its way down would be sent back up.
  it('ignores a tap while the panel is still springing', () => {
    const { frames, motion, drag } = setUp(0.8);
    void motion.fling(-1);
    frames.frame();
    drag.down(300, 100);
    drag.up(300, 110);
    frames.settle();
    expect(motion.position).toBe(0);
  });
});

describe('dragging the panel', () => {
  // Each move adds its own delta to the current position, so two halves of -256 px take 0.25 to
  // 0.5. Travel of 900 px from 0.5 would end at about 1.38 or -0.38 and is clamped.
  it.each([
    ['follows the finger upwards', 0.25, -256, 0.5],
    ['follows the finger downwards', 0.75, 512, 0.25],
    ['stops at the open position', 0.5, -900, 1],
    ['stops at the collapsed position', 0.5, 900, 0],
  ])('%s', (_, start, dy, expected) => {
    const { motion, drag } = setUp(start);
    drag.down(500, 0);
    drag.move(500 + dy / 2, 10);
    drag.move(500 + dy, 20);
    expect(motion.position).toBeCloseTo(expected, 10);
  });

  it('takes hold of a panel that is still springing', () => {
    const { frames, motion, drag } = setUp(0);
    void motion.fling(1);
    frames.frame();
    frames.frame();
    const caught = motion.position;
    drag.down(500, 100);
    drag.move(520, 110);
    // A spring that had survived the move would carry the panel away from the finger here.
    frames.settle();
    expect(motion.position).toBeCloseTo(caught - 20 / extent, 10);
  });
});

describe('sharing the drag with the list inside', () => {
  it('scrolls the list when dragged up at the top of an open panel', () => {
    const { motion, list, drag } = setUp(1);
    drag.down(500, 0);
    // This move only hands the gesture over: it is applied to the panel, which is already at 1,
    // and then the list is enabled. The list scrolls by the next two moves, 50 + 40 = 90.
    drag.move(490, 10);
    drag.move(440, 20);
    drag.move(400, 30);
    expect(drag.scrollingEnabled).toBe(true);
    expect(motion.position).toBe(1);
    expect(list.offset).toBe(90);
  });

  it('moves the panel and not the list when dragged down at the top of an open panel', () => {
    const { motion, list, drag } = setUp(1);
    drag.down(300, 0);
    drag.move(340, 10);
    drag.move(400, 20);
    expect(drag.scrollingEnabled).toBe(false);
    expect(motion.position).toBe(1 - 100 / extent);
    expect(list.offset).toBe(0);
  });

  it('gives the drag back to the panel in the same gesture once the list is back at its top', () => {
    const { motion, list, drag } = setUp(1);
    drag.down(500, 0);
    // After the first move claims the gesture, the list goes 40, 80, 50, 20 and then 0 at y = 500.
    // That move asks for 30 px with only 20 left; the spare 10 px are dropped, not passed to the
    // panel. The last two moves pull the panel down by 60 px.
    [490, 450, 410, 440, 470, 500, 530, 560].forEach((y, i) => drag.move(y, (i + 1) * 10));
    expect(list.offset).toBe(0);
    expect(motion.position).toBe(1 - 60 / extent);
  });

  // While the panel is at 1 and the list at 0, every move decides afresh by its own direction, so
  // a dy of 0 also takes the gesture from the list.
  it.each([
    ['an upward move', [-8], true],
    ['a sideways move', [0], false],
    ['a downward move', [8], false],
    ['a sideways move after the list took the drag', [-8, 0], false],
    ['a downward move after the list took the drag', [-8, 8], false],
  ])('at the top of an open panel, %s decides who has the drag', (_, moves, listHasIt) => {
    const { drag } = setUp(1);
    let y = 500;
    drag.down(y, 0);
    moves.forEach((dy, i) => drag.move((y += dy), (i + 1) * 10));
    expect(drag.scrollingEnabled).toBe(listHasIt);
  });

  it.each([
    ['collapsed', 0],
    ['half open', 0.5],
  ])('keeps the list at its top while the panel is %s', (_, start) => {
    const { list, drag } = setUp(start);
    drag.down(500, 0);
    drag.move(300, 10);
    // Dragging 200 px up adds about 0.2, so neither panel is open yet and the scroll is undone at
    // once.
    list.setOffset(120);
    expect(list.offset).toBe(0);
  });

  // An outside scroll in an open panel hands the gesture to the list without any drag. Otherwise
  // the 40 px downward move would lower the panel while the list stayed at 120.
  it('lets the list of an open panel be scrolled by the wheel or the focus, and then drags the list', () => {
    const { motion, list, drag } = setUp(1);
    list.setOffset(120);
    expect(list.offset).toBe(120);
    expect(drag.scrollingEnabled).toBe(true);
    drag.down(500, 0);
    drag.move(540, 10);
    expect([list.offset, motion.position]).toEqual([80, 1]);
  });

  it('lets the list glide when released while it has the gesture, and keeps the panel open', () => {
    const { frames, motion, list, drag } = setUp(1);
    swipe(drag, { dy: -300, speed: 1000 });
    frames.settle();
    expect(motion.position).toBe(1);
    // The finger moves at -1000 px/s, and the sign is turned because an upward swipe increases the
    // offset.
    expect(list.glide).toBeCloseTo(1000, 6);
  });

  // The first position below 1 takes the gesture from the list and resets its offset. If it did
  // not, the second swipe would scroll the list and the panel would stay at 0.
  it('can drag the panel again after it was closed by code with its list scrolled', () => {
    const { frames, motion, list, drag } = setUp(1);
    swipe(drag, { dy: -300, speed: 100 }, 600, 0);
    expect(list.offset).toBeGreaterThan(0);
    void motion.fling(-1);
    frames.settle();
    expect(list.offset).toBe(0);
    // Starts at 10 s so that its times follow the first swipe, which ended at 3 s. The slow
    // release starts a closing spring, but no frame is run before the position is read, so 256 /
    // 1024 = 0.25 still stands.
    swipe(drag, { dy: -256, speed: 100 }, 600, 10_000);
    expect(motion.position).toBe(0.25);
  });
});
