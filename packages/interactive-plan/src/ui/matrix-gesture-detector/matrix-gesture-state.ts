import {
  multiplyMatrices,
  rotationMatrix,
  scaleMatrix,
  translationMatrix,
  type Matrix4,
} from '../../logic/utils/matrix-utils';
import { scaleUpdater, translationUpdater, ValueUpdater } from '../../logic/utils/value-updater';
import type { ScaleStartDetails, ScaleUpdateDetails } from './scale-gesture-tracker';

/** The camera the gestures move; every write tells its listeners. */
export interface GestureCamera {
  value: Matrix4;
}

/**
 * Turns a combined gesture into camera changes: the pan of the focal point, the pinch and the twist about the
 * local focal point, each multiplied onto the camera from the screen side. As every change is taken about the
 * current focal point, the plan point under the fingers stays under them. No limits, no inertia.
 */
export class MatrixGestureState {
  private readonly translationUpdater = translationUpdater();
  private readonly scaleUpdater = scaleUpdater();
  private readonly rotationUpdater = new ValueUpdater(0, (next: number, last: number) => next - last);

  constructor(private readonly camera: GestureCamera) {}

  onStart({ focalPoint }: ScaleStartDetails): void {
    this.translationUpdater.last = focalPoint;
    this.scaleUpdater.last = 1;
    this.rotationUpdater.last = 0;
  }

  onUpdate({ focalPoint, localFocalPoint, scale, rotation }: ScaleUpdateDetails): void {
    const pan = this.translationUpdater.update(focalPoint);
    this.change(translationMatrix(pan.x, pan.y));
    if (scale !== 1) this.change(scaleMatrix(this.scaleUpdater.update(scale), localFocalPoint));
    if (rotation !== 0) this.change(rotationMatrix(this.rotationUpdater.update(rotation), localFocalPoint));
  }

  private change(change: Matrix4): void {
    this.camera.value = multiplyMatrices(change, this.camera.value);
  }
}
