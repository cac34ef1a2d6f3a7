/*
 * Checks the weekly schedule from JSON to its text and minute forms. The JSON tests read a week,
 * write it back and compare, first with chosen days and then with generated ones, and also pin
 * down which input becomes a day off and which is rejected. The remaining groups work on days
 * built from short strings by the fixtures and cover value equality, text forms, table text and
 * week-minute intervals. Stored order matters throughout: intervals are written and shown as
 * received, and sorted only when turned into minutes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { dayOf, weekOf } from '../../utils/week-fixtures';
import { JsonFormatError } from '../converters/json-reader';
import { MinutesInterval } from './minutes-interval';
import type { ScheduleWeekTranslations } from './schedule-config';
import { ScheduleDayOffModel, ScheduleDayWorkingIntervalsModel, type ScheduleDayModel } from './schedule-day';
import { ScheduleTime } from './schedule-time';
import { ScheduleWeekModel, weekDayNames } from './schedule-week';

const working = { type: 'working', open: { hours: 9, minutes: 0 }, close: { hours: 21, minutes: 30 } };
/**
 * The afternoon comes first on purpose, so writing the intervals in sorted order would fail the
 * comparison.
 */
const intervals = {
  type: 'working_intervals',
  intervals: [
    { open: { hours: 14, minutes: 0 }, close: { hours: 18, minutes: 0 } },
    { open: { hours: 9, minutes: 0 }, close: { hours: 13, minutes: 0 } },
  ],
};

/**
 * Puts the day under test on Wednesday and fills the other six with `others`, which is why the
 * expected error paths below name `wednesday`.
 */
function weekJson(day: unknown, others: unknown = { type: 'off' }): Record<string, unknown> {
  return Object.fromEntries(weekDayNames.map((name) => [name, name === 'wednesday' ? day : others]));
}

