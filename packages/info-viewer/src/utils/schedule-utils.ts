import { minutesInDay, minutesInWeek } from '../models/schedule-week/minutes-interval';
import {
  OpenCloseResultClosed,
  OpenCloseResultOpened,
  OpenCloseResultTime,
  type OpenCloseResult,
} from '../models/schedule-week/open-close-result';
import { ScheduleTime } from '../models/schedule-week/schedule-time';
import type { ScheduleWeekModel } from '../models/schedule-week/schedule-week';
import { cyclicWeekIntervals } from './week-intervals';
import { weekMinute } from './week-time';

function timeFromMinutes(minute: number): OpenCloseResultTime {
  const ofDay = minute % minutesInDay;
  return new OpenCloseResultTime(
    Math.floor(minute / minutesInDay) + 1,
    new ScheduleTime(Math.floor(ofDay / 60), ofDay % 60),
  );
}

/** Opening-hours arithmetic of the info viewer. */
export class ScheduleUtils {
  private constructor() {}

  /**
   * Open or closed at a local time, with the time of the next change. Nothing is cached.
   *
   * @example ScheduleUtils.getStatusAt(new Date(2024, 0, 1, 8, 0), everyDayNineToNine) // Closed, day 1 09:00
   */
  static getStatusAt(dateTime: Date, week: ScheduleWeekModel): OpenCloseResult {
    const now = weekMinute(dateTime);
    for (const { start, end } of cyclicWeekIntervals(week)) {
      if (now < start) return new OpenCloseResultClosed(timeFromMinutes(start));
      if (now < end) {
        // A period as long as the week, give or take the minute merging allows, never closes.
        return new OpenCloseResultOpened(end - start >= minutesInWeek - 1 ? null : timeFromMinutes(end));
      }
    }
    return new OpenCloseResultClosed(null);
  }
}
