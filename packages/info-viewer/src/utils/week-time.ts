import { minutesInDay } from '../models/schedule-week/minutes-interval';

/** 1 for Monday to 7 for Sunday, in local time. */
export function isoWeekday(dateTime: Date): number {
  return ((dateTime.getDay() + 6) % 7) + 1;
}

/** Minutes from Monday 00:00 local time; seconds are ignored. */
export function weekMinute(dateTime: Date): number {
  return (isoWeekday(dateTime) - 1) * minutesInDay + dateTime.getHours() * 60 + dateTime.getMinutes();
}
