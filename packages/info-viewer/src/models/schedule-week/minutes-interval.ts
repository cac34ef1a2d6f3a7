import { ValueRecord } from '../value-record';

export const minutesInDay = 1440;
export const minutesInWeek = 7 * minutesInDay;

/** A stretch of the week in minutes counted from Monday 00:00; `end` is the first minute outside it. */
export class MinutesInterval extends ValueRecord {
  constructor(
    readonly start: number,
    readonly end: number,
  ) {
    super();
  }

  override toString(): string {
    return `[${this.start}-${this.end}]`;
  }

  protected get props(): readonly unknown[] {
    return [this.start, this.end];
  }
}
