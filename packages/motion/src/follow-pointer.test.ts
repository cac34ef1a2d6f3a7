/*
 * Checks that following a pointer reports its moves and its end with position and time, and stops
 * afterwards. Events are dispatched on the window itself, and the handlers write what they hear
 * into a list whose order is compared.
 */
import { describe, expect, it } from 'vitest';
import { followPointer } from './follow-pointer';

function send(type: string, pointerId: number, y?: number, timeStamp = 0) {
  const event = new PointerEvent(type, { pointerId, clientY: y ?? 0 });
  // An event's own timeStamp is read-only and set at creation, so a fixed value has to be defined
  // over it.
  Object.defineProperty(event, 'timeStamp', { value: timeStamp });
  window.dispatchEvent(event);
}

function follow(pointerId = 1) {
  const heard: string[] = [];
  const stop = followPointer(pointerId, 100, {
    move: (y, timeMs) => heard.push(`move ${y} @${timeMs}`),
    end: (y, timeMs) => heard.push(`end ${y} @${timeMs}`),
  });
  return { heard, stop };
}

describe('followPointer', () => {
  it('follows its own pointer on the whole window until it lifts, and no other', () => {
    const { heard } = follow();
    send('pointermove', 1, 120, 10);
    send('pointermove', 2, 500, 12);
    send('pointerup', 1, 130, 20);
    send('pointermove', 1, 140, 30);
    expect(heard).toEqual(['move 120 @10', 'end 130 @20']);
  });

  it('lets a cancelled pointer go where it was last seen', () => {
    const { heard } = follow();
    send('pointermove', 1, 150, 10);
    // The cancel event carries clientY 0, so the expected 150 can only come from the move before
    // it.
    send('pointercancel', 1, undefined, 20);
    expect(heard).toEqual(['move 150 @10', 'end 150 @20']);
  });

  it('hears nothing once stopped', () => {
    const { heard, stop } = follow();
    stop();
    send('pointermove', 1, 150, 10);
    send('pointerup', 1, 150, 20);
    expect(heard).toEqual([]);
  });
});
