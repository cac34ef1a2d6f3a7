/*
 * Checks which colour texts are read, the 32-bit number they become and the eight-digit form
 * written back, which need not match the input.
 */
import { describe, expect, it } from 'vitest';
import { CustomColorConverter } from './custom-color-converter';
import { PlanFormatError } from './json-fields';

describe('CustomColorConverter', () => {
  // Opaque alpha is added by text length, 6 or 7 characters counting any "#". "#abc" has four, so
  // it stays 0x00000abc with zero alpha; nine digits lose the first.
  it.each([
    ['#00ff00', 0xff00ff00, 'ff00ff00'],
    ['00FF00', 0xff00ff00, 'ff00ff00'],
    ['#80ff0000', 0x80ff0000, '80ff0000'],
    ['80ff0000', 0x80ff0000, '80ff0000'],
    ['00000000', 0x00000000, '00000000'],
    ['#abc', 0x00000abc, '00000abc'],
    ['ab#cd', 0x0000abcd, '0000abcd'],
    ['1ff0000ff', 0xff0000ff, 'ff0000ff'],
  ])('reads %s as %i and writes it as %s', (text, color, written) => {
    expect(CustomColorConverter.fromJson(text)).toBe(color);
    expect(CustomColorConverter.toJson(CustomColorConverter.fromJson(text))).toBe(written);
  });

  it.each([
    [0xffff0000, 'ffff0000'],
    [0x0a0b0c0d, '0a0b0c0d'],
    [-1, 'ffffffff'],
  ])('writes %i as eight lower-case digits %s', (color, text) => {
    // For -1 the unsigned shift gives 0xffffffff; without it the text would carry a minus sign.
    expect(CustomColorConverter.toJson(color)).toBe(text);
  });

  // Several of these would get through parseInt, which takes a sign or leading space and stops at
  // the first bad digit. Only one "#" is removed, so "##00ff00" still holds another.
  it.each(['', '#', 'red', '#12345g', '-fff', '+ff00ff', '##00ff00', ' 00ff00'])('rejects %j', (text) => {
    expect(() => CustomColorConverter.fromJson(text)).toThrow(PlanFormatError);
  });
});
