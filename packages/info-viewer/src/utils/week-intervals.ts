import { MinutesInterval, minutesInDay, minutesInWeek } from '../models/schedule-week/minutes-interval';
import type { ScheduleWeekModel } from '../models/schedule-week/schedule-week';

/** Each day's periods at its place in the week, Monday first, not yet merged. */
export function weekDayIntervals(week: ScheduleWeekModel): MinutesInterval[] {
  return week.days.flatMap((day, index) => day.getMinutesIntervals(index * minutesInDay));
}

/**
 * Merges periods that overlap or are at most one minute apart (a day closing at 23:59 and the next one
 * opening at 00:00 are one period). A merged period ends at the later of the two ends, so an inner period
 * never cuts a longer one short. Sorting first keeps an opening written past 24:00 in its place.
 */
export function normalizeIntervals(intervals: readonly MinutesInterval[]): MinutesInterval[] {
  const merged: MinutesInterval[] = [];
  for (const next of intervals.toSorted((a, b) => a.start - b.start)) {
    const last = merged.at(-1);
    if (last !== undefined && next.start - last.end <= 1) {
      merged[merged.length - 1] = new MinutesInterval(last.start, Math.max(last.end, next.end));
    } else {
      merged.push(next);
    }
  }
  return merged;
}

/**
 * The week read as a cycle: the periods of the previous, this and the following week, merged. What runs
 * past Sunday 24:00 covers this Monday morning, a period reaching into next Monday ends with that day's
 * first period, and the first opening after this week's last period is found a week later.
 */
export function cyclicWeekIntervals(week: ScheduleWeekModel): MinutesInterval[] {
  const thisWeek = weekDayIntervals(week);
  const shifted = [-minutesInWeek, 0, minutesInWeek].flatMap((shift) =>
    thisWeek.map(({ start, end }) => new MinutesInterval(start + shift, end + shift)),
  );
  return normalizeIntervals(shifted);
}
