/*
 * Checks the table from keys to camera steps, and that other keys give null. Arrow steps carry the
 * opposite sign to the arrow's direction, since the plan moves the other way.
 */
import { describe, expect, it } from 'vitest';
import { keyPanPoints, keyTurnRadians, keyZoomFactor, planKeyStep } from './plan-keys';

describe('planKeyStep', () => {
  it.each([
    ['ArrowLeft', false, { dx: keyPanPoints }],
    ['ArrowRight', false, { dx: -keyPanPoints }],
    ['ArrowUp', false, { dy: keyPanPoints }],
    ['ArrowDown', false, { dy: -keyPanPoints }],
    ['+', false, { zoom: keyZoomFactor }],
    // "+" on a keyboard without a separate key is Shift+"=".
    ['=', false, { zoom: keyZoomFactor }],
    ['-', false, { zoom: 1 / keyZoomFactor }],
    ['r', false, { turn: keyTurnRadians }],
    ['R', true, { turn: -keyTurnRadians }],
  ])('%s (shift %s) asks for %o', (key, shift, step) => {
    // Just the asked field may be set: toEqual fails on a second defined one.
    expect(planKeyStep(key, shift)).toEqual(step);
  });

  it.each(['Enter', 'Tab', ' ', 'a', 'Escape'])('leaves %j to the page', (key) => {
    expect(planKeyStep(key, false)).toBeNull();
  });
});
