/*
 * Checks the opening status line against fixed weeks and a fixed clock. Each row of the table sets
 * the system time, asks for the status and compares both its text and its closed flag. The other
 * tests check that the clock is read anew on each call and that an unknown kind of result is
 * refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OpenCloseResult } from '../models/schedule-week/open-close-result';
import type { ScheduleWeekTranslations } from '../models/schedule-week/schedule-config';
import { ScheduleStatus } from '../models/schedule-week/schedule-status';
import type { ScheduleWeekModel } from '../models/schedule-week/schedule-week';
import { ScheduleUtils } from '../utils/schedule-utils';
import { at, weekOf } from '../utils/week-fixtures';
import { getObjectStatusWithTime } from './schedule-extention';

const translations: ScheduleWeekTranslations = {
  monday: 'Monday',
  tuesday: 'Tuesday',
  wednesday: 'Wednesday',
  thursday: 'Thursday',
  friday: 'Friday',
  saturday: 'Saturday',
  sunday: 'Sunday',
  mondayShort: 'Mon',
  tuesdayShort: 'Tue',
  wednesdayShort: 'Wed',
  thursdayShort: 'Thu',
  fridayShort: 'Fri',
  saturdayShort: 'Sat',
  sundayShort: 'Sun',
  open: 'Open',
  closed: 'Closed',
  openUntil: 'Open until',
  closedUntil: 'Closed until',
  schedule: 'Opening hours',
  allDay: 'All day',
  dayOff: 'Day off',
};

describe('getObjectStatusWithTime', () => {
  // The function takes the time from new Date(), not from an argument, so the clock itself has to
  // be faked.
  beforeEach(() => vi.useFakeTimers());
  // Without restoring the mocks, the spy on getStatusAt would go on answering in later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The second argument of weekOf serves the days that the first does not name, here all seven.
  const nineToNine = weekOf({}, '09:00-21:00');

  // Days count from Monday as 1. A short day name is expected only when the change falls on
  // another day than now: 21:00 today stands alone, 09:00 tomorrow gets Tue. Hours past 24 run
  // into the next day, so Saturday's 26:00 reads 02:00 Sun. A week without any change gives the
  // bare word.
  it.each<[string, ScheduleWeekModel, Date, string, boolean]>([
    ['open around the clock', weekOf({}, 'all'), at(3, '04:00'), 'Open', false],
    ['never open', weekOf({}), at(3, '04:00'), 'Closed', true],
    ['closing today', nineToNine, at(2, '12:00'), 'Open until 21:00', false],
    ['opening later today', nineToNine, at(1, '08:00'), 'Closed until 09:00', true],
    ['opening tomorrow, from the closing minute', nineToNine, at(1, '21:00'), 'Closed until 09:00 Tue', true],
    ['opening on Monday, seen on Sunday', nineToNine, at(7, '22:00'), 'Closed until 09:00 Mon', true],
    [
      'opening next Monday, seen on Monday night',
      weekOf({ monday: '09:00-21:00' }),
      at(1, '22:00'),
      'Closed until 09:00 Mon',
      true,
    ],
    [
      'closing on Sunday, seen on Monday',
      weekOf({ sunday: 'off' }, 'all'),
      at(1, '10:00'),
      'Open until 00:00 Sun',
      false,
    ],
    [
      'closing past midnight',
      weekOf({ saturday: '10:00-26:00' }),
      at(6, '23:00'),
      'Open until 02:00 Sun',
      false,
    ],
    [
      'open on Monday from Sunday night',
      weekOf({ sunday: '20:00-27:00' }),
      at(1, '01:00'),
      'Open until 03:00',
      false,
    ],
    [
      'open on Sunday night into Monday',
      weekOf({ sunday: '20:00-27:00' }),
      at(7, '21:00'),
      'Open until 03:00 Mon',
      false,
    ],
  ])('%s', (_name, week, now, text, isClosed) => {
    vi.setSystemTime(now);
    expect(getObjectStatusWithTime(week, translations)).toEqual(new ScheduleStatus(text, isClosed));
  });

  it('reads the clock on every call', () => {
    vi.setSystemTime(at(1, '08:00'));
    expect(getObjectStatusWithTime(nineToNine, translations).isClosed).toBe(true);
    vi.setSystemTime(at(1, '10:00'));
    expect(getObjectStatusWithTime(nineToNine, translations).isClosed).toBe(false);
  });

  it('refuses a status that is neither open nor closed', () => {
    class Pending extends OpenCloseResult {
      override toString() {
        return 'Pending';
      }
    }
    // Pending is neither the opened nor the closed class, so both instanceof checks fail and the
    // error text takes its toString.
    vi.spyOn(ScheduleUtils, 'getStatusAt').mockReturnValue(new Pending(null));
    expect(() => getObjectStatusWithTime(nineToNine, translations)).toThrow('Unknown status Pending');
  });
});
