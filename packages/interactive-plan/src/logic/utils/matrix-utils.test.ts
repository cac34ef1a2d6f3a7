/*
 * Checks the camera matrices from single operations up to interpolation between two cameras.
 * Points with known images pin down the elementary matrices and the order of multiplication. Later
 * tests build cameras from those matrices and read them back through decomposeToValues, so a fault
 * in either would show up there too. Results are compared to 12 decimals, which 32-bit matrices
 * could not meet.
 */
import { mat4 } from 'gl-matrix';
import { describe, expect, it } from 'vitest';
import {
  MatrixTween,
  decomposeToValues,
  identityMatrix,
  isUpsideDown,
  multiplyMatrices,
  onlyRotation,
  rotationMatrix,
  scaleMatrix,
  transformPoint,
  translationMatrix,
  type Matrix4,
} from './matrix-utils';

const focal = { x: 40, y: -20 };
const point = { x: 7, y: 3 };
const c = Math.cos(0.5);
const s = Math.sin(0.5);

describe('elementary camera matrices', () => {
  // The expected values write out k·p + (1 − k)·f for the zoom, and the same idea with a turn in
  // place of k. The zoom by 3 takes (7, 3) to (21 − 80, 9 + 40) = (−59, 49).
  it.each<[string, Matrix4, { x: number; y: number }]>([
    ['T(dx, dy)', translationMatrix(30, -10), { x: 37, y: -7 }],
    ['S(k, f)', scaleMatrix(3, focal), { x: 3 * 7 - 2 * 40, y: 3 * 3 - 2 * -20 }],
    [
      'R(a, f)',
      rotationMatrix(0.5, focal),
      { x: c * 7 - s * 3 + (1 - c) * 40 + s * -20, y: s * 7 + c * 3 + (1 - c) * -20 - s * 40 },
    ],
  ])('%s moves a point as the camera formulas say', (_, matrix, expected) => {
    const moved = transformPoint(matrix, point);
    expect(moved.x).toBeCloseTo(expected.x, 12);
    expect(moved.y).toBeCloseTo(expected.y, 12);
  });

  it('applies the left factor last', () => {
    // The zoom gives (14, 6) and the pan then (19, 6); the other order would give (24, 6).
    const moved = transformPoint(multiplyMatrices(translationMatrix(5, 0), scaleMatrix(2)), point);
    expect(moved).toEqual({ x: 19, y: 6 });
  });
});

describe('decomposeToValues', () => {
  // Translation is where the origin lands, not the pan that was asked for: a zoom by 2 about (10,
  // 10) sends (0, 0) to 10 − 2·10 = −10 on both axes.
  it.each<[string, Matrix4, [number, number], number, number]>([
    ['the identity', identityMatrix(), [0, 0], 1, 0],
    ['a pan', translationMatrix(5, 7), [5, 7], 1, 0],
    ['a zoom about a point', scaleMatrix(2, { x: 10, y: 10 }), [-10, -10], 2, 0],
    ['a quarter turn', rotationMatrix(Math.PI / 2), [0, 0], 1, Math.PI / 2],
    ['a half turn', rotationMatrix(Math.PI), [0, 0], 1, Math.PI],
    ['a turn the other way', rotationMatrix(-3), [0, 0], 1, -3],
    [
      'zoom, turn and pan together',
      multiplyMatrices(translationMatrix(4, 1), multiplyMatrices(rotationMatrix(0.7), scaleMatrix(1.5))),
      [4, 1],
      1.5,
      0.7,
    ],
  ])('reads translation, scale and rotation of %s', (_, matrix, [tx, ty], scale, rotation) => {
    const values = decomposeToValues(matrix);
    expect(values.translation.x).toBeCloseTo(tx, 12);
    expect(values.translation.y).toBeCloseTo(ty, 12);
    expect(values.scale).toBeCloseTo(scale, 12);
    expect(values.rotation).toBeCloseTo(rotation, 12);
  });

  it('has a readable text form', () => {
    const matrix = multiplyMatrices(
      translationMatrix(5, 7.25),
      multiplyMatrices(rotationMatrix(1), scaleMatrix(2)),
    );
    // 7.25 is exact in binary, and toFixed(1) rounds that tie up to 7.3.
    expect(String(decomposeToValues(matrix))).toBe(
      'MatrixDecomposedValues(translation: Offset(5.0, 7.3), scale: 2.000, rotation: 1.000)',
    );
  });
});

