/*
 * Pairs an opening and a closing time as one period, with conversion to and from JSON. It doesn't
 * check that the close comes after the open.
 */
import { member, readMap } from '../converters/json-reader';
import { ValueRecord } from '../value-record';
import { ScheduleTime, type ScheduleTimeJson } from './schedule-time';

export interface WorkingIntervalJson {
  open: ScheduleTimeJson;
  close: ScheduleTimeJson;
}

/** One opening period of a day that has several. */
export class WorkingIntervalModel extends ValueRecord {
  constructor(
    readonly open: ScheduleTime,
    readonly close: ScheduleTime,
  ) {
    super();
  }

  /**
   * `what` is the path of this interval and grows on the way down, so a faulty time is reported
   * as, for example, `schedule week.wednesday.intervals[0].close`.
   */
  static fromJson(json: unknown, what = 'interval'): WorkingIntervalModel {
    const map = readMap(json, what);
    return new WorkingIntervalModel(
      ScheduleTime.fromJson(member(map, 'open'), `${what}.open`),
      ScheduleTime.fromJson(member(map, 'close'), `${what}.close`),
    );
  }

  toJson(): WorkingIntervalJson {
    return { open: this.open.toJson(), close: this.close.toJson() };
  }

  override toString(): string {
    return `${this.open}-${this.close}`;
  }

  protected get props(): readonly unknown[] {
    return [this.open, this.close];
  }
}
