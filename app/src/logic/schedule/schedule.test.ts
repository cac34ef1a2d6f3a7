/*
 * Pins the open status and its text to fixed local times. Weeks are built from short JSON days
 * through ScheduleWeekModel.fromJson, and fake timers set the clock, as both functions under test
 * read it themselves. The translations are loaded once with three English texts, so the expected
 * strings are exact. The cases sit on the borders: opening and closing minutes, gaps between
 * intervals, and periods that run past midnight.
 */
import i18next from 'i18next';
import { ScheduleWeekModel } from '@talvo/info-viewer';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { isOpenNow, localizedStatus } from './schedule';

type Day = { type: string; [member: string]: unknown };

/**
 * Hours are not limited to 24: "26:00" gives 26 hours and 0 minutes, which is how a closing at
 * 02:00 the next day is written.
 */
const hm = (text: string) => {
  const [hours, minutes] = text.split(':').map(Number);
  return { hours, minutes };
};
const working = (open: string, close: string): Day => ({ type: 'working', open: hm(open), close: hm(close) });
const intervals = (...periods: [string, string][]): Day => ({
  type: 'working_intervals',
  intervals: periods.map(([open, close]) => ({ open: hm(open), close: hm(close) })),
});
const off: Day = { type: 'off' };
const allDay: Day = { type: 'all_day' };

const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

/** The same day on Monday (1 January 2024) and every other day unless given. */
function week(monday: Day, others: Partial<Record<string, Day>> = {}, rest: Day = monday): ScheduleWeekModel {
  // Monday takes the first argument, another day its entry in others, else rest. So week(x, {
  // sunday: y }, off) has x on Monday, y on Sunday and days off between, while week(x) has x all
  // week.
  return ScheduleWeekModel.fromJson(
    Object.fromEntries(days.map((name) => [name, name === 'monday' ? monday : (others[name] ?? rest)])),
  );
}

/**
 * The month counts from zero, so 0 is January. The values of hm come out as hours, then minutes,
 * the order in which Date takes them.
 */
const monday = (clock: string) => new Date(2024, 0, 1, ...(Object.values(hm(clock)) as [number, number]));
const sunday = (clock: string) => new Date(2024, 0, 7, ...(Object.values(hm(clock)) as [number, number]));

beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: { en: { translation: { open: 'Open', closed: 'Closed', all_day: 'All day' } } },
  });
});

describe('isOpenNow and localizedStatus', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Dinner is listed first on purpose. At 13:00, minute 780, an unsorted search for the first
  // close still ahead would stop at 23:00 and show the dinner hours instead of 12:00 - 15:00.
  const lunchAndDinner = intervals(['18:00', '23:00'], ['12:00', '15:00']);

  // Each row gives a name, the week, the clock, whether it is open and the text. Sunday's 20:00 to
  // 27:00 ends at 03:00 on Monday, so Monday is open at 01:00 and closed at 03:00 sharp. The hours
  // shown are still Monday's own: a day off has none, and an interval closing at 00:30 is over by
  // 01:00, which leaves just "Open".
  it.each<[string, ScheduleWeekModel, Date, boolean, string]>([
    ['a working day before its opening', week(working('09:00', '21:00')), monday('07:00'), false, 'Closed'],
    [
      'a working day while open',
      week(working('09:00', '21:00')),
      monday('09:00'),
      true,
      '09:00 - 21:00 Open',
    ],
    [
      'a working day at its closing minute',
      week(working('09:00', '21:00')),
      monday('21:00'),
      false,
      'Closed',
    ],
    [
      'a working day closing past midnight, late at night',
      week(working('10:00', '26:00')),
      monday('23:30'),
      true,
      '10:00 - 26:00 Open',
    ],
    ['an all-day day', week(allDay), monday('03:00'), true, 'All day Open'],
    ['a day off', week(off), monday('12:00'), false, 'Closed'],
    ['an intervals day before its first interval', week(lunchAndDinner), monday('10:00'), false, 'Closed'],
    [
      'an intervals day inside its first interval',
      week(lunchAndDinner),
      monday('13:00'),
      true,
      '12:00 - 15:00 Open',
    ],
    ['an intervals day between its intervals', week(lunchAndDinner), monday('16:00'), false, 'Closed'],
    [
      'an intervals day inside its second interval',
      week(lunchAndDinner),
      monday('22:59'),
      true,
      '18:00 - 23:00 Open',
    ],
    [
      'Monday morning still open from Sunday night',
      week(off, { sunday: working('20:00', '27:00') }),
      monday('01:00'),
      true,
      'Open',
    ],
    [
      'Monday morning after Sunday night has closed',
      week(off, { sunday: working('20:00', '27:00') }),
      monday('03:00'),
      false,
      'Closed',
    ],
    [
      'Sunday night before it runs into Monday',
      week(working('09:00', '12:00'), { sunday: working('20:00', '27:00') }, off),
      sunday('23:00'),
      true,
      '20:00 - 27:00 Open',
    ],
    [
      'an intervals day open from the night before shows its next interval',
      week(lunchAndDinner, { sunday: working('20:00', '26:00') }, off),
      monday('01:00'),
      true,
      '12:00 - 15:00 Open',
    ],
    [
      'an intervals day open from the night before after its own intervals',
      week(intervals(['00:00', '00:30']), { sunday: working('20:00', '27:00') }, off),
      monday('01:00'),
      true,
      'Open',
    ],
  ])('%s', (_name, schedule, now, open, text) => {
    // The clock has to be set before the calls, since each takes the time when it is called.
    vi.setSystemTime(now);
    expect(isOpenNow(schedule)).toBe(open);
    expect(localizedStatus(schedule)).toBe(text);
  });

  it('reads the clock on every call', () => {
    // One week object serves both checks, so an answer remembered from 08:59 would fail at 09:01.
    const schedule = week(working('09:00', '21:00'));
    vi.setSystemTime(monday('08:59'));
    expect(isOpenNow(schedule)).toBe(false);
    vi.setSystemTime(monday('09:01'));
    expect(isOpenNow(schedule)).toBe(true);
  });
});
