/*
 * Checks the keyboard rule of the object list as a pure function, without rendering.
 */
import { describe, expect, it } from 'vitest';
import { movedIndex } from './plan-object-list';

describe('movedIndex', () => {
  it.each([
    ['ArrowDown', 1, 2],
    ['ArrowRight', 1, 2],
    ['ArrowUp', 1, 0],
    ['ArrowLeft', 1, 0],
    // The ends hold: no wrapping round.
    ['ArrowDown', 3, 3],
    ['ArrowUp', 0, 0],
    ['Home', 2, 0],
    ['End', 0, 3],
  ])('%s from %i of four goes to %i', (key, from, to) => {
    expect(movedIndex(key, from, 4)).toBe(to);
  });

  // For null the list returns before `preventDefault`, so Enter and Space still press the focused
  // button.
  it.each(['Enter', ' ', 'Tab', 'a'])('leaves %j to the item', (key) => {
    expect(movedIndex(key, 1, 4)).toBeNull();
  });
});
