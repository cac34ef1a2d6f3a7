/*
 * Pins down how the stopwatch counts, what it displays and what it stores. The first group feeds
 * states and moments straight into the display functions, with no cubit involved. The second
 * drives a cubit through a clock moved by hand, so hours pass without waiting. The last compares
 * the exact JSON text under the cubit's storage key, both restored and written, including text
 * that has to be rejected. States are compared with toEqual, which ignores classes, so their
 * `kind` field is what tells them apart.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HydratedStorageHolder } from '@talvo/state';
import { StopwatchCubit } from './stopwatch-cubit';
import {
  StopwatchInitialState,
  StopwatchRunningState,
  StopwatchStoppedState,
  stopwatchText,
  stopwatchTimeOf,
  type StopwatchState,
} from './stopwatch-state';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** 10:00:00 on some day, in the device's own time: where the clock of these tests starts. */
const tenOClock = new Date(2025, 5, 14, 10, 0, 0).getTime();

/** A clock the test moves by hand. */
function handClock(at = tenOClock) {
  let now = at;
  // Both closures share `now`, so a cubit given the reader sees a later `set` without being
  // rebuilt.
  return { now: () => now, set: (to: number) => (now = to) };
}

/**
 * Reads the raw text under the name that StopwatchCubit passes to its base class; the two must
 * stay the same.
 */
const stored = () => HydratedStorageHolder.storage.read('StopwatchCubit');
/**
 * Takes the path of the display: state to time at `now`, then time to text.
 */
const shown = (cubit: StopwatchCubit, now: number) => stopwatchText(stopwatchTimeOf(cubit.state, now));

// A new cubit restores what is stored under its name, so a state left by one test would change
// where the next one starts.
beforeEach(() => localStorage.clear());
// One test replaces the device clock; the real one comes back even when that test fails.
afterEach(() => vi.useRealTimers());

describe('elapsed time on the display', () => {
  // Hours do not roll over into days: four days and four hours are 4 * 24 + 4 = 100 hours. A
  // moment before the start is clamped to zero.
  it.each([
    ['at the start', 0, '00:00:00'],
    ['just short of a second', 999, '00:00:00'],
    ['five and a half minutes', 5 * minute + 30 * second, '00:05:30'],
    ['one hour, two minutes, three seconds', hour + 2 * minute + 3 * second, '01:02:03'],
    ['just short of a day', day - 1, '23:59:59'],
    ['a whole day', day, '24:00:00'],
    ['25 hours', 25 * hour, '25:00:00'],
    ['four days and a bit', 4 * day + 4 * hour + 2 * minute + 3 * second, '100:02:03'],
    ['a clock set back by a minute', -minute, '00:00:00'],
    ['a clock set back by more than a day', -(day + 5 * second), '00:00:00'],
  ])('running, %s after the start shows %s', (_, elapsed, text) => {
    const state = new StopwatchRunningState(tenOClock);
    expect(stopwatchText(stopwatchTimeOf(state, tenOClock + elapsed))).toBe(text);
  });

  // The count is fixed in the state: 3,723,000 ms is 3,600,000 + 120,000 + 3,000, hence 01:02:03
  // now and a day later. A negative duration reads as zero.
  it.each([
    [0, '00:00:00'],
    [3_723_000, '01:02:03'],
    [26 * hour + 59 * second, '26:00:59'],
    [-5 * second, '00:00:00'],
  ])('stopped with %i ms counted shows %s whatever the time', (duration, text) => {
    const state = new StopwatchStoppedState(duration);
    expect(stopwatchText(stopwatchTimeOf(state, tenOClock))).toBe(text);
    expect(stopwatchText(stopwatchTimeOf(state, tenOClock + day))).toBe(text);
  });

  it('gives the hours, minutes and seconds of a running stopwatch from the device clock', () => {
    // The getters take no moment and fall back to Date.now, so here the device clock itself has to
    // be set.
    vi.useFakeTimers({ now: tenOClock + 27 * hour + 4 * minute + 5 * second });
    const running = new StopwatchRunningState(tenOClock);
    expect([running.hours, running.minutes, running.seconds]).toEqual([27, 4, 5]);
    expect(running.getDiffFromNow()).toBe(27 * hour + 4 * minute + 5 * second);
  });
});

