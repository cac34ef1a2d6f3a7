// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decimalText, markerId } from './marker-id';

describe('decimalText', () => {
  // The exponent rows go through withoutExponent. For 1.2345e-7 the digits are 12345 and the point
  // moves to 1 - 7 = -6, so six zeros follow "0."; for 1.5e22 it moves to 23, so the digits 15
  // gain 21 zeros.
  it.each<[number, string]>([
    [59.9391562, '59.9391562'],
    [30, '30.0'],
    [-3.7038, '-3.7038'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-180, '-180.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-2.5e-9, '-0.0000000025'],
    [1.2345e-7, '0.00000012345'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
  ])('writes %s as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it('always reads back to the same value, with a fractional digit and no exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = decimalText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // Object.is tells -0 from 0, which === would not, so the sign of zero has to survive the
        // text.
        expect(Object.is(Number(text), value)).toBe(true);
      }),
    );
  });
});

describe('markerId', () => {
  // With no separators, 55, 37.5 and 12 become "55.0", "37.5" and "12" run together.
  it.each<[number, number, number, string]>([
    [59.9391562, 30.3101363, 0, '59.939156230.31013630'],
    [55, 37.5, 12, '55.037.512'],
    [40.4168, -3.7038, 3, '40.4168-3.70383'],
  ])('runs %s, %s and index %s together', (latitude, longitude, index, id) => {
    expect(markerId(latitude, longitude, index)).toBe(id);
  });
});
