import { mat4, quat, vec3 } from 'gl-matrix';

/**
 * A camera matrix: a 4×4 affine matrix acting on screen points, column-major as gl-matrix keeps it.
 * Matrices are 64-bit so that composed changes do not drift; only the 2-D part is used.
 */
export type Matrix4 = Float64Array;

export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

const origin: ScreenPoint = { x: 0, y: 0 };
const upsideDownThreshold = 1.57;

export function identityMatrix(): Matrix4 {
  return mat4.identity(new Float64Array(16)) as Matrix4;
}

export function copyMatrix(matrix: Matrix4): Matrix4 {
  return new Float64Array(matrix);
}

/** a × b: b applied first, then a. */
export function multiplyMatrices(a: Matrix4, b: Matrix4): Matrix4 {
  return mat4.multiply(new Float64Array(16), a, b) as Matrix4;
}

/** T(dx, dy). */
export function translationMatrix(dx: number, dy: number): Matrix4 {
  return mat4.fromTranslation(new Float64Array(16), [dx, dy, 0]) as Matrix4;
}

/** T(f) · change · T(−f): the change applied about the focal point f. */
function aboutPoint(change: Matrix4, focal: ScreenPoint): Matrix4 {
  return multiplyMatrices(
    translationMatrix(focal.x, focal.y),
    multiplyMatrices(change, translationMatrix(-focal.x, -focal.y)),
  );
}

/** S(k, f): a uniform zoom by k keeping f fixed; the depth axis is scaled too, so the scale stays uniform. */
export function scaleMatrix(k: number, focal: ScreenPoint = origin): Matrix4 {
  return aboutPoint(mat4.fromScaling(new Float64Array(16), [k, k, k]) as Matrix4, focal);
}

/** R(a, f): a turn by a radians (x towards y) about f. */
export function rotationMatrix(angle: number, focal: ScreenPoint = origin): Matrix4 {
  return aboutPoint(mat4.fromZRotation(new Float64Array(16), angle) as Matrix4, focal);
}

export function transformPoint(matrix: Matrix4, point: ScreenPoint): ScreenPoint {
  return {
    x: matrix[0]! * point.x + matrix[4]! * point.y + matrix[12]!,
    y: matrix[1]! * point.x + matrix[5]! * point.y + matrix[13]!,
  };
}

/** Pan, zoom and turn of a camera matrix, read off the images of (0, 0) and (1, 0). */
export class MatrixDecomposedValues {
  constructor(
    readonly translation: ScreenPoint,
    readonly scale: number,
    /** Radians in (−π, π]. */
    readonly rotation: number,
  ) {}

  toString(): string {
    const { x, y } = this.translation;
    return (
      `MatrixDecomposedValues(translation: Offset(${x.toFixed(1)}, ${y.toFixed(1)}), ` +
      `scale: ${this.scale.toFixed(3)}, rotation: ${this.rotation.toFixed(3)})`
    );
  }
}

export function decomposeToValues(matrix: Matrix4): MatrixDecomposedValues {
  const t = transformPoint(matrix, origin);
  const p = transformPoint(matrix, { x: 1, y: 0 });
  const dx = p.x - t.x;
  const dy = p.y - t.y;
  return new MatrixDecomposedValues(t, Math.hypot(dx, dy), Math.atan2(dy, dx));
}

/** True while the camera is turned by more than 1.57 rad either way. */
export function isUpsideDown(matrix: Matrix4): boolean {
  return Math.abs(decomposeToValues(matrix).rotation) > upsideDownThreshold;
}

/** The identity turned by the camera's rotation about the z axis. */
export function onlyRotation(matrix: Matrix4): Matrix4 {
  return mat4.fromZRotation(new Float64Array(16), decomposeToValues(matrix).rotation) as Matrix4;
}

interface Decomposition {
  readonly translation: Float64Array;
  readonly rotation: Float64Array;
  readonly scale: Float64Array;
}

function decompose(matrix: Matrix4): Decomposition {
  const translation = new Float64Array(3);
  const rotation = new Float64Array(4);
  const scale = new Float64Array(3);
  mat4.decompose(rotation, translation, scale, matrix);
  return { translation, rotation, scale };
}

/**
 * Interpolates between two camera matrices: translation and scale linearly, rotation by slerp.
 * The ends are returned as given, so an animation lands exactly on its target.
 */
export class MatrixTween {
  private readonly from: Decomposition;
  private readonly to: Decomposition;

  constructor(
    readonly begin: Matrix4,
    readonly end: Matrix4,
  ) {
    this.from = decompose(begin);
    this.to = decompose(end);
  }

  at(t: number): Matrix4 {
    if (t <= 0) return copyMatrix(this.begin);
    if (t >= 1) return copyMatrix(this.end);
    const translation = vec3.lerp(new Float64Array(3), this.from.translation, this.to.translation, t);
    const scale = vec3.lerp(new Float64Array(3), this.from.scale, this.to.scale, t);
    const rotation = quat.slerp(new Float64Array(4), this.from.rotation, this.to.rotation, t);
    return mat4.fromRotationTranslationScale(new Float64Array(16), rotation, translation, scale) as Matrix4;
  }
}
