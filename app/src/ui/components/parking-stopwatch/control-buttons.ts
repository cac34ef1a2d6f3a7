/*
 * Decides how the stopwatch's two buttons look and what they do, purely from its state. Each
 * function returns a plain description with a translation key, numeric colours and the name of an
 * action, leaving the drawing and the carrying out to others.
 */
import { BrandColors } from '@app/config/theme/brand-colors';
import { StopwatchInitialState, StopwatchRunningState, type StopwatchState } from './stopwatch-state';

/** What the stopwatch's two round buttons do when pressed. */
export type ControlAction = 'start' | 'stop' | 'confirmReset' | null;

/** How one round button looks and what it does; without an action it is disabled. */
export interface ControlButtonLook {
  readonly labelKey: string;
  readonly labelColor: number;
  readonly fill: number;
  readonly border: number;
  /**
   * A name rather than a callback, which keeps these functions free of side effects.
   */
  readonly action: ControlAction;
}

const { background, surface, accent, secondaryText, white } = BrandColors;

/**
 * Whatever is not running offers "start", so a stopwatch that never ran and a stopped one look the
 * same here.
 */
export function startStopButtonOf(state: StopwatchState): ControlButtonLook {
  return state instanceof StopwatchRunningState
    ? { labelKey: 'stop', labelColor: background, fill: accent, border: accent, action: 'stop' }
    : { labelKey: 'start', labelColor: white, fill: surface, border: accent, action: 'start' };
}

/**
 * With nothing measured yet there is nothing to reset, hence the greyed look with no action.
 */
export function resetButtonOf(state: StopwatchState): ControlButtonLook {
  if (state instanceof StopwatchInitialState) {
    return {
      labelKey: 'reset',
      labelColor: secondaryText,
      fill: surface,
      border: secondaryText,
      action: null,
    };
  }
  // The accent fill marks one button at a time: "stop" while running, "reset" once stopped.
  return state instanceof StopwatchRunningState
    ? { labelKey: 'reset', labelColor: white, fill: surface, border: accent, action: 'confirmReset' }
    : { labelKey: 'reset', labelColor: background, fill: accent, border: accent, action: 'confirmReset' };
}
