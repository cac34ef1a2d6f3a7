/*
 * Tests the opening status in two ways: hand-written weeks with known answers, and random weeks
 * compared with a slow model that marks each minute. Results are reduced to short texts, so both
 * sides compare as strings. The model takes its periods from weekDayIntervals but does its own
 * wrapping and joining, which makes it a check on those two steps.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { minutesInDay, minutesInWeek } from '../models/schedule-week/minutes-interval';
import { OpenCloseResultOpened } from '../models/schedule-week/open-close-result';
import {
  ScheduleDayOffModel,
  ScheduleDayWorkingIntervalsModel,
  ScheduleDayWorkingModel,
  ScheduleDayAllDayModel,
  type ScheduleDayModel,
} from '../models/schedule-week/schedule-day';
import { ScheduleTime } from '../models/schedule-week/schedule-time';
import { ScheduleWeekModel, weekDayNames } from '../models/schedule-week/schedule-week';
import { WorkingIntervalModel } from '../models/schedule-week/working-interval';
import { ScheduleUtils } from './schedule-utils';
import { at, weekOf } from './week-fixtures';
import { weekDayIntervals } from './week-intervals';

/** "open 1 21:00", "closed 8 09:00", "open" (never closes) or "closed" (never opens). */
function statusAt(date: Date, week: ScheduleWeekModel): string {
  // The day is counted from the Monday of the week asked about and may pass 7: "closed 8 09:00"
  // means closed until 09:00 on the following Monday. A null time means that the status never
  // changes, so only the word is left.
  const result = ScheduleUtils.getStatusAt(date, week);
  const word = result instanceof OpenCloseResultOpened ? 'open' : 'closed';
  return result.time === null ? word : `${word} ${result.time.day} ${result.time.time}`;
}

describe('ScheduleUtils.getStatusAt', () => {
  const nineToNine = weekOf({}, '09:00-21:00');

  // An opening includes its first minute and excludes its last: 09:00 is open, 21:00 is already
  // closed. Hours from 24 on belong to the next day, so Saturday 10:00-26:00 closes on Sunday at
  // 02:00. The week is a cycle, so the same closing has two day numbers: for Sunday 20:00-27:00 it
  // is day 8 when asked on Sunday, but day 1 when asked on Monday at 01:00, because that opening
  // began in the week before.
  it.each<[string, ScheduleWeekModel, Date, string]>([
    ['a week without openings', weekOf({}), at(3, '12:00'), 'closed'],
    ['every day all day', weekOf({}, 'all'), at(4, '03:00'), 'open'],
    ['every day 00:00-23:59', weekOf({}, '00:00-23:59'), at(2, '12:00'), 'open'],
    ['every day 00:00-23:59, in the minute before Monday', weekOf({}, '00:00-23:59'), at(7, '23:59'), 'open'],
    [
      'Monday to Saturday all day, on Monday',
      weekOf({ sunday: 'off' }, 'all'),
      at(1, '10:00'),
      'open 7 00:00',
    ],
    ['every day 09:00-21:00, before the opening', nineToNine, at(1, '08:00'), 'closed 1 09:00'],
    ['every day 09:00-21:00, at the opening minute', nineToNine, at(1, '09:00'), 'open 1 21:00'],
    ['every day 09:00-21:00, at the closing minute', nineToNine, at(1, '21:00'), 'closed 2 09:00'],
    ['every day 09:00-21:00, on Sunday night', nineToNine, at(7, '22:00'), 'closed 8 09:00'],
    ['seconds are ignored', nineToNine, new Date(2024, 0, 1, 20, 59, 59), 'open 1 21:00'],
    [
      'only Monday open, on Monday night: next Monday',
      weekOf({ monday: '09:00-21:00' }),
      at(1, '22:00'),
      'closed 8 09:00',
    ],
    [
      'unsorted intervals, in the gap',
      weekOf({ monday: ['14:00-18:00', '09:00-13:00'] }),
      at(1, '13:30'),
      'closed 1 14:00',
    ],
    [
      'unsorted intervals, in the first',
      weekOf({ monday: ['14:00-18:00', '09:00-13:00'] }),
      at(1, '10:00'),
      'open 1 13:00',
    ],
    [
      'an inner interval, after it ends',
      weekOf({ monday: ['09:00-23:00', '10:00-12:00'] }),
      at(1, '12:30'),
      'open 1 23:00',
    ],
    [
      'a close before the open never opens',
      weekOf({ monday: '22:00-02:00' }),
      at(1, '23:00'),
      'closed 8 22:00',
    ],
    [
      'a close before the open, on the next morning',
      weekOf({ monday: '22:00-02:00' }),
      at(2, '01:00'),
      'closed 8 22:00',
    ],
    [
      'Saturday 10:00-26:00, on Sunday at 01:00',
      weekOf({ saturday: '10:00-26:00' }),
      at(7, '01:00'),
      'open 7 02:00',
    ],
    [
      'Saturday 10:00-26:00, on Saturday at 23:00',
      weekOf({ saturday: '10:00-26:00' }),
      at(6, '23:00'),
      'open 7 02:00',
    ],
    [
      'Sunday 20:00-27:00, on Monday at 01:00',
      weekOf({ sunday: '20:00-27:00' }),
      at(1, '01:00'),
      'open 1 03:00',
    ],
    [
      'Sunday 20:00-27:00, on Monday at 03:00',
      weekOf({ sunday: '20:00-27:00' }),
      at(1, '03:00'),
      'closed 7 20:00',
    ],
    [
      'Sunday 20:00-27:00, on Sunday at 22:00',
      weekOf({ sunday: '20:00-27:00' }),
      at(7, '22:00'),
      'open 8 03:00',
    ],
    [
      'Sunday 20:00-27:00 before Monday 02:00-10:00, on Monday',
      weekOf({ sunday: '20:00-27:00', monday: '02:00-10:00' }),
      at(1, '01:00'),
      'open 1 10:00',
    ],
    [
      'Sunday evening running into Monday morning',
      weekOf({ sunday: '20:00-24:00', monday: '00:00-10:00' }),
      at(7, '23:00'),
      'open 8 10:00',
    ],
    [
      'Sunday opening past midnight, on Monday',
      weekOf({ sunday: '25:00-26:00' }),
      at(1, '00:30'),
      'closed 1 01:00',
    ],
    [
      'Sunday opening past midnight, on Sunday',
      weekOf({ sunday: '25:00-26:00' }),
      at(7, '12:00'),
      'closed 8 01:00',
    ],
  ])('%s', (_name, week, date, expected) => {
    expect(statusAt(date, week)).toBe(expected);
  });
});

