/*
 * Feeds ScaleGestureTracker with pointer calls and compares the listener calls it makes, recorded
 * as rows in order. Pointer positions are written in local coordinates and shifted to page
 * coordinates on the way in, so the tracker has to subtract the origin again. The cases cover taps
 * within the slop, drags, pinches and twists past it, and the restart when the set of pointers
 * changes.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenPoint } from '../../logic/utils/matrix-utils';
import { ScaleGestureTracker, type PointerKind } from './scale-gesture-tracker';

/**
 * The rows hold, after the name: page and local focal point for a start; local focal point, scale
 * and rotation for an update; local point and pointer id for a tap.
 */
type Event =
  | ['start', ScreenPoint, ScreenPoint]
  | ['update', ScreenPoint, number, number]
  | ['end']
  | ['tap', ScreenPoint, number];

const origin = { x: 10, y: 20 };

/** A tracker that writes what it reports as rows; focal points are local, scales and turns rounded. */
function tracked() {
  const events: Event[] = [];
  // Nine decimals remove floating-point noise from the trigonometry and division, so rows can be
  // compared with toEqual.
  const round = (n: number) => Math.round(n * 1e9) / 1e9;
  const point = ({ x, y }: ScreenPoint) => ({ x: round(x), y: round(y) });
  const tracker = new ScaleGestureTracker(
    {
      onStart: (d) => events.push(['start', point(d.focalPoint), point(d.localFocalPoint)]),
      onUpdate: (d) => events.push(['update', point(d.localFocalPoint), round(d.scale), round(d.rotation)]),
      onEnd: () => events.push(['end']),
      onTap: (at, id) => events.push(['tap', at, id]),
    },
    () => origin,
  );
  const at = (x: number, y: number) => ({ x: x + origin.x, y: y + origin.y });
  return {
    events,
    down: (id: number, x: number, y: number, kind: PointerKind = 'touch') => tracker.down(id, at(x, y), kind),
    move: (id: number, x: number, y: number) => tracker.move(id, at(x, y)),
    up: (id: number) => tracker.up(id),
    cancel: (id: number) => tracker.cancel(id),
  };
}

describe('ScaleGestureTracker', () => {
  // The wobble of 12 has to stay within the touch slop, and 1 within the mouse slop, for these
  // rows to hold.
  it.each<[string, PointerKind, number]>([
    ['a finger that trembles', 'touch', 12],
    ['a mouse that stays put', 'mouse', 1],
  ])('reports a tap for %s', (_, kind, wobble) => {
    const t = tracked();
    t.down(7, 100, 200, kind);
    t.move(7, 100 + wobble, 200);
    t.up(7);
    // The tap is at the x of 100 where the pointer went down, not at 100 + wobble where it lifted.
    expect(t.events).toEqual([['tap', { x: 100, y: 200 }, 7]]);
  });

  it('turns a mouse movement past its small slop into a drag', () => {
    const t = tracked();
    t.down(1, 100, 200, 'mouse');
    t.move(1, 104, 200);
    t.up(1);
    expect(t.events.map((e) => e[0])).toEqual(['start', 'update', 'end']);
  });

  it('begins a drag where the finger went down, so the whole movement is reported', () => {
    const t = tracked();
    t.down(1, 50, 50);
    t.move(1, 60, 50);
    t.move(1, 80, 40);
    t.up(1);
    // The first move of 10 is within the touch slop and reports nothing. The second passes it and
    // yields both the start, at the original (50, 50), and the first update.
    expect(t.events).toEqual([
      ['start', { x: 60, y: 70 }, { x: 50, y: 50 }],
      ['update', { x: 80, y: 40 }, 1, 0],
      ['end'],
    ]);
  });

  it('measures a pinch by the spread of the fingers about their centre', () => {
    const t = tracked();
    t.down(1, 100, 300);
    t.down(2, 200, 300);
    t.move(1, 50, 300);
    t.move(2, 250, 300);
    // The fingers start 50 from their centre. With one at 50 and the other at 200 the centre is
    // 125 and the spread 75, so 75 ÷ 50 = 1.5; at 50 and 250 the spread is 100, so 2.
    expect(t.events).toEqual([
      ['start', { x: 160, y: 320 }, { x: 150, y: 300 }],
      ['update', { x: 125, y: 300 }, 1.5, 0],
      ['update', { x: 150, y: 300 }, 2, 0],
    ]);
  });

  it('measures a twist by the turn of the line between the first two fingers', () => {
    const t = tracked();
    const centre = { x: 150, y: 300 };
    const finger = (angle: number, side: number) =>
      [centre.x + side * 100 * Math.cos(angle), centre.y + side * 100 * Math.sin(angle)] as const;
    t.down(1, ...finger(0, -1));
    t.down(2, ...finger(0, 1));
    // The fingers move one after the other, so the centre is off in between; just the update after
    // the second finger has the exact centre and angle.
    for (const angle of [0.1, 0.3]) {
      t.move(1, ...finger(angle, -1));
      t.move(2, ...finger(angle, 1));
    }
    const updates = t.events.filter((e) => e[0] === 'update');
    expect(updates.at(-1)).toEqual(['update', centre, 1, 0.3]);
    expect(t.events[0]).toEqual(['start', { x: 160, y: 320 }, centre]);
  });

  it('begins a new gesture from the fingers that remain when one joins or leaves', () => {
    const t = tracked();
    t.down(1, 0, 0);
    t.move(1, 40, 0);
    t.down(2, 140, 0);
    t.move(2, 240, 0);
    t.up(1);
    t.move(2, 250, 10);
    t.up(2);
    // Once a gesture runs, a joining or leaving finger gives an end and a start at once, without
    // crossing the slop again. The last lift gives an end alone, as no pointer remains.
    expect(t.events).toEqual([
      ['start', { x: 10, y: 20 }, { x: 0, y: 0 }],
      ['update', { x: 40, y: 0 }, 1, 0],
      ['end'],
      ['start', { x: 100, y: 20 }, { x: 90, y: 0 }],
      // The spread grew from 50 to 100: twice the size since the second finger joined.
      ['update', { x: 140, y: 0 }, 2, 0],
      ['end'],
      ['start', { x: 250, y: 20 }, { x: 240, y: 0 }],
      ['update', { x: 250, y: 10 }, 1, 0],
      ['end'],
    ]);
  });

  it.each<[string, (t: ReturnType<typeof tracked>) => void]>([
    ['a second finger joined', (t) => (t.down(2, 120, 200), t.up(2))],
    ['the press was cancelled', (t) => t.cancel(1)],
  ])('reports no tap when %s', (_, act) => {
    const t = tracked();
    t.down(1, 100, 200);
    // A joining finger clears the pending tap for good, even after it lifts again. After a cancel
    // the pointer is forgotten, so the lift that follows is ignored.
    act(t);
    t.up(1);
    expect(t.events.filter((e) => e[0] === 'tap')).toEqual([]);
  });

  it('ignores pointers it never saw go down', () => {
    const t = tracked();
    t.move(3, 10, 10);
    t.up(3);
    expect(t.events).toEqual([]);
  });
});
