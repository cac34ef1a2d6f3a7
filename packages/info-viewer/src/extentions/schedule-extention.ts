/*
 * Turns a week's opening hours into a line of text and a closed flag. The schedule utility gives
 * the state now and the time of its next change, or null. The class of that result picks the
 * words, and the helpers add the time and, where needed, the day.
 */
import {
  OpenCloseResultClosed,
  OpenCloseResultOpened,
  type OpenCloseResultTime,
} from '../models/schedule-week/open-close-result';
import type { ScheduleWeekTranslations } from '../models/schedule-week/schedule-config';
import { ScheduleStatus } from '../models/schedule-week/schedule-status';
import type { ScheduleWeekModel } from '../models/schedule-week/schedule-week';
import { ScheduleUtils } from '../utils/schedule-utils';
import { isoWeekday } from '../utils/week-time';

type ShortDayKey =
  | 'mondayShort'
  | 'tuesdayShort'
  | 'wednesdayShort'
  | 'thursdayShort'
  | 'fridayShort'
  | 'saturdayShort'
  | 'sundayShort';

/**
 * Monday first, so ISO weekday 1 sits at index 0.
 */
const shortDayKeys: readonly ShortDayKey[] = [
  'mondayShort',
  'tuesdayShort',
  'wednesdayShort',
  'thursdayShort',
  'fridayShort',
  'saturdayShort',
  'sundayShort',
];

/** Day 8 and later are days of the following week and take the names of this week's days. */
function shortWeekDayFromIndex(day: number, translations: ScheduleWeekTranslations): string {
  // Day 8 gives index 0, Monday; adding 7 turns the -1 of day 0 into 6, Sunday.
  return translations[shortDayKeys[(((day - 1) % 7) + 7) % 7]!];
}

function statusText(
  time: OpenCloseResultTime | null,
  word: string,
  untilWord: string,
  today: number,
  translations: ScheduleWeekTranslations,
): string {
  if (time === null) return word;
  const until = `${untilWord} ${time.time}`;
  // The day is compared before wrapping: on a Monday, next Monday is day 8, not 1, so its name is
  // added.
  return time.day === today ? until : `${until} ${shortWeekDayFromIndex(time.day, translations)}`;
}

/** The opening status line for the current local time, for example "open until 21:00". */
export function getObjectStatusWithTime(
  week: ScheduleWeekModel,
  translations: ScheduleWeekTranslations,
): ScheduleStatus {
  // One reading serves both calls, so weekday and status cannot fall on different sides of
  // midnight.
  const now = new Date();
  const today = isoWeekday(now);
  const result = ScheduleUtils.getStatusAt(now, week);
  if (result instanceof OpenCloseResultOpened) {
    return new ScheduleStatus(
      statusText(result.time, translations.open, translations.openUntil, today, translations),
      false,
    );
  }
  if (result instanceof OpenCloseResultClosed) {
    return new ScheduleStatus(
      statusText(result.time, translations.closed, translations.closedUntil, today, translations),
      true,
    );
  }
  throw new Error(`Unknown status ${result}`);
}
