/*
 * Checks that the readers turn untyped JSON into typed values and name the exact place of a
 * mismatch. Each rejected row runs one reader, and its `RecordParseError` must carry the path,
 * which grows as readers nest: `readField` adds the key and `readList` the index. The last test
 * covers which members count as present.
 */
import { describe, expect, it } from 'vitest';
import {
  readBoolean,
  readField,
  readFloat,
  readInt,
  readList,
  readNullable,
  readObject,
  readScalar,
  readString,
  RecordParseError,
} from './record-json';

/**
 * `JSON.parse` makes "__proto__" an ordinary own member, where an object literal would set the
 * prototype instead. The second floor is text, so reading the list fails at index 1.
 */
const json = JSON.parse('{"title": "Mall", "floors": [1, "2"], "__proto__": "own", "gone": null}');

describe('record readers', () => {
  it.each<[string, () => unknown, string]>([
    [
      'a missing field',
      () => readField(json, 'uuid', 'Place', readString),
      'Place.uuid: required field is missing',
    ],
    [
      'a null field',
      () => readField(json, 'gone', 'Place', readBoolean),
      'Place.gone: required field is null',
    ],
    ['text as a number', () => readFloat('1', 'Place.x'), 'Place.x: expected a number but got a string'],
    [
      'a fraction as an integer',
      () => readInt(1.5, 'Place.n'),
      'Place.n: expected an integer but got a number',
    ],
    ['a list as a record', () => readObject([], 'Place'), 'Place: expected a JSON object but got an array'],
    [
      'a record as a list',
      () => readList(readInt)({}, 'Place.floors'),
      'Place.floors: expected a list but got a object',
    ],
    [
      'a list item of another type',
      () => readField(json, 'floors', 'Place', readList(readInt)),
      'Place.floors[1]: expected an integer but got a string',
    ],
    [
      'an inherited "constructor"',
      () => readField(json, 'constructor', 'Place', readString),
      'Place.constructor: required field is missing',
    ],
    [
      'a scalar its converter rejects',
      () =>
        readScalar(() => {
          // The converter knows nothing of the field; `readScalar` catches its error and puts the
          // path in front.
          throw new Error('bad date');
        })('x', 'Promo.date'),
      'Promo.date: bad date',
    ],
    [
      'a missing scalar',
      () => readField(json, 'toString', 'Promo', readScalar(String)),
      'Promo.toString: required field is missing',
    ],
  ])('rejects %s', (_, read, message) => {
    // Each `toThrow` runs the reader anew; the second one accepts the message as a substring.
    expect(read).toThrow(RecordParseError);
    expect(read).toThrow(message);
  });

  it('reads own members only, including one named "__proto__"', () => {
    expect(readField(json, '__proto__', 'Place', readString)).toBe('own');
    // `valueOf` is inherited by every ordinary object, so it counts as absent and reads as null
    // instead of failing as a function.
    expect(readField(json, 'valueOf', 'Place', readNullable(readString))).toBeNull();
    expect(readField(json, 'title', 'Place', readString)).toBe('Mall');
  });
});
