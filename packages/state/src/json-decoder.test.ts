/*
 * Checks the decoder at three levels: which values pass as each JSON type, how members and list
 * items are reached, and how a failure's path reads in a message. The decoder under test is given
 * an error class that keeps the whole mismatch, so tests can compare either its fields or its
 * formatted text. Table-driven cases hold the edge values, with reads that should fail wrapped in
 * functions so that they run inside the assertion.
 */
import { describe, expect, it } from 'vitest';
import {
  formatJsonPath,
  hasJsonMember,
  JsonDecoder,
  jsonMember,
  type JsonMismatch,
  type JsonObject,
  type JsonType,
} from './json-decoder';

/**
 * Keeps the mismatch as an object beside the message, so that a test can check path, expected and
 * found type without parsing text.
 */
class MismatchError extends Error {
  constructor(readonly mismatch: JsonMismatch) {
    super(`${formatJsonPath(mismatch.path)}: wanted ${mismatch.expected}, found ${mismatch.found}`);
  }
}

const decoder = new JsonDecoder((mismatch) => new MismatchError(mismatch));

/**
 * Runs a read that must fail and returns its mismatch. Another kind of error is rethrown, so a
 * plain TypeError is not mistaken for a rejection, and a read that returns normally fails the
 * test.
 */
function mismatchOf(read: () => unknown): JsonMismatch {
  try {
    read();
  } catch (error) {
    if (error instanceof MismatchError) return error.mismatch;
    throw error;
  }
  throw new Error('the value was accepted');
}

/**
 * Goes through JSON.parse rather than an object literal, so that keys such as `__proto__` become
 * members the way they do in real documents.
 */
const parsed = (text: string): JsonObject => decoder.value(JSON.parse(text), 'object', ['doc']);

describe('JsonDecoder.value', () => {
  // The falsy values '', 0 and false must pass, since the check is on type and not on truthiness.
  // -(2 ** 53 - 1) is the lowest safe integer.
  it.each<[JsonType, unknown]>([
    ['string', ''],
    ['string', 'text'],
    ['number', 0],
    ['number', -2.5],
    ['number', Number.MAX_VALUE],
    ['integer', 60],
    ['integer', -(2 ** 53 - 1)],
    ['boolean', false],
    ['array', []],
    ['array', [1, 'a']],
    ['object', {}],
    ['object', { a: 1 }],
  ])('accepts as %s: %j', (type, value) => {
    // Identity, not equality: the decoder hands back the value it was given, without copying or
    // converting it.
    expect(decoder.value(value, type, ['v'])).toBe(value);
  });

  // Some rows find 'number' where a number was wanted: JSON.parse turns 1e400 into Infinity, which
  // is not finite, and 2 ** 53 is one past the largest safe integer. The found type tells only the
  // kind of value, not why it failed.
  it.each<[JsonType, unknown, JsonMismatch['found']]>([
    ['string', undefined, 'missing'],
    ['string', null, 'null'],
    ['string', 3, 'number'],
    ['string', ['a'], 'array'],
    ['number', '3', 'string'],
    ['number', JSON.parse('1e400'), 'number'],
    ['number', Number.NaN, 'number'],
    ['integer', 1.5, 'number'],
    ['integer', 2 ** 53, 'number'],
    ['integer', '7', 'string'],
    ['boolean', 0, 'number'],
    ['boolean', 'true', 'string'],
    ['array', {}, 'object'],
    ['array', 'abc', 'string'],
    ['object', [], 'array'],
    ['object', null, 'null'],
    ['object', 'x', 'string'],
    ['object', () => ({}), 'function'],
  ])('rejects as %s: %j, found %s', (expected, value, found) => {
    expect(mismatchOf(() => decoder.value(value, expected, ['v']))).toEqual({
      path: ['v'],
      expected,
      found,
      value,
    });
  });
});

describe('JsonDecoder.field', () => {
  const point = parsed('{"x": 1, "name": "Gate", "extra": {"deep": true}, "empty": null}');

  it('reads a member of the required type and ignores members nobody asks for', () => {
    expect(decoder.field(point, 'x', 'number', ['doc'])).toBe(1);
    expect(decoder.field(point, 'name', 'string', ['doc'])).toBe('Gate');
  });

  it.each<[string, JsonType, JsonMismatch['found']]>([
    ['y', 'number', 'missing'],
    ['empty', 'string', 'null'],
    ['name', 'number', 'string'],
    ['extra', 'array', 'object'],
  ])('names the member in the path: %s as %s', (key, expected, found) => {
    // The caller passes the place of the object, and `field` adds the key itself, so 'y' under
    // 'doc' gives ['doc', 'y'].
    const mismatch = mismatchOf(() => decoder.field(point, key, expected, ['doc']));
    expect(mismatch).toMatchObject({ path: ['doc', key], expected, found });
  });

  it.each([[null], [undefined]])('reads an optional member that is %j as null', (value) => {
    expect(decoder.optionalField({ value }, 'value', 'string', ['doc'])).toBeNull();
    expect(decoder.optionalField({}, 'value', 'string', ['doc'])).toBeNull();
  });

  it('still checks the type of an optional member that is present', () => {
    // Being optional excuses only a missing or null member; a value of the wrong type is still an
    // error.
    expect(mismatchOf(() => decoder.optionalField({ value: 1 }, 'value', 'string', ['doc']))).toMatchObject({
      path: ['doc', 'value'],
      found: 'number',
    });
  });
});

