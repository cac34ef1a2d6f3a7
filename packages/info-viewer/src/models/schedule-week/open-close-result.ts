import { ValueRecord } from '../value-record';
import type { ScheduleTime } from './schedule-time';

/** A moment of the week: `day` 1 is this Monday, 7 this Sunday, 8 and more the days of the following week. */
export class OpenCloseResultTime extends ValueRecord {
  constructor(
    readonly day: number,
    readonly time: ScheduleTime,
  ) {
    super();
  }

  override toString(): string {
    return `day ${this.day} ${this.time}`;
  }

  protected get props(): readonly unknown[] {
    return [this.day, this.time];
  }
}

/** Open or closed now, with the time of the next change when there is one. */
export abstract class OpenCloseResult extends ValueRecord {
  constructor(readonly time: OpenCloseResultTime | null) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.time];
  }
}

/** Open now; `time` is when the current period ends, null when it never does. */
export class OpenCloseResultOpened extends OpenCloseResult {
  override toString(): string {
    return `Opened(${this.time ?? 'always'})`;
  }
}

/** Closed now; `time` is when the next period starts, null when the week has none. */
export class OpenCloseResultClosed extends OpenCloseResult {
  override toString(): string {
    return `Closed(${this.time ?? 'never opens'})`;
  }
}
