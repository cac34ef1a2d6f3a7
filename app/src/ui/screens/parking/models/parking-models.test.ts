/*
 * Checks how a parking record's raw levels and tariffs become models, and how space codes are
 * worked out from the columns. Faulty data is treated differently in the two halves: one bad value
 * withdraws the whole space selection, while a bad tariff is dropped on its own. The space code
 * helpers are called directly with plain arrays.
 */
import { describe, expect, it } from 'vitest';
import { parkingRecord } from '../testing/parking-fixtures';
import { hasLevels, ParkingLevelsModel, parkingLevelsOf } from './parking-levels-model';
import { exampleSpace, placeholderSpace, spaceCodeText, wheelStartIndexes } from './parking-space-code';
import { parkingTariffsOf } from './parking-tariffs';

describe('levels of a car park', () => {
  // `hasLevels` looks only for a non-empty array and does not inspect the columns. The object with
  // a key 0 fails because it is not an array.
  it.each([
    ['no "alphabet"', {}, false],
    ['"alphabet" null', { alphabet: null }, false],
    ['"alphabet" not an array', { alphabet: 'ABC' }, false],
    ['"alphabet" an object', { alphabet: { 0: ['A'] } }, false],
    ['an empty "alphabet"', { alphabet: [] }, false],
    ['one column', { alphabet: [['A']] }, true],
  ])('with %s, hasLevels is %s', (_, levels, expected) => {
    expect(hasLevels(parkingRecord({ levels }))).toBe(expected);
  });

  it('reads the columns in their order', () => {
    const model = ParkingLevelsModel.fromJson({
      alphabet: [
        ['-1', '-2'],
        ['A', 'B'],
        ['0', '9'],
      ],
    });
    expect(model.alphabet).toEqual([
      ['-1', '-2'],
      ['A', 'B'],
      ['0', '9'],
    ]);
  });

  // The message gives the path, counted from 0: `[0][1]` is the second value of the first column,
  // here the number 7. A missing field is named without an index.
  it.each([
    ['a value that is not a string', { alphabet: [['A', 7]] }, 'levels.alphabet[0][1]: expected a string'],
    ['a column that is not a list', { alphabet: [['A'], 'B'] }, 'levels.alphabet[1]: expected a list'],
    ['an empty column', { alphabet: [['A'], []] }, 'levels.alphabet[1]: a column holds no values'],
    ['no alphabet', {}, 'levels.alphabet: required field is missing'],
  ])('rejects %s, naming where', (_, levels, message) => {
    expect(() => ParkingLevelsModel.fromJson(levels)).toThrow(message);
  });

  // The first record is turned away by `hasLevels`; the other two pass it, make `fromJson` throw,
  // and end as null. A single bad column is enough to lose the good one beside it.
  it.each([
    ['offers no columns', { alphabet: [] }],
    ['has a column without values', { alphabet: [['A', 'B'], []] }],
    ['has a value that is not a string', { alphabet: [['A', null]] }],
  ])('offers no space selection when the record %s', (_, levels) => {
    expect(parkingLevelsOf(parkingRecord({ levels }))).toBeNull();
  });
});

describe('space codes', () => {
  const alphabet = [
    ['A', 'B', 'C'],
    ['1', '2', '3', '4', '5', '6', '7', '8', '9'],
  ];

  it('reads a code as its values joined, shows the first values before a choice and the last as example', () => {
    // The values are joined with no separator and not checked against any columns, so three values
    // are fine here.
    expect(spaceCodeText(['B', '0', '7'])).toBe('B07');
    expect(spaceCodeText(placeholderSpace(alphabet))).toBe('A1');
    expect(spaceCodeText(exampleSpace(alphabet))).toBe('C9');
  });

  // Values are matched by position, and one that its column lacks falls back to index 0. For
  // ['-2', 'B', '7'], '-2' is sought among the letters and 'B' among the digits, so both give 0,
  // and '7' has no column left. The result has one index per column of this car park, however long
  // the code is.
  it.each([
    ['a code of this car park', ['B', '7'], [1, 6]],
    ['the placeholder', ['A', '1'], [0, 0]],
    ['a code with a value this car park does not offer', ['-1', '7'], [0, 6]],
    ['a code from a car park with fewer columns', ['C'], [2, 0]],
    ['a code from a car park with more columns', ['-2', 'B', '7'], [0, 0]],
    ['no code', [], [0, 0]],
  ])('starts the wheels of %s at %j', (_, space, expected) => {
    expect(wheelStartIndexes(alphabet, space)).toEqual(expected);
  });
});

describe('tariffs of a car park', () => {
  const weekdays = { title: 'Weekdays', prices: [{ price: 'Free', note: 'First 2 hours' }] };
  const weekends = {
    title: 'Weekends',
    prices: [
      { price: '200 ₽', note: 'Per hour' },
      { price: '1 500 ₽', note: 'Whole day' },
    ],
  };

  it('keeps the tariffs and their prices in order', () => {
    expect(parkingTariffsOf(parkingRecord({ tariffs: [weekdays, weekends] }))).toEqual([weekdays, weekends]);
  });

  // Null and an empty list read the same, so callers need no null check.
  it.each([
    ['null', null],
    ['empty', []],
  ])('has none when they are %s', (_, tariffs) => {
    expect(parkingTariffsOf(parkingRecord({ tariffs }))).toEqual([]);
  });

  // One faulty price removes its whole tariff, not just that price.
  it.each([
    ['without a title', { prices: [] }],
    ['with a title that is not a string', { title: 5, prices: [] }],
    ['with prices that are not a list', { title: 'Night', prices: {} }],
    ['with a price lacking its note', { title: 'Night', prices: [{ price: '50 ₽' }] }],
    ['with a price whose amount is a number', { title: 'Night', prices: [{ price: 50, note: 'Per hour' }] }],
    ['with a null price', { title: 'Night', prices: [null] }],
  ])('leaves out a tariff %s and shows the others', (_, faulty) => {
    // The faulty tariff sits in the middle to show that reading carries on past it and the order
    // of the rest is kept.
    expect(parkingTariffsOf(parkingRecord({ tariffs: [weekdays, faulty, weekends] }))).toEqual([
      weekdays,
      weekends,
    ]);
  });
});