describe('prototype keys', () => {
  // Names that a plain object inherits or that are otherwise tied to prototypes; an ordinary
  // `object[key]` lookup would find most of them even on `{}`.
  const inherited = ['constructor', '__proto__', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];

  it.each(inherited)('treats %s as missing when the object does not hold it', (key) => {
    const empty = parsed('{}');
    expect(hasJsonMember(empty, key)).toBe(false);
    expect(jsonMember(empty, key)).toBeUndefined();
    // For `__proto__` a plain lookup would return Object.prototype, which passes as an object; the
    // own-member check makes it missing instead.
    expect(mismatchOf(() => decoder.field(empty, key, 'object', ['doc']))).toMatchObject({
      found: 'missing',
    });
    expect(decoder.optionalField(empty, key, 'object', ['doc'])).toBeNull();
  });

  it.each(inherited)('reads %s as an ordinary member when the document holds it', (key) => {
    // A computed `[key]` creates an own member even for `__proto__`, where the literal form
    // `__proto__: value` would set the prototype. JSON.stringify then writes it out, and
    // JSON.parse reads it back as an own member.
    const object = parsed(JSON.stringify({ [key]: { safe: true } }));
    expect(decoder.field(object, key, 'object', ['doc'])).toEqual({ safe: true });
    expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
  });
});

describe('paths in messages', () => {
  const doc = parsed('{"layers": [{"name": "A"}, {"name": 2}], "tags": ["a", 1]}');

  // Each row holds a name, a failing read and the expected message. The nested rows show paths
  // growing as `list` passes each item's path down: ['grid'] becomes ['grid', 1], then ['grid', 1,
  // 1], printed as grid[1][1].
  it.each<[string, () => unknown, string]>([
    ['the root', () => decoder.value([], 'object', ['plan']), 'plan: wanted object, found array'],
    [
      'a member',
      () => decoder.field(doc, 'name', 'string', ['doc']),
      'doc.name: wanted string, found missing',
    ],
    [
      'an item of a list',
      () => decoder.list(decoder.field(doc, 'tags', 'array', ['doc']), ['doc', 'tags'], readStringItem),
      'doc.tags[1]: wanted string, found number',
    ],
    [
      'a member of an item of a list',
      () =>
        decoder.list(doc['layers'], ['doc', 'layers'], (layer, path) =>
          decoder.field(decoder.value(layer, 'object', path), 'name', 'string', path),
        ),
      'doc.layers[1].name: wanted string, found number',
    ],
    [
      'an item of a list member',
      () => decoder.listField(doc, 'tags', 'string', 'doc'),
      'doc.tags[1]: wanted string, found number',
    ],
    [
      'a list member that is missing',
      () => decoder.listField(doc, 'floors', 'string', ['plan', 'layers', 0]),
      'plan.layers[0].floors: wanted array, found missing',
    ],
    [
      'a root given by its name alone',
      () => decoder.value(1, 'object', 'plan'),
      'plan: wanted object, found number',
    ],
    [
      'a list that is not one',
      () => decoder.list(doc, ['doc'], readStringItem),
      'doc: wanted array, found object',
    ],
    [
      'a list of lists',
      () => decoder.list([['a'], ['b', 3]], ['grid'], (row, path) => decoder.list(row, path, readStringItem)),
      'grid[1][1]: wanted string, found number',
    ],
  ])('names %s', (_, read, message) => {
    // Both assertions call `read`, so each row must be repeatable. The second one matches the
    // message as a substring.
    expect(read).toThrow(MismatchError);
    expect(read).toThrow(message);
  });

  it('reads a whole list when every item passes', () => {
    expect(decoder.list(['a', 'b'], ['tags'], readStringItem)).toEqual(['a', 'b']);
    expect(decoder.listField({ tags: ['a', 'b'] }, 'tags', 'string', 'doc')).toEqual(['a', 'b']);
  });

  // The first segment gets no dot, later keys get one and numbers get brackets. Keys are not
  // escaped, so a dot inside 'schedule week.monday' looks like a separator in the text.
  it.each<[(string | number)[], string]>([
    [['Query$Place'], 'Query$Place'],
    [['Query$Place', 'place', 'title'], 'Query$Place.place.title'],
    [['levels', 'alphabet', 0, 2], 'levels.alphabet[0][2]'],
    [['schedule week.monday', 'open'], 'schedule week.monday.open'],
  ])('formats %j as %s', (path, text) => {
    expect(formatJsonPath(path)).toBe(text);
  });
});

/**
 * A function declaration, hoisted so that the tables above can use it. The path it receives
 * already ends in the item's index.
 */
function readStringItem(item: unknown, path: readonly (string | number)[]): string {
  return decoder.value(item, 'string', path);
}
