// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PromoUtils } from './promo-utils';

const words = { from: 'from', to: 'until' };
/**
 * Takes months counted from 1 and shifts them for the Date constructor, which counts from 0:
 * local(6, 15) is 15 June 2025 at 12:00. Local time is used because the formatted text is read
 * from local date parts, so the expected texts hold in different time zones.
 */
const local = (month: number, day: number, hours = 12, year = 2025) => new Date(year, month - 1, day, hours);
/** The clock of these cases: the middle of 2025. */
const now = local(6, 15);

describe('PromoUtils.getPromoPeriod', () => {
  // One date outside the year of `now` puts years on both parts: for September 2024 to December
  // 2025 only the start differs from 2025, yet the end reads 31.12.2025. The row at local midnight
  // guards the use of local parts: read in UTC, 00:00 on 1 January would become 31.12 in zones
  // ahead of UTC, and 23:00 would become 02.01 in zones well behind it.
  it.each<[string, Date | null, Date | null, string]>([
    ['both dates', local(6, 1), local(12, 31), 'from 01.06 until 31.12'],
    ['only an end date, without a leading space', null, local(12, 31), 'until 31.12'],
    ['only a start date, without a trailing space', local(3, 9), null, 'from 09.03'],
    ['no dates', null, null, ''],
    [
      'local midnight of the first day of the year',
      local(1, 1, 0),
      local(1, 1, 23),
      'from 01.01 until 01.01',
    ],
    [
      'a period that crosses into the next year, with both years',
      local(3, 1, 12, 2025),
      local(3, 1, 12, 2026),
      'from 01.03.2025 until 01.03.2026',
    ],
    [
      'a period that began in an earlier year, with both years',
      local(9, 1, 12, 2024),
      local(12, 31),
      'from 01.09.2024 until 31.12.2025',
    ],
    [
      'a period wholly in a later year, with its year',
      local(3, 1, 12, 2026),
      local(3, 10, 12, 2026),
      'from 01.03.2026 until 10.03.2026',
    ],
    [
      'a period wholly in an earlier year, with its year',
      local(3, 1, 12, 2024),
      local(3, 10, 12, 2024),
      'from 01.03.2024 until 10.03.2024',
    ],
    ['only an end date in another year', null, local(1, 15, 12, 2026), 'until 15.01.2026'],
    ['only a start date in another year', local(12, 1, 12, 2024), null, 'from 01.12.2024'],
  ])('%s', (_, startDateTime, endDateTime, expected) => {
    // Passing `now` keeps the expected years independent of the day the tests run.
    expect(PromoUtils.getPromoPeriod({ startDateTime, endDateTime, ...words }, now)).toBe(expected);
  });

  it('splits the text between its start and its end', () => {
    const input = { startDateTime: local(6, 1), endDateTime: local(12, 31), ...words };
    expect(PromoUtils.getPromoPeriodParts(input, now)).toEqual(['from 01.06', 'until 31.12']);
  });
});

describe('PromoUtils.isExpired', () => {
  // The comparison is strict: at the exact end the promo still runs, and one millisecond later it
  // is over.
  it.each<[string, Date | null, boolean]>([
    ['an end that passed yesterday', local(6, 14), true],
    ['an end a millisecond ago', new Date(now.getTime() - 1), true],
    ['an end right now', now, false],
    ['an end tomorrow', local(6, 16), false],
    ['no end at all', null, false],
  ])('%s: %s', (_, endDateTime, expected) => {
    expect(PromoUtils.isExpired(endDateTime, now)).toBe(expected);
  });
});

describe('PromoUtils.currentFirst', () => {
  const promo = (uuid: string, endDateTime: Date | null) => ({ uuid, endDateTime });
  const uuids = (promos: { uuid: string }[]) => promos.map((promo) => promo.uuid);

  // With `now` at 15 June, over-1 and over-2 have ended, open-1 has no end and open-2 runs until 1
  // July. over-1 stays ahead of over-2 although it ended later, which shows that the order within
  // a group comes from the input and not from the dates.
  it.each<[string, ReturnType<typeof promo>[], string[]]>([
    [
      'moves the promos that are over behind those still running, keeping each group in order',
      [
        promo('over-1', local(6, 1)),
        promo('open-1', null),
        promo('over-2', local(1, 1)),
        promo('open-2', local(7, 1)),
      ],
      ['open-1', 'open-2', 'over-1', 'over-2'],
    ],
    ['keeps a list of running promos as it is', [promo('a', local(7, 1)), promo('b', null)], ['a', 'b']],
    [
      'keeps a list of promos that are over as it is',
      [promo('a', local(6, 1)), promo('b', local(5, 1))],
      ['a', 'b'],
    ],
    ['gives nothing for nothing', [], []],
  ])('%s', (_, promos, expected) => {
    expect(uuids(PromoUtils.currentFirst(promos, now))).toEqual(expected);
  });
});