describe('StopwatchCubit', () => {
  let clock: ReturnType<typeof handClock>;
  beforeEach(() => (clock = handClock()));
  // Sets the clock to a time of day, counted from ten: at(9, 59) is an hour back and 59 minutes
  // on, one minute before the start.
  const at = (hours: number, minutes = 0, seconds = 0) =>
    clock.set(tenOClock + (hours - 10) * hour + minutes * minute + seconds * second);

  it('stops at the time counted and resumes from it', () => {
    const cubit = new StopwatchCubit(clock.now);
    cubit.start();
    at(10, 5, 30);
    cubit.stop();
    expect(cubit.state).toEqual(new StopwatchStoppedState(5 * minute + 30 * second));
    at(11);
    expect(shown(cubit, clock.now())).toBe('00:05:30');
    // Resuming at 11:00:00 with 5:30 counted puts the start at 10:54:30, so the pause is left out
    // and ten seconds later the count is 5:40.
    cubit.start();
    expect(shown(cubit, clock.now())).toBe('00:05:30');
    at(11, 0, 10);
    expect(shown(cubit, clock.now())).toBe('00:05:40');
  });

  it('ignores start while running and stop while not running', () => {
    const cubit = new StopwatchCubit(clock.now);
    cubit.stop();
    expect(cubit.state).toEqual(new StopwatchInitialState());
    cubit.start();
    at(10, 1);
    // Were this second start obeyed, the start would move to 10:01 and the minute already counted
    // would be lost.
    cubit.start();
    expect(cubit.state).toEqual(new StopwatchRunningState(tenOClock));
    cubit.stop();
    at(10, 2);
    // The count stays at one minute although the clock has moved on to 10:02.
    cubit.stop();
    expect(cubit.state).toEqual(new StopwatchStoppedState(minute));
  });

  it('stops at zero when the clock was set back after the start', () => {
    const cubit = new StopwatchCubit(clock.now);
    cubit.start();
    // One minute before the start gives a difference of -60,000 ms, which is stored as 0 so that a
    // later resume does not begin below zero.
    at(9, 59);
    cubit.stop();
    expect(cubit.state).toEqual(new StopwatchStoppedState(0));
  });

  it('goes back to zero on reset, from running and from stopped', () => {
    const cubit = new StopwatchCubit(clock.now);
    cubit.start();
    cubit.reset();
    expect(cubit.state).toEqual(new StopwatchInitialState());
    cubit.start();
    at(10, 3);
    cubit.stop();
    cubit.reset();
    expect(cubit.state).toEqual(new StopwatchInitialState());
    // Reset also replaces the stored text, so a restart does not bring the old count back.
    expect(stored()).toBe('{"type":"initial"}');
  });

  it('keeps counting while the app is closed', () => {
    const first = new StopwatchCubit(clock.now);
    first.start();
    at(10, 20);
    expect(shown(first, clock.now())).toBe('00:20:00');
    // Nothing runs between closing and reopening. The second cubit restores only the start at
    // 10:00, and 12:20 minus that start gives 02:20:00.
    first.close();
    at(12, 20);
    const reopened = new StopwatchCubit(clock.now);
    expect(shown(reopened, clock.now())).toBe('02:20:00');
  });
});

describe('StopwatchCubit stored form', () => {
  it.each<[string, StopwatchState, string]>([
    ['initial', new StopwatchInitialState(), '{"type":"initial"}'],
    ['running', new StopwatchRunningState(tenOClock), `{"type":"running","start":${tenOClock}}`],
    ['stopped', new StopwatchStoppedState(3_723_000), '{"type":"stopped","durationInMillis":3723000}'],
  ])('restores a stored %s state and writes it back in the same form', (_, state, json) => {
    // The text has to be stored before the cubit is built, since the state is restored on
    // construction.
    HydratedStorageHolder.storage.write('StopwatchCubit', json);
    const cubit = new StopwatchCubit(handClock().now);
    expect(cubit.state).toEqual(state);
    expect(stored()).toBe(json);
    // Comparing text rather than objects also fixes the key names and their order.
    expect(JSON.stringify(cubit.toJson(state))).toBe(json);
  });

  it('writes every change at once', () => {
    const clock = handClock();
    const cubit = new StopwatchCubit(clock.now);
    cubit.start();
    expect(stored()).toBe(`{"type":"running","start":${tenOClock}}`);
    // Half a second is kept in the store although the display shows whole seconds, so repeated
    // stops and resumes do not lose it.
    clock.set(tenOClock + 1500);
    cubit.stop();
    expect(stored()).toBe('{"type":"stopped","durationInMillis":1500}');
  });

  // Numbers must be safe integers, so a start in quotes or with a fraction is refused rather than
  // converted. One unusable field discards the whole state.
  it.each([
    ['text that is not JSON', 'running'],
    ['another type', '{"type":"paused","durationInMillis":1000}'],
    ['no type', '{"start":1000}'],
    ['running without a start', '{"type":"running"}'],
    ['a start that is text', '{"type":"running","start":"1749884400000"}'],
    ['a start with a fraction', '{"type":"running","start":1749884400000.5}'],
    ['stopped without a duration', '{"type":"stopped"}'],
    ['stopped with a start instead of a duration', '{"type":"stopped","start":1000}'],
    ['a list', '[]'],
  ])('discards %s and starts at zero', (_, text) => {
    HydratedStorageHolder.storage.write('StopwatchCubit', text);
    const cubit = new StopwatchCubit(handClock().now);
    expect(cubit.state).toEqual(new StopwatchInitialState());
    // The rejected text is replaced in the store as well, not just ignored.
    expect(stored()).toBe('{"type":"initial"}');
  });
});
