/*
 * Checks how opening periods are joined, first on bare pairs of minutes and then on whole weeks
 * that weekDayIntervals has turned into periods. Minutes are counted from Monday 00:00, and small
 * helpers convert between pairs and interval objects, so the tables hold plain numbers.
 */
import { describe, expect, it } from 'vitest';
import { MinutesInterval } from '../models/schedule-week/minutes-interval';
import { normalizeIntervals, weekDayIntervals } from './week-intervals';
import { weekOf } from './week-fixtures';

const pairs = (intervals: MinutesInterval[]) => intervals.map(({ start, end }) => [start, end]);
const intervalsOf = (list: [number, number][]) => list.map(([start, end]) => new MinutesInterval(start, end));

describe('normalizeIntervals', () => {
  // A gap of one minute is closed up and a gap of two is kept: 10 and 11 join, 10 and 12 do not.
  // For the inner period, 600-720 lies within 540-1380, so the joined end must be the larger one,
  // 1380, and not the end read last.
  it.each<[string, [number, number][], [number, number][]]>([
    ['nothing', [], []],
    [
      'apart by two minutes',
      [
        [0, 10],
        [12, 20],
      ],
      [
        [0, 10],
        [12, 20],
      ],
    ],
    [
      'apart by one minute',
      [
        [0, 10],
        [11, 20],
      ],
      [[0, 20]],
    ],
    [
      'touching',
      [
        [0, 10],
        [10, 20],
      ],
      [[0, 20]],
    ],
    [
      'overlapping',
      [
        [0, 15],
        [10, 20],
      ],
      [[0, 20]],
    ],
    [
      'an inner period, which must not cut the outer one short',
      [
        [540, 1380],
        [600, 720],
      ],
      [[540, 1380]],
    ],
    [
      'a chain that merges step by step',
      [
        [0, 10],
        [11, 20],
        [21, 30],
        [31, 40],
        [50, 60],
      ],
      [
        [0, 40],
        [50, 60],
      ],
    ],
    [
      'unsorted input',
      [
        [100, 200],
        [0, 50],
        [199, 300],
      ],
      [
        [0, 50],
        [100, 300],
      ],
    ],
  ])('%s', (_name, input, expected) => {
    expect(pairs(normalizeIntervals(intervalsOf(input)))).toEqual(expected);
  });

  // Tuesday starts at 1440, so Monday 20:00-25:00 is 1200 to 1500 and meets Tuesday 01:00-03:00,
  // 1500 to 1620. With 00:00-23:59 the six gaps between days are closed up, but the end stays at
  // 10079, because joining here does not go round from Sunday to Monday.
  it.each<[string, Parameters<typeof weekOf>, [number, number][]]>([
    ['every day all day', [{}, 'all'], [[0, 10080]]],
    ['every day 00:00-23:59, one minute apart', [{}, '00:00-23:59'], [[0, 10079]]],
    ['Monday to Saturday all day, Sunday off', [{ sunday: 'off' }, 'all'], [[0, 8640]]],
    [
      'a day 09:00-23:00 with an inner 10:00-12:00',
      [{ monday: ['09:00-23:00', '10:00-12:00'] }],
      [[540, 1380]],
    ],
    [
      'a close past midnight meeting the next day',
      [{ monday: '20:00-25:00', tuesday: '01:00-03:00' }],
      [[1200, 1620]],
    ],
  ])('merges a week with %s', (_name, args, expected) => {
    expect(pairs(normalizeIntervals(weekDayIntervals(weekOf(...args))))).toEqual(expected);
  });
});
