/*
 * Pins the error texts of the low-level JSON readers and their rule that only members the document
 * itself holds are seen. All cases read from one shared parsed document.
 */
import { describe, expect, it } from 'vitest';
import {
  JsonFormatError,
  member,
  readInt,
  readList,
  readMap,
  readString,
  readStringItem,
} from './json-reader';

/**
 * Parsing text matters here: `JSON.parse` creates an own member called "__proto__", whereas an
 * object literal with that key would set the prototype.
 */
const json = JSON.parse('{"title": "Menu", "hours": 9.5, "items": ["a", 7], "__proto__": {"own": true}}');

describe('field JSON readers', () => {
  // Reads are wrapped in functions so that they throw inside `expect`. The "constructor" and
  // "hasOwnProperty" rows name members every plain object inherits, which must be reported as
  // missing, not as a function.
  it.each<[string, () => unknown, string]>([
    ['a record that is text', () => readMap('x', 'phone'), 'phone must be a JSON object, got "x"'],
    [
      'a missing string',
      () => readString(json, 'url', 'website'),
      'website.url must be a string, got missing',
    ],
    [
      'a fraction as an integer',
      () => readInt(json, 'hours', 'open'),
      'open.hours must be an integer, got number',
    ],
    [
      'a list that is text',
      () => readList(json, 'title', 'menu', readStringItem),
      'menu.title must be an array, got "Menu"',
    ],
    [
      'a list item of another type',
      () => readList(json, 'items', 'menu', readStringItem),
      'menu.items[1] must be a string, got number',
    ],
    [
      'an inherited "constructor"',
      () => readString(json, 'constructor', 'email'),
      'email.constructor must be a string, got missing',
    ],
    [
      'an inherited "hasOwnProperty"',
      () => readMap(member(json, 'hasOwnProperty'), 'schedule week.monday'),
      'schedule week.monday must be a JSON object, got missing',
    ],
  ])('rejects %s', (_, read, message) => {
    expect(read).toThrow(JsonFormatError);
    expect(read).toThrow(message);
  });

  it('reads a member named "__proto__" that the document holds', () => {
    expect(readMap(member(json, '__proto__'), 'field')).toEqual({ own: true });
  });
});
