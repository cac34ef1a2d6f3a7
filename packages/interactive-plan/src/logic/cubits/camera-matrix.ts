import { mat4 } from 'gl-matrix';
import { copyMatrix, identityMatrix, type Matrix4 } from '../utils/matrix-utils';

type CameraListener = (matrix: Matrix4) => void;

/**
 * The camera of a plan view: the current camera matrix and the listeners told of every change.
 * It hands out and keeps copies, so nobody can change the camera without telling the listeners.
 */
export class CameraMatrix {
  private current: Matrix4 = identityMatrix();
  private readonly listeners = new Set<CameraListener>();

  get value(): Matrix4 {
    return copyMatrix(this.current);
  }

  /** A matrix equal to the current one changes nothing and tells nobody. */
  set value(matrix: Matrix4) {
    if (mat4.exactEquals(matrix, this.current)) return;
    this.current = copyMatrix(matrix);
    for (const listener of [...this.listeners]) listener(this.value);
  }

  /** Returns the function that stops listening. */
  addListener(listener: CameraListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
