import i18next from 'i18next';
import {
  periodText,
  ScheduleDayAllDayModel,
  ScheduleDayWorkingIntervalsModel,
  ScheduleDayWorkingModel,
  type ScheduleDayModel,
  type WorkingIntervalModel,
} from '@talvo/info-viewer';

/** The period of an intervals day that is under way at `minuteOfDay` or comes next; none once all have ended. */
function currentOrNextInterval(
  day: ScheduleDayWorkingIntervalsModel,
  minuteOfDay: number,
): WorkingIntervalModel | undefined {
  return day.sortedIntervals.find((interval) => interval.close.minuteOfDay > minuteOfDay);
}

/** Opening-hours texts of list items and the map card. */
export class ScheduleUtils {
  private constructor() {}

  /**
   * Today's hours beside an open status, for example "09:00 - 21:00". A day off is open only in the small
   * hours, on the night before's period, so it has no hours of its own to show.
   */
  static getInterval(day: ScheduleDayModel, minuteOfDay: number): string {
    if (day instanceof ScheduleDayWorkingModel) return periodText(day.open, day.close);
    if (day instanceof ScheduleDayAllDayModel) return i18next.t('all_day');
    if (day instanceof ScheduleDayWorkingIntervalsModel) {
      const interval = currentOrNextInterval(day, minuteOfDay);
      return interval === undefined ? '' : periodText(interval.open, interval.close);
    }
    return '';
  }
}
