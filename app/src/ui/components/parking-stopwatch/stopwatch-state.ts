import { isJsonObject } from '@app/api/records/record-json';

const millisPerSecond = 1000;
const millisPerMinute = 60 * millisPerSecond;
const millisPerHour = 60 * millisPerMinute;

/** Hours, minutes and seconds of a span; hours grow without bound, a negative span reads as none. */
export class StopwatchTime {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;

  constructor(millis: number) {
    const counted = Math.max(millis, 0);
    this.hours = Math.floor(counted / millisPerHour);
    this.minutes = Math.floor(counted / millisPerMinute) - 60 * this.hours;
    this.seconds = Math.floor(counted / millisPerSecond) - 60 * Math.floor(counted / millisPerMinute);
  }
}

/** Never started, or reset. */
export class StopwatchInitialState {
  readonly kind = 'StopwatchInitialState';

  readonly time = new StopwatchTime(0);
}

/**
 * Counting. `start` is the moment, in milliseconds since the epoch, at which the stopwatch read zero; for a
 * resumed stopwatch it lies back by the time already counted. Only this moment is kept, so the count goes on
 * while the app is closed.
 */
export class StopwatchRunningState {
  readonly kind = 'StopwatchRunningState';

  constructor(readonly start: number) {}

  /**
   * The whole time since `start`: a stay longer than a day reads as such rather than starting over. A clock set
   * back before `start` reads as no time at all until it passes `start` again.
   */
  getDiffFromNow(now: number = Date.now()): number {
    return Math.max(now - this.start, 0);
  }

  timeAt(now: number = Date.now()): StopwatchTime {
    return new StopwatchTime(this.getDiffFromNow(now));
  }

  get hours(): number {
    return this.timeAt().hours;
  }

  get minutes(): number {
    return this.timeAt().minutes;
  }

  get seconds(): number {
    return this.timeAt().seconds;
  }
}

/** Stopped with `duration` milliseconds counted. */
export class StopwatchStoppedState {
  readonly kind = 'StopwatchStoppedState';

  readonly time: StopwatchTime;

  constructor(readonly duration: number) {
    this.time = new StopwatchTime(duration);
  }

  get hours(): number {
    return this.time.hours;
  }

  get minutes(): number {
    return this.time.minutes;
  }

  get seconds(): number {
    return this.time.seconds;
  }
}

export type StopwatchState = StopwatchInitialState | StopwatchRunningState | StopwatchStoppedState;

/** The time a state shows at `now`. */
export function stopwatchTimeOf(state: StopwatchState, now: number): StopwatchTime {
  return state instanceof StopwatchRunningState ? state.timeAt(now) : state.time;
}

/** A count as the display writes it: at least two digits, more when the number needs them. */
export function atLeastTwoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM:SS" for a time, hours widening past two digits when needed. */
export function stopwatchText(time: StopwatchTime): string {
  return [time.hours, time.minutes, time.seconds].map(atLeastTwoDigits).join(':');
}

export function stopwatchStateToJson(state: StopwatchState): Record<string, unknown> {
  if (state instanceof StopwatchRunningState) return { type: 'running', start: state.start };
  if (state instanceof StopwatchStoppedState) return { type: 'stopped', durationInMillis: state.duration };
  return { type: 'initial' };
}

/** Reads a stored stopwatch state; null for anything that is not one of its three forms. */
export function stopwatchStateFromJson(json: unknown): StopwatchState | null {
  if (!isJsonObject(json)) return null;
  switch (json.type) {
    case 'initial':
      return new StopwatchInitialState();
    case 'running':
      return Number.isSafeInteger(json.start) ? new StopwatchRunningState(json.start as number) : null;
    case 'stopped':
      return Number.isSafeInteger(json.durationInMillis)
        ? new StopwatchStoppedState(json.durationInMillis as number)
        : null;
    default:
      return null;
  }
}
