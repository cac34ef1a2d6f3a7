// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TagDebouncer } from './tag-debouncer';

/**
 * Steps must be listed in time order, since runCalls moves the clock by the difference between
 * neighbours.
 */
type Step = readonly [atMs: number, tag: string, label: string];

/** Schedules each call at its time, lets everything settle and lists the labels that ran, with their times. */
function runCalls(steps: readonly Step[], delayMs = 500): string[] {
  const debouncer = new TagDebouncer();
  const ran: string[] = [];
  let now = 0;
  for (const [atMs, tag, label] of steps) {
    // Timers due in the gap fire here, before the next call is made: with steps at 0 and 600, the
    // first action runs at 500 and is no longer waiting when the second arrives.
    vi.advanceTimersByTime(atMs - now);
    now = atMs;
    // The time is read when the action runs, not when it is scheduled, so 'second@800' means a
    // call at 300 plus the delay of 500.
    debouncer.debounce(tag, delayMs, () => ran.push(`${label}@${Date.now()}`));
  }
  // The last waiting action needs one delay at most; the rest of the time would expose an action
  // that ran twice.
  vi.advanceTimersByTime(10 * delayMs);
  return ran;
}

describe('TagDebouncer', () => {
  beforeEach(() => {
    // A clock starting at 0 makes Date.now() the milliseconds elapsed in the test.
    vi.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, Step[], string[]]>([
    ['a single call runs once its delay has passed', [[0, 'a', 'first']], ['first@500']],
    [
      'a call within the delay replaces the waiting one and restarts the delay',
      [
        [0, 'a', 'first'],
        [300, 'a', 'second'],
      ],
      ['second@800'],
    ],
    [
      'a call after the delay has run starts a new round',
      [
        [0, 'a', 'first'],
        [600, 'a', 'second'],
      ],
      ['first@500', 'second@1100'],
    ],
    [
      'a call at the very end of the delay still replaces the waiting one',
      [
        [0, 'a', 'first'],
        [499, 'a', 'second'],
      ],
      ['second@999'],
    ],
    [
      'tags do not replace each other',
      [
        [0, 'a', 'a1'],
        [100, 'b', 'b1'],
        [200, 'a', 'a2'],
      ],
      ['b1@600', 'a2@700'],
    ],
  ])('%s', (_, steps, expected) => {
    expect(runCalls(steps)).toEqual(expected);
  });

  it('cancel drops only the waiting action of its tag', () => {
    const debouncer = new TagDebouncer();
    const ran: string[] = [];
    debouncer.debounce('a', 500, () => ran.push('a'));
    debouncer.debounce('b', 500, () => ran.push('b'));

    // Cancelling leaves the timer of 'b' alone, and a tag without a waiting action is simply
    // ignored.
    debouncer.cancel('a');
    debouncer.cancel('never-used');
    vi.advanceTimersByTime(500);

    expect(ran).toEqual(['b']);
  });

  it('cancelAll drops every waiting action, and the debouncer keeps working afterwards', () => {
    const debouncer = new TagDebouncer();
    const ran: string[] = [];
    debouncer.debounce('a', 500, () => ran.push('a'));
    debouncer.debounce('b', 500, () => ran.push('b'));

    debouncer.cancelAll();
    vi.advanceTimersByTime(1000);
    debouncer.debounce('a', 500, () => ran.push('a again'));
    vi.advanceTimersByTime(500);

    expect(ran).toEqual(['a again']);
  });

  it('an action may debounce under its own tag again while it runs', () => {
    const debouncer = new TagDebouncer();
    const ran: number[] = [];
    const step = () => {
      ran.push(Date.now());
      // The debouncer forgets the tag before it runs the action, so this call finds nothing to
      // cancel and its own timer stays registered. The third run schedules nothing, which ends the
      // chain at 300.
      if (ran.length < 3) debouncer.debounce('loop', 100, step);
    };
    debouncer.debounce('loop', 100, step);

    vi.advanceTimersByTime(1000);

    expect(ran).toEqual([100, 200, 300]);
  });
});
