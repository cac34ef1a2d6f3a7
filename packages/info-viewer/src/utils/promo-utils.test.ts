// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { PromoUtils } from './promo-utils';

const words = { from: 'from', to: 'until' };
const local = (month: number, day: number, hours = 12) => new Date(2025, month - 1, day, hours);

describe('PromoUtils.getPromoPeriod', () => {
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
  ])('%s', (_, startDateTime, endDateTime, expected) => {
    expect(PromoUtils.getPromoPeriod({ startDateTime, endDateTime, ...words })).toBe(expected);
  });
});

describe('PromoUtils.isExpired', () => {
  const now = local(6, 15);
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
