import { readInt, readMap } from '../converters/json-reader';
import { ValueRecord } from '../value-record';

export interface ScheduleTimeJson {
  hours: number;
  minutes: number;
}

function twoDigits(value: number): string {
  return value >= 0 && value <= 9 ? `0${value}` : String(value);
}

/**
 * A wall-clock time of a day. The range is not limited: 26:00 is two o'clock of the following day, which
 * is how a period past midnight is written.
 */
export class ScheduleTime extends ValueRecord {
  constructor(
    readonly hours: number,
    readonly minutes: number,
  ) {
    super();
  }

  static fromJson(json: unknown, what = 'time'): ScheduleTime {
    const map = readMap(json, what);
    return new ScheduleTime(readInt(map, 'hours', what), readInt(map, 'minutes', what));
  }

  /** Minutes from the start of the day the time belongs to. */
  get minuteOfDay(): number {
    return this.hours * 60 + this.minutes;
  }

  toJson(): ScheduleTimeJson {
    return { hours: this.hours, minutes: this.minutes };
  }

  /** The HH:MM form, for example 09:05. */
  override toString(): string {
    return `${twoDigits(this.hours)}:${twoDigits(this.minutes)}`;
  }

  protected get props(): readonly unknown[] {
    return [this.hours, this.minutes];
  }
}

/** One opening period as shown to visitors: "09:00 - 21:00". */
export function periodText(open: ScheduleTime, close: ScheduleTime): string {
  return `${open} - ${close}`;
}