describe('ScheduleWeekModel JSON', () => {
  it.each([
    ['a working day', working],
    ['an intervals day, in stored order', intervals],
    ['an intervals day without intervals', { type: 'working_intervals', intervals: [] }],
    ['an all-day day', { type: 'all_day' }],
    ['a day off', { type: 'off' }],
    [
      'hours past midnight',
      { type: 'working', open: { hours: 20, minutes: 0 }, close: { hours: 27, minutes: 5 } },
    ],
  ])('writes %s back exactly as read', (_name, day) => {
    // The other days are all-day, so a Wednesday mixed up with a neighbour would show.
    const json = weekJson(day, { type: 'all_day' });
    // The trip through text gives the reader fresh objects, sharing nothing with the expected
    // `json`.
    const week = ScheduleWeekModel.fromJson(JSON.parse(JSON.stringify(json)));
    // Comparing strings also checks the order of members, which `toEqual` would ignore.
    expect(JSON.stringify(week.toJson())).toBe(JSON.stringify(json));
  });

  // Only the day's type is treated leniently: an unknown one closes the day instead of failing the
  // week. Broken times inside a known type are rejected, as the cases further down show.
  it.each([
    ['a missing type', {}],
    ['an unknown type', { type: 'siesta', open: { hours: 1, minutes: 0 } }],
    ['a numeric type', { type: 1 }],
  ])('reads a day with %s as a day off and writes only its type', (_name, day) => {
    // The other days are working days, so the day off found on Wednesday can come only from the
    // odd input.
    const week = ScheduleWeekModel.fromJson(weekJson(day, working));
    expect(week.wednesday).toBeInstanceOf(ScheduleDayOffModel);
    expect(week.toJson().wednesday).toEqual({ type: 'off' });
  });

  it('drops members a day kind does not have when writing', () => {
    const week = ScheduleWeekModel.fromJson(weekJson({ type: 'all_day', open: { hours: 1, minutes: 0 } }));
    expect(week.toJson().wednesday).toEqual({ type: 'all_day' });
  });

  const workingWith = (open: unknown) => ({ type: 'working', open, close: { hours: 21, minutes: 0 } });

  // Each message carries the path to the faulty member. The empty object is reported at `monday`
  // because that day is read first. Some expected texts stop before the "got" part, since
  // `toThrow` with a string looks for a substring.
  it.each([
    ['an empty object', {}, 'schedule week.monday must be a JSON object, got missing'],
    [
      'a week without Sunday',
      { ...weekJson({ type: 'off' }), sunday: undefined },
      'schedule week.sunday must be a JSON object',
    ],
    ['a null day', weekJson(null), 'schedule week.wednesday must be a JSON object, got null'],
    [
      'a working day without open',
      weekJson({ type: 'working', close: working.close }),
      'schedule week.wednesday.open must be a JSON object',
    ],
    [
      'a time without minutes',
      weekJson(workingWith({ hours: 9 })),
      'schedule week.wednesday.open.minutes must be an integer, got missing',
    ],
    [
      'a fractional hour',
      weekJson(workingWith({ hours: 9.5, minutes: 0 })),
      'schedule week.wednesday.open.hours must be an integer, got number',
    ],
    [
      'hours written as text',
      weekJson(workingWith({ hours: '9', minutes: 0 })),
      'schedule week.wednesday.open.hours must be an integer, got "9"',
    ],
    [
      'intervals that are not an array',
      weekJson({ type: 'working_intervals', intervals: {} }),
      'schedule week.wednesday.intervals must be an array',
    ],
    [
      'an interval without close',
      weekJson({ type: 'working_intervals', intervals: [{ open: working.open }] }),
      'schedule week.wednesday.intervals[0].close must be a JSON object',
    ],
  ])('rejects %s', (_name, json, message) => {
    // Two calls are needed because one `toThrow` checks either the error class or the message.
    expect(() => ScheduleWeekModel.fromJson(json)).toThrow(JsonFormatError);
    expect(() => ScheduleWeekModel.fromJson(json)).toThrow(message);
  });

  // An empty array is included because it is an object to `typeof`, yet must not pass as a week.
  it.each([null, [], 'monday'])('rejects a week that is %j', (json) => {
    expect(() => ScheduleWeekModel.fromJson(json)).toThrow('schedule week must be a JSON object');
  });

  // Hours go below 0 and above 23 because the model sets no range on them; 26:00 is a valid way to
  // write a close after midnight.
  const time = fc.record({
    hours: fc.integer({ min: -2, max: 40 }),
    minutes: fc.integer({ min: 0, max: 59 }),
  });
  // Open and close are drawn independently, so inverted and zero-length periods occur too, as do
  // interval days with an empty list.
  const day = fc.oneof(
    fc.constant({ type: 'off' }),
    fc.constant({ type: 'all_day' }),
    fc.record({ type: fc.constant('working'), open: time, close: time }),
    fc.record({
      type: fc.constant('working_intervals'),
      intervals: fc.array(fc.record({ open: time, close: time }), { maxLength: 4 }),
    }),
  );

  it('reads back every week it writes, as an equal value', () => {
    fc.assert(
      fc.property(fc.tuple(day, day, day, day, day, day, day), (days) => {
        // The tuple is matched to the names by position, so `days[0]` is Monday and `days[6]`
        // Sunday.
        const json = Object.fromEntries(weekDayNames.map((name, i) => [name, days[i]]));
        const week = ScheduleWeekModel.fromJson(json);
        expect(week.toJson()).toEqual(json);
        // The second week is built from text and shares no objects with the first, so `equals` has
        // to compare by value down to the hours and minutes.
        expect(ScheduleWeekModel.fromJson(JSON.parse(JSON.stringify(week.toJson()))).equals(week)).toBe(true);
      }),
    );
  });
});

