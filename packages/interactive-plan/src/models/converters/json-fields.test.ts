/*
 * Checks the messages of the plan field readers and their treatment of names that every object
 * inherits. The failing reads are passed as functions, so that they throw inside the assertion and
 * not while the table is built.
 */
import { describe, expect, it } from 'vitest';
import {
  PlanFormatError,
  readArray,
  readNumber,
  readObject,
  readObjectField,
  readOptionalString,
  readString,
  readStringList,
} from './json-fields';

/**
 * Parsed from text on purpose: JSON.parse makes "__proto__" an own member, whereas in an object
 * literal that key would set the prototype.
 */
const json = JSON.parse('{"name": "Mall", "size": "big", "tags": ["a", 2], "__proto__": "own"}');

describe('plan field readers', () => {
  // The last argument of a reader names the record and opens the message. A missing field and a
  // null one are told apart, and a bad list item is reported under its field, without its index.
  it.each<[string, () => unknown, string]>([
    ['a record that is a list', () => readObject([], 'layer'), 'layer is not an object'],
    ['a missing string', () => readString(json, 'uuid', 'layer'), 'layer field "uuid" is missing'],
    [
      'a null string',
      () => readString({ uuid: null }, 'uuid', 'layer'),
      'layer field "uuid" is not a string',
    ],
    [
      'a number given as text',
      () => readNumber(json, 'size', 'object'),
      'object field "size" is not a number',
    ],
    ['an array that is text', () => readArray(json, 'name', 'plan'), 'plan field "name" is not an array'],
    [
      'an object that is text',
      () => readObjectField(json, 'name', 'plan'),
      'plan field "name" is not an object',
    ],
    [
      'a list item that is not text',
      () => readStringList(json, 'tags', 'navigation point'),
      'navigation point field "tags" holds a value that is not a string',
    ],
    [
      'an inherited "constructor"',
      () => readString(json, 'constructor', 'logo'),
      'logo field "constructor" is missing',
    ],
    [
      'an inherited "toString"',
      () => readObjectField(json, 'toString', 'logo'),
      'logo field "toString" is missing',
    ],
  ])('rejects %s', (_, read, message) => {
    expect(read).toThrow(new PlanFormatError(message));
  });

  it('reads members the document holds, even one named "__proto__"', () => {
    expect(readString(json, '__proto__', 'plan')).toBe('own');
    // The inherited constructor function counts as absent, so the result is null and not a type
    // error.
    expect(readOptionalString(json, 'constructor', 'plan')).toBeNull();
    expect(readOptionalString(json, 'name', 'plan')).toBe('Mall');
  });
});