describe('isUpsideDown and onlyRotation', () => {
  // The angles lie on both sides of the 1.57 threshold, which is slightly less than a quarter
  // turn, so an exact quarter turn already counts as upside down.
  it.each([
    [0, false],
    [1.56, false],
    [1.58, true],
    [-1.56, false],
    [-1.58, true],
    [Math.PI, true],
  ])('a camera turned by %d rad is upside down: %s', (angle, expected) => {
    // The zoom and the focal point are there to show that neither affects the angle read back.
    expect(isUpsideDown(multiplyMatrices(scaleMatrix(3, focal), rotationMatrix(angle, focal)))).toBe(
      expected,
    );
  });

  it('keeps only the turn of a camera, about the origin', () => {
    const camera = multiplyMatrices(
      translationMatrix(80, 90),
      multiplyMatrices(scaleMatrix(4), rotationMatrix(0.7)),
    );
    const expected = mat4.fromZRotation(new Float64Array(16), 0.7);
    onlyRotation(camera).forEach((value, i) => expect(value).toBeCloseTo(expected[i], 12));
  });
});

describe('MatrixTween', () => {
  it('returns its ends exactly', () => {
    // Thirds and uneven focal points do not come out even in binary, so taking the ends apart and
    // rebuilding them could change the last bits. Exact equality holds because at() copies the
    // given matrix at 0 and 1.
    const begin = multiplyMatrices(rotationMatrix(0.3), translationMatrix(1 / 3, 2 / 3));
    const end = multiplyMatrices(
      rotationMatrix(2.9, { x: 13.7, y: 5.1 }),
      scaleMatrix(10, { x: 200.1, y: 400.7 }),
    );
    const tween = new MatrixTween(begin, end);
    expect(tween.at(0)).toEqual(begin);
    expect(tween.at(1)).toEqual(end);
  });

  // At a quarter of the way the pan is 10 + 0.25·20 = 15 and 20 + 0.25·40 = 30, the scale 1 +
  // 0.25·2 = 1.5 and the turn 0.25·3 = 0.75.
  it.each([
    [0.25, [15, 30], 1.5, 0.75],
    [0.5, [20, 40], 2, 1.5],
  ])(
    'at %d interpolates translation and scale linearly and turns by slerp',
    (t, [tx, ty], scale, rotation) => {
      const begin = translationMatrix(10, 20);
      const end = multiplyMatrices(
        translationMatrix(30, 60),
        multiplyMatrices(rotationMatrix(3), scaleMatrix(3)),
      );
      const values = decomposeToValues(new MatrixTween(begin, end).at(t));
      expect(values.translation.x).toBeCloseTo(tx, 12);
      expect(values.translation.y).toBeCloseTo(ty, 12);
      // Averaging the matrix entries would shrink the camera at a turn of 3 rad; normalised lerp of the
      // quaternions would turn too far at a quarter of the way.
      expect(values.scale).toBeCloseTo(scale, 12);
      expect(values.rotation).toBeCloseTo(rotation, 12);
    },
  );

  // From 3 to −3 rad is 6 rad through zero but only about 0.28 through π. The midpoint is the half
  // turn itself, where rounding may give either sign, hence the absolute value.
  it('turns the short way round across a half turn', () => {
    const tween = new MatrixTween(rotationMatrix(3), rotationMatrix(-3));
    expect(Math.abs(decomposeToValues(tween.at(0.5)).rotation)).toBeCloseTo(Math.PI, 12);
  });
});