describe('schedule value equality', () => {
  // A day off and an interval day without intervals both yield no opening minutes, yet they are
  // different kinds and so not equal. Interval order counts as part of the value.
  it.each<[string, ScheduleDayModel, ScheduleDayModel, boolean]>([
    ['equal working days', dayOf('09:00-21:00'), dayOf('09:00-21:00'), true],
    ['working days closing apart', dayOf('09:00-21:00'), dayOf('09:00-21:01'), false],
    [
      'intervals in another order',
      dayOf(['09:00-13:00', '14:00-18:00']),
      dayOf(['14:00-18:00', '09:00-13:00']),
      false,
    ],
    ['a day off and an empty intervals day', dayOf('off'), dayOf([]), false],
    ['two all-day days', dayOf('all'), dayOf('all'), true],
  ])('%s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  // The second pair has the same mix of days, one all-day and six off, and differs only in where
  // the all-day one stands.
  it('compares weeks day by day', () => {
    expect(weekOf({ friday: 'all' }).equals(weekOf({ friday: 'all' }))).toBe(true);
    expect(weekOf({ friday: 'all' }).equals(weekOf({ saturday: 'all' }))).toBe(false);
  });
});

describe('schedule text forms', () => {
  // A single period has spaces around its dash, while the periods of an interval day have none,
  // because those come from the interval's own `toString`.
  it.each([
    ['a time', new ScheduleTime(9, 5), '09:05'],
    ['a time with two-digit parts', new ScheduleTime(21, 30), '21:30'],
    ['a time past midnight', new ScheduleTime(27, 0), '27:00'],
    ['a working day', dayOf('09:00-21:00'), 'WORKING: 09:00 - 21:00'],
    [
      'an intervals day',
      dayOf(['14:00-18:00', '09:00-13:00']),
      'WORKING INTERVALS: [14:00-18:00, 09:00-13:00]',
    ],
    ['an all-day day', dayOf('all'), 'ALL_DAY'],
    ['a day off', dayOf('off'), 'OFF'],
    ['a minutes interval', new MinutesInterval(540, 1260), '[540-1260]'],
  ])('%s', (_name, value, text) => {
    expect(String(value)).toBe(text);
  });

  // Days not passed to `weekOf` come out as OFF.
  it('writes a week with every day named in order', () => {
    expect(String(weekOf({ monday: '09:00-21:00', sunday: 'all' }))).toBe(
      'ScheduleWeekModel{monday: WORKING: 09:00 - 21:00, tuesday: OFF, wednesday: OFF, thursday: OFF, ' +
        'friday: OFF, saturday: OFF, sunday: ALL_DAY}',
    );
  });
});

describe('day table text', () => {
  // The cast is enough because the day kinds read only these two texts.
  const translations = { allDay: 'Around the clock', dayOff: 'Closed all day' } as ScheduleWeekTranslations;

  it.each<[string, ScheduleDayModel, string]>([
    ['a working day', dayOf('09:05-21:00'), '09:05 - 21:00'],
    [
      'an intervals day, one line per interval in stored order',
      dayOf(['14:00-18:00', '09:00-13:00']),
      '14:00 - 18:00\n09:00 - 13:00',
    ],
    ['an all-day day', dayOf('all'), 'Around the clock'],
    ['a day off', dayOf('off'), 'Closed all day'],
  ])('%s', (_name, day, text) => {
    expect(day.getWorkingInterval(translations)).toBe(text);
  });
});

describe('day minute intervals', () => {
  // Minute 2880 is 2 × 1440, the start of Wednesday. A close at 26:00 gives 2880 + 1560 = 4440,
  // past the day's end at 4320. With 22:00 to 02:00 the end, 2880 + 120 = 3000, falls before the
  // start at 4200 and is left so.
  it.each<[string, ScheduleDayModel, [number, number][]]>([
    ['a day off', dayOf('off'), []],
    ['an all-day day', dayOf('all'), [[2880, 4320]]],
    ['a working day', dayOf('09:00-21:30'), [[3420, 4170]]],
    ['a close past midnight', dayOf('10:00-26:00'), [[3480, 4440]]],
    ['a close before the open, left inverted', dayOf('22:00-02:00'), [[4200, 3000]]],
    [
      'intervals, sorted by opening',
      dayOf(['14:00-18:00', '09:30-13:00', '09:00-09:10']),
      [
        [3420, 3430],
        [3450, 3660],
        [3720, 3960],
      ],
    ],
  ])('%s on a day starting at minute 2880', (_name, day, expected) => {
    // Reduced to number pairs so that the expected values can be written as plain arrays.
    expect(day.getMinutesIntervals(2880).map(({ start, end }) => [start, end])).toEqual(expected);
  });

  it('sorts a copy and keeps the stored order', () => {
    // The cast gives access to `sortedIntervals` and `intervals`, which the base day type doesn't
    // declare.
    const day = dayOf(['14:00-18:00', '09:00-13:00']) as ScheduleDayWorkingIntervalsModel;
    expect(day.sortedIntervals.map(String)).toEqual(['09:00-13:00', '14:00-18:00']);
    // Checked after the sorted list was read, so a getter that reordered the stored array would be
    // caught here.
    expect(day.intervals.map(String)).toEqual(['14:00-18:00', '09:00-13:00']);
  });
});