// An independent model of the week: one flag per minute on a cycle, with single closed minutes between
// open ones counted as open.
function openMinutes(week: ScheduleWeekModel): boolean[] {
  const open = new Array<boolean>(minutesInWeek).fill(false);
  for (const { start, end } of weekDayIntervals(week)) {
    // The end minute is excluded, and the remainder brings minutes after Sunday back to Monday.
    // Sunday 20:00-27:00 runs from 9840 to 10260, so its last three hours set flags 0 to 179.
    // Overlapping periods just set the same flag again.
    for (let minute = start; minute < end; minute++) open[minute % minutesInWeek] = true;
  }
  // The week length is added first because % keeps the sign in JavaScript: minute -1 has to read
  // flag 10079, not index -1.
  const at = (minute: number) => open[(minute + minutesInWeek) % minutesInWeek];
  // Reads the original flags and builds a new array, so a minute filled here cannot help to fill
  // its neighbour. With 00:00-23:59 every day, minute 1439 is closed between two open ones and
  // gets filled, while a gap of two minutes stays closed.
  return open.map((isOpen, minute) => isOpen || (at(minute - 1) && at(minute + 1)));
}

function expectedStatus(open: boolean[], now: number): string {
  const word = open[now] ? 'open' : 'closed';
  for (let ahead = 1; ahead <= minutesInWeek; ahead++) {
    // Left unwrapped so that the day number can pass 7; only the flag lookup wraps. From Sunday
    // 22:00, minute 9960, a change at 10260 gives day floor(10260 / 1440) + 1 = 8 and time 03:00.
    const minute = now + ahead;
    if (open[minute % minutesInWeek] !== open[now]) {
      const ofDay = minute % minutesInDay;
      const time = new ScheduleTime(Math.floor(ofDay / 60), ofDay % 60);
      return `${word} ${Math.floor(minute / minutesInDay) + 1} ${time}`;
    }
  }
  // Reached when no flag differs, as in a week that is all open or all closed. The bare word
  // matches what statusAt gives for a null time.
  return word;
}

describe('ScheduleUtils.getStatusAt against a minute-by-minute model', () => {
  const time = (minuteOfDay: number) => new ScheduleTime(Math.floor(minuteOfDay / 60), minuteOfDay % 60);
  // An opening starts between 00:00 and 29:59 and lasts from one minute to 20 hours, so it closes
  // after it opens and can end as late as 49:59, two midnights on. A close before the open is
  // therefore covered only by the table above.
  const period = fc
    .tuple(fc.integer({ min: 0, max: 30 * 60 - 1 }), fc.integer({ min: 1, max: 20 * 60 }))
    .map(([open, length]) => new WorkingIntervalModel(time(open), time(open + length)));
  // The intervals day may hold no periods at all, or up to four in random order that can overlap.
  const day: fc.Arbitrary<ScheduleDayModel> = fc.oneof(
    fc.constant(new ScheduleDayOffModel()),
    fc.constant(new ScheduleDayAllDayModel()),
    period.map(({ open, close }) => new ScheduleDayWorkingModel(open, close)),
    fc.array(period, { maxLength: 4 }).map((periods) => new ScheduleDayWorkingIntervalsModel(periods)),
  );
  // Exactly seven days are drawn, one for each name in weekDayNames, so no day of the week is left
  // undefined.
  const week = fc
    .array(day, { minLength: 7, maxLength: 7 })
    .map(
      (days) =>
        new ScheduleWeekModel(Object.fromEntries(weekDayNames.map((name, i) => [name, days[i]])) as never),
    );

  it('agrees on the status and the time of the next change at every sampled minute', () => {
    fc.assert(
      fc.property(
        week,
        fc.array(fc.integer({ min: 0, max: minutesInWeek - 1 }), { minLength: 1, maxLength: 8 }),
        (w, minutes) => {
          // Built once for each week, since it walks the whole cycle, and then used for all
          // sampled minutes.
          const open = openMinutes(w);
          for (const minute of minutes) {
            // The clock text needs no leading zeros, because at() turns its parts into numbers:
            // minute 65 becomes day 1 and "1:5", which is 01:05.
            const date = at(
              Math.floor(minute / minutesInDay) + 1,
              `${Math.floor((minute % minutesInDay) / 60)}:${minute % 60}`,
            );
            expect(statusAt(date, w)).toBe(expectedStatus(open, minute));
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
