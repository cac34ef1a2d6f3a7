/*
 * Drives MatrixGestureState with hand-made gesture details and reads the result from a plain
 * object that serves as the camera. Scale and rotation are passed as totals since the start, as
 * the tracker reports them, so a test with several updates also checks that just the difference is
 * applied. The fixed cases cover pan, pinch, twist and a second gesture; a property test then
 * mixes them at random.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import {
  decomposeToValues,
  identityMatrix,
  multiplyMatrices,
  transformPoint,
  translationMatrix,
  type Matrix4,
  type ScreenPoint,
} from '../../logic/utils/matrix-utils';
import { MatrixGestureState } from './matrix-gesture-state';

/** The detector sits 100 × 40 into the page, so page and local focal points differ. */
const origin = { x: 100, y: 40 };
/**
 * Pans are taken from the page point and pinch and twist centres from the local one, so swapping
 * the two would shift the results by this offset.
 */
const page = (local: ScreenPoint) => ({ x: local.x + origin.x, y: local.y + origin.y });

/**
 * The camera is returned too, because the state replaces its value on each change and the tests
 * read the latest one.
 */
function gesture(camera: { value: Matrix4 } = { value: identityMatrix() }) {
  const state = new MatrixGestureState(camera);
  return {
    camera,
    start: (local: ScreenPoint) => state.onStart({ focalPoint: page(local), localFocalPoint: local }),
    // The defaults 1 and 0 are what a single pointer reports, and with them the state applies the
    // pan alone.
    update: (local: ScreenPoint, scale = 1, rotation = 0) =>
      state.onUpdate({ focalPoint: page(local), localFocalPoint: local, scale, rotation }),
  };
}

function expectPoint(actual: ScreenPoint, expected: ScreenPoint): void {
  expect(actual.x).toBeCloseTo(expected.x, 9);
  expect(actual.y).toBeCloseTo(expected.y, 9);
}

describe('MatrixGestureState', () => {
  it('pans by exactly the movement of a one-finger drag', () => {
    const g = gesture();
    g.start({ x: 50, y: 50 });
    g.update({ x: 60, y: 45 });
    g.update({ x: 80, y: 40 });
    // The steps (10, −5) and (20, −5) add up to (30, −10).
    expect(g.camera.value).toEqual(translationMatrix(30, -10));
  });

  it('zooms 1.5 and then 2 ÷ 1.5 about the focal point, ending at twice the size', () => {
    const g = gesture();
    const focal = { x: 120, y: 300 };
    g.start(focal);
    g.update(focal, 1.5);
    expect(decomposeToValues(g.camera.value).scale).toBeCloseTo(1.5, 12);
    // The total is 2 and the last one was 1.5, so this step multiplies the camera by 2 ÷ 1.5.
    g.update(focal, 2);
    const { scale, rotation } = decomposeToValues(g.camera.value);
    expect(scale).toBeCloseTo(2, 12);
    expect(rotation).toBe(0);
    expectPoint(transformPoint(g.camera.value, focal), focal);
    // Doubling about (120, 300) sends the origin to 120 − 2 · 120 = −120 and 300 − 2 · 300 = −300.
    expectPoint(transformPoint(g.camera.value, { x: 0, y: 0 }), { x: -120, y: -300 });
  });

  it('twists by 0.1 and then 0.2 rad about the focal point', () => {
    const g = gesture();
    const focal = { x: 200, y: 100 };
    g.start(focal);
    g.update(focal, 1, 0.1);
    expect(decomposeToValues(g.camera.value).rotation).toBeCloseTo(0.1, 12);
    g.update(focal, 1, 0.3);
    expect(decomposeToValues(g.camera.value).rotation).toBeCloseTo(0.3, 12);
    expect(decomposeToValues(g.camera.value).scale).toBeCloseTo(1, 12);
    expectPoint(transformPoint(g.camera.value, focal), focal);
  });

  it('starts a new gesture from the current camera, with no jump and nothing springing back', () => {
    const g = gesture({ value: translationMatrix(5, 5) });
    g.start({ x: 0, y: 0 });
    g.update({ x: 10, y: 0 }, 2);
    const afterFirst = g.camera.value;
    // A start resets the remembered focal point, scale and rotation without writing the camera;
    // otherwise the move from (10, 0) to (300, 300) would count as a pan.
    g.start({ x: 300, y: 300 });
    expect(g.camera.value).toEqual(afterFirst);
    g.update({ x: 300, y: 300 });
    expect(g.camera.value).toEqual(afterFirst);
    g.update({ x: 310, y: 300 });
    // The change is multiplied on from the left, so the pan is 10 screen points even though the
    // camera is now at scale 2.
    expect(g.camera.value).toEqual(multiplyMatrices(translationMatrix(10, 0), afterFirst));
  });

  it('has no limits: a plan zooms out to a dot and pans far off the screen', () => {
    const g = gesture();
    g.start({ x: 0, y: 0 });
    g.update({ x: 0, y: 0 }, 1e-6);
    // The total scale stays at 1e-6, so the pinch step is a factor of 1 and only the pan has an
    // effect.
    g.update({ x: -1e6, y: 0 }, 1e-6);
    // Dividing first makes the tolerance relative; compared directly, a scale of 0 would pass as
    // close to 1e-6.
    expect(decomposeToValues(g.camera.value).scale / 1e-6).toBeCloseTo(1, 4);
    expect(transformPoint(g.camera.value, { x: 0, y: 0 }).x).toBeCloseTo(-1e6, 6);
  });

  it('keeps the plan point under the fingers under them through any pan, pinch and twist', () => {
    const point = fc.record({
      x: fc.double({ min: -500, max: 500, noNaN: true }),
      y: fc.double({ min: -500, max: 500, noNaN: true }),
    });
    const step = fc.record({
      focal: point,
      scale: fc.double({ min: 0.2, max: 5, noNaN: true }),
      rotation: fc.double({ min: -3, max: 3, noNaN: true }),
    });
    fc.assert(
      fc.property(point, fc.array(step, { minLength: 1, maxLength: 8 }), (start, steps) => {
        const g = gesture({ value: translationMatrix(17, -3) });
        // Taken before the gesture starts and kept fixed: after every step the camera must map
        // this same plan point to the current focal point.
        const held = transformPoint(
          // The plan point that starts under the fingers, in the camera's own space.
          invertTranslation(g.camera.value),
          start,
        );
        g.start(start);
        for (const { focal, scale, rotation } of steps) {
          g.update(focal, scale, rotation);
          const under = transformPoint(g.camera.value, held);
          expect(under.x).toBeCloseTo(focal.x, 6);
          expect(under.y).toBeCloseTo(focal.y, 6);
        }
      }),
    );
  });
});

/** The inverse of a pure translation camera. */
function invertTranslation(matrix: Matrix4): Matrix4 {
  // Elements 12 and 13 hold the x and y translation. Negating them is a full inverse only while
  // the camera has no scale or rotation, as with the starting camera of the property test.
  return translationMatrix(-matrix[12], -matrix[13]);
}
