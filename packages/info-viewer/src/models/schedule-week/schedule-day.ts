/*
 * Models what one day of a weekly schedule can be: a single period, several periods, open around
 * the clock or closed. Each kind gives its periods as week minutes, its text for the weekly table
 * and its JSON form. A day doesn't know which weekday it is; the caller passes the week minute at
 * which it starts, and the periods are shifted by that offset. Periods are neither merged nor
 * checked for overlap.
 */
import { ValueRecord } from '../value-record';
import { MinutesInterval, minutesInDay } from './minutes-interval';
import type { ScheduleWeekTranslations } from './schedule-config';
import { periodText, type ScheduleTime, type ScheduleTimeJson } from './schedule-time';
import type { WorkingIntervalJson, WorkingIntervalModel } from './working-interval';

/**
 * The `type` member tells the kinds apart; only the two working kinds carry times.
 */
export type ScheduleDayJson =
  | { type: 'working'; open: ScheduleTimeJson; close: ScheduleTimeJson }
  | { type: 'working_intervals'; intervals: WorkingIntervalJson[] }
  | { type: 'all_day' }
  | { type: 'off' };

function minutesInterval(offset: number, open: ScheduleTime, close: ScheduleTime): MinutesInterval {
  // No range check: a close before the open stays inverted, a close past 24:00 runs into the next day.
  return new MinutesInterval(offset + open.minuteOfDay, offset + close.minuteOfDay);
}

/** The opening hours of one day of the week. */
export abstract class ScheduleDayModel extends ValueRecord {
  /** The day's opening periods; `offset` is the week minute at which the day starts. */
  abstract getMinutesIntervals(offset: number): MinutesInterval[];

  /** The day's text in the weekly table. */
  abstract getWorkingInterval(translations: ScheduleWeekTranslations): string;

  abstract toJson(): ScheduleDayJson;
}

export class ScheduleDayWorkingModel extends ScheduleDayModel {
  constructor(
    readonly open: ScheduleTime,
    readonly close: ScheduleTime,
  ) {
    super();
  }

  getMinutesIntervals(offset: number): MinutesInterval[] {
    // For a day starting at minute 2880, 09:00 to 21:30 becomes 2880 + 540 = 3420 up to 2880 +
    // 1290 = 4170.
    return [minutesInterval(offset, this.open, this.close)];
  }

  getWorkingInterval(): string {
    return periodText(this.open, this.close);
  }

  toJson(): ScheduleDayJson {
    return { type: 'working', open: this.open.toJson(), close: this.close.toJson() };
  }

  override toString(): string {
    return `WORKING: ${this.open} - ${this.close}`;
  }

  protected get props(): readonly unknown[] {
    return [this.open, this.close];
  }
}

export class ScheduleDayWorkingIntervalsModel extends ScheduleDayModel {
  /** In the order received, which is also the order of the weekly table. */
  readonly intervals: readonly WorkingIntervalModel[];

  constructor(intervals: readonly WorkingIntervalModel[]) {
    super();
    this.intervals = Object.freeze([...intervals]);
  }

  /** A copy ordered by opening time. */
  get sortedIntervals(): WorkingIntervalModel[] {
    // `toSorted` returns a new array. An in-place `sort` would throw here, because `intervals` is
    // frozen.
    return this.intervals.toSorted((a, b) => a.open.minuteOfDay - b.open.minuteOfDay);
  }

  getMinutesIntervals(offset: number): MinutesInterval[] {
    // Sorted by opening only, so overlapping periods stay separate and a period that runs past
    // midnight isn't split.
    return this.sortedIntervals.map((interval) => minutesInterval(offset, interval.open, interval.close));
  }

  getWorkingInterval(): string {
    // One line per period in stored order, not sorted as in `getMinutesIntervals`. A day without
    // periods gives an empty string.
    return this.intervals.map((interval) => periodText(interval.open, interval.close)).join('\n');
  }

  toJson(): ScheduleDayJson {
    return { type: 'working_intervals', intervals: this.intervals.map((interval) => interval.toJson()) };
  }

  override toString(): string {
    return `WORKING INTERVALS: [${this.intervals.join(', ')}]`;
  }

  protected get props(): readonly unknown[] {
    return [this.intervals];
  }
}

export class ScheduleDayAllDayModel extends ScheduleDayModel {
  getMinutesIntervals(offset: number): MinutesInterval[] {
    // The end is the first minute of the next day: offset 2880 gives 2880 to 4320, which touches a
    // following day that starts at 4320.
    return [new MinutesInterval(offset, offset + minutesInDay)];
  }

  getWorkingInterval(translations: ScheduleWeekTranslations): string {
    return translations.allDay;
  }

  toJson(): ScheduleDayJson {
    return { type: 'all_day' };
  }

  override toString(): string {
    return 'ALL_DAY';
  }

  /**
   * Empty here and for a day off alike; the two kinds still differ because `equals` also compares
   * constructors.
   */
  protected get props(): readonly unknown[] {
    return [];
  }
}

export class ScheduleDayOffModel extends ScheduleDayModel {
  getMinutesIntervals(): MinutesInterval[] {
    return [];
  }

  getWorkingInterval(translations: ScheduleWeekTranslations): string {
    return translations.dayOff;
  }

  toJson(): ScheduleDayJson {
    return { type: 'off' };
  }

  override toString(): string {
    return 'OFF';
  }

  protected get props(): readonly unknown[] {
    return [];
  }
}
