// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { dateTimeScalarFromString, dateTimeScalarToString } from './date-time';

/**
 * Read while the module loads, before `beforeAll` overwrites it; undefined means the variable was
 * not set.
 */
const deviceZone = process.env.TZ;

// A zone without summer time five hours east of UTC, so that local readings are told apart from UTC ones.
beforeAll(() => {
  process.env.TZ = 'Asia/Yekaterinburg';
  // The offset counts from local time to UTC, so five hours east is -300 minutes. If the runtime
  // ignored the new zone, the run would stop here instead of in the local-time cases.
  expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-300);
});

afterAll(() => {
  // Assigning undefined to an environment entry would store the text "undefined", so an unset
  // variable has to be deleted.
  if (deviceZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceZone;
});

describe('reading a date-time', () => {
  // The offset is subtracted from the written time: 22:30 at -02 is 00:30 UTC on the next day.
  // Local midnight in the test zone is 19:00 UTC on the day before.
  it.each([
    ['an offset', '2024-03-10T10:00:00+03:00', '2024-03-10T07:00:00.000Z'],
    ['an offset without colon', '2024-03-10T10:00:00+0300', '2024-03-10T07:00:00.000Z'],
    ['an hours-only negative offset', '2024-03-10T22:30-02', '2024-03-11T00:30:00.000Z'],
    ['"Z"', '2024-03-10T10:00:00Z', '2024-03-10T10:00:00.000Z'],
    [
      'a lower-case "z" and fraction digits past the millisecond',
      '2024-03-10T10:00:00.123456z',
      '2024-03-10T10:00:00.123Z',
    ],
    ['a space for "T"', '2024-03-10 10:00:00.5Z', '2024-03-10T10:00:00.500Z'],
    ['no zone, read as local time', '2024-03-10T10:00:00', '2024-03-10T05:00:00.000Z'],
    ['no seconds and no zone', '2024-03-10 10:00', '2024-03-10T05:00:00.000Z'],
    ['a date only, as local midnight', '2024-03-10', '2024-03-09T19:00:00.000Z'],
    ['a leap day', '2024-02-29T00:00Z', '2024-02-29T00:00:00.000Z'],
    ['a year below 100', '0050-06-01T00:00:00Z', '0050-06-01T00:00:00.000Z'],
  ])('with %s', (_case, text, utc) => {
    expect(dateTimeScalarToString(dateTimeScalarFromString(text))).toBe(utc);
  });

  // Some values fail the pattern, such as a zone without a time; others match it and fail the
  // range check, as 2023-02-29 does by rolling over to 1 March.
  it.each([
    ['a non-string', 1710064800000],
    ['null', null],
    ['an empty text', ''],
    ['a time only', '10:00'],
    ['a day past the month', '2023-02-29'],
    ['month 13', '2024-13-01'],
    ['hour 24', '2024-03-10T24:00'],
    ['minute 60', '2024-03-10T10:60'],
    ['an offset of 24 hours', '2024-03-10T10:00+24:00'],
    ['a zone on a date only', '2024-03-10Z'],
    ['trailing text', '2024-03-10T10:00:00Z tomorrow'],
    ['another form of date', '10.03.2024'],
  ])('fails on %s', (_case, value) => {
    expect(() => dateTimeScalarFromString(value)).toThrow();
  });
});

describe('writing a date-time', () => {
  it('gives UTC with milliseconds and "Z"', () => {
    // Months count from zero, so 11 is December; the 7 milliseconds must come out padded as `007`.
    expect(dateTimeScalarToString(new Date(Date.UTC(2024, 11, 31, 23, 5, 9, 7)))).toBe(
      '2024-12-31T23:05:09.007Z',
    );
  });

  it('refuses an invalid instant', () => {
    expect(() => dateTimeScalarToString(new Date(Number.NaN))).toThrow('invalid date-time');
  });
});
