/*
 * Checks the exact text of numbers written as floats, then of whole values built from them.
 * Parsing the text back shows that the added fraction changes the spelling and not the number.
 */
import { describe, expect, it } from 'vitest';
import { encodeJsonWithFloats, formatFloat } from './json-float-encoder';

describe('formatFloat', () => {
  // String() turns to exponents at 1e21, where appending ".0" would give "1e+21.0", which is not
  // JSON; 1e20 is still written in full and gets its fraction.
  it.each([
    [12, '12.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-7, '-7.0'],
    [0.1, '0.1'],
    [410.5, '410.5'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
  ])('writes %d as %s, which reads back as the same number', (value, text) => {
    expect(formatFloat(value)).toBe(text);
    // Object.is tells -0 from 0, which === would not.
    expect(Object.is(JSON.parse(text), value)).toBe(true);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %d, which JSON cannot hold', (value) => {
    expect(() => formatFloat(value)).toThrow(RangeError);
  });
});

describe('encodeJsonWithFloats', () => {
  it('writes compact JSON in insertion order, maps with numeric-looking keys included', () => {
    // A plain object would list the key "1" before "2"; the Map keeps them as inserted.
    const value = {
      b: [1, 'x"\n\u2028', null, true, false],
      a: new Map<string, number>([
        ['2', 1],
        ['1', 2.5],
      ]),
      ключ: {},
    };
    expect(encodeJsonWithFloats(value)).toBe(
      '{"b":[1.0,"x\\"\\n\u2028",null,true,false],"a":{"2":1.0,"1":2.5},"ключ":{}}',
    );
  });

  it('escapes lone surrogates so the text stays valid UTF-16 JSON', () => {
    const text = encodeJsonWithFloats(['\ud800']);
    expect(text).toBe('["\\ud800"]');
    expect(JSON.parse(text)).toEqual(['\ud800']);
  });
});
