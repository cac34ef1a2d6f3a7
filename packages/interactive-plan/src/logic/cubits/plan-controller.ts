import type { LinearAnimation } from '@talvo/motion';
import { Cubit } from '@talvo/state';
import type { LayerModel } from '../../models/plan/layer';
import type { PlanModel } from '../../models/plan/plan';
import {
  identityMatrix,
  isUpsideDown,
  MatrixTween,
  multiplyMatrices,
  rotationMatrix,
  scaleMatrix,
  translationMatrix,
  type Matrix4,
  type ScreenPoint,
} from '../utils/matrix-utils';
import { scaleUpdater, translationUpdater } from '../utils/value-updater';
import { CameraMatrix } from './camera-matrix';
import { TalvoPlanState } from './plan-state';

/** The largest size the plan area may take, as the plan view measures it. */
export interface BoxConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/** One keyboard step of the camera; what is left out does not change. */
export interface CameraStep {
  readonly dx?: number;
  readonly dy?: number;
  readonly zoom?: number;
  readonly turn?: number;
}

/** Length of every camera animation. */
export const cameraAnimationDurationMs = 300;

/** How far `animateCameraTo` zooms in on its point. */
const focusZoom = 10;

function initialLayerUuid(originLayerUuid: string | null, plan: PlanModel): string | null {
  const layer =
    originLayerUuid === null ? (plan.layers[0] ?? null) : plan.getLayerWithOriginUuid(originLayerUuid);
  return layer?.uuid ?? null;
}

/**
 * The state holder behind one plan view: which floor is shown, which object is selected, and the camera
 * that maps the fitted floor onto the screen.
 *
 * @example
 * const controller = new TalvoPlanController(place.initialLayerUuid, plan);
 * controller.animateCameraTo(step.layerUuid, step.x, step.y);
 */
export class TalvoPlanController extends Cubit<TalvoPlanState> {
  readonly camera = new CameraMatrix();
  /** The plan area's size, as the plan view last laid it out; null until its first layout. */
  private _boxConstraints: BoxConstraints | null = null;

  private animation: LinearAnimation | null = null;
  private stopFollowingAnimation: (() => void) | null = null;
  /** Where a running camera animation is heading, until it gets there. */
  private animationTarget: Matrix4 | null = null;
  private readonly translationUpdater = translationUpdater();
  private readonly scaleUpdater = scaleUpdater();
  private readonly stopListeningToCamera: () => void;

  constructor(originLayerUuid: string | null, plan: PlanModel) {
    super(new TalvoPlanState(plan, initialLayerUuid(originLayerUuid, plan), null, false));
    this.stopListeningToCamera = this.camera.addListener((matrix) => this.trackUpsideDown(matrix));
  }

  /** The viewer of the shown floor hands over its camera animation; each new viewer replaces the last one's. */
  attachAnimationDriver(animation: LinearAnimation): void {
    this.followNoAnimation();
    this.animation = animation;
    // A move onto another floor starts before that floor's viewer exists: the new viewer carries it on.
    if (this.animationTarget !== null) this._moveCameraTo(this.animationTarget);
  }

  /** Called by a viewer that goes away; a newer viewer's driver stays attached. */
  detachAnimationDriver(animation: LinearAnimation): void {
    if (this.animation !== animation) return;
    this.followNoAnimation();
    this.animation = null;
  }

  /** Called by the plan view on every layout pass with the largest size the plan area may take. */
  setBoxConstraints(box: BoxConstraints): void {
    this._boxConstraints = box;
  }

  selectLayerWithLayerUuid(layerUuid: string): void {
    this.emit(this.state.withLayerUuid(layerUuid));
  }

  selectObjectWithObjectUuid(objectUuid: string | null): void {
    this.emit(this.state.withSelectedObjectUuid(objectUuid));
  }

  /** The largest scale at which the whole layer fits the plan area; null while either is unknown. */
  getLayerScale(layerUuid: string): number | null {
    return this.fit(layerUuid)?.scale ?? null;
  }

  /**
   * Shows the layer and zooms in on its point (x, y), starting over from the identity camera. The point ends
   * at the centre of the plan area, so that it is in view wherever it was before and whatever was panned.
   */
  animateCameraTo(layerUuid: string, x: number, y: number): void {
    const fit = this.fit(layerUuid);
    if (fit === null) return;
    this.selectLayerWithLayerUuid(layerUuid);
    const point = layerPointOnScreen(fit, x, y);
    const centre = { x: fit.box.maxWidth / 2, y: fit.box.maxHeight / 2 };
    this._moveCameraTo(
      multiplyMatrices(
        translationMatrix(centre.x - point.x, centre.y - point.y),
        scaleMatrix(focusZoom, point),
      ),
    );
  }

  /** Turns the camera back to no pan, zoom or rotation; only once a viewer has handed over its animation. */
  animateCameraToIdentity(): void {
    if (this.animation === null) return;
    this._moveCameraTo(identityMatrix());
  }

  /**
   * Pans by (dx, dy) screen points, zooms by `zoom` and turns by `turn` radians about the middle of the plan
   * area, animated (the plan's keyboard steps). A step taken while the last one still runs adds to where
   * that one was heading, so that quick key presses are not lost.
   */
  stepCamera({ dx = 0, dy = 0, zoom = 1, turn = 0 }: CameraStep): void {
    const box = this._boxConstraints;
    if (box === null) return;
    const centre = { x: box.maxWidth / 2, y: box.maxHeight / 2 };
    const change = multiplyMatrices(
      translationMatrix(dx, dy),
      multiplyMatrices(scaleMatrix(zoom, centre), rotationMatrix(turn, centre)),
    );
    this._moveCameraTo(multiplyMatrices(change, this.animationTarget ?? this.camera.value));
  }

  /** Zooms at once by `scale` about a screen point (a trackpad pinch); nothing before the first layout. */
  zoom(focalPoint: ScreenPoint, scale: number): void {
    if (this._boxConstraints === null) return;
    this.translationUpdater.last = focalPoint;
    this.scaleUpdater.last = 1;
    const pan = this.translationUpdater.update(focalPoint);
    const change = multiplyMatrices(
      scaleMatrix(this.scaleUpdater.update(scale), focalPoint),
      translationMatrix(pan.x, pan.y),
    );
    this._moveCameraTo(multiplyMatrices(change, this.camera.value), false);
  }

  /**
   * Sets the camera, or animates it there over 300 ms. A newer animation replaces a running one. Before a
   * viewer has handed over its animation there is nothing to animate with, so the camera is set at once.
   */
  private _moveCameraTo(matrix: Matrix4, animate = true): void {
    const animation = this.animation;
    if (!animate || animation === null) {
      this.camera.value = matrix;
      return;
    }
    const tween = new MatrixTween(this.camera.value, matrix);
    this.followNoAnimation();
    this.animationTarget = matrix;
    this.stopFollowingAnimation = animation.addListener(() => {
      this.camera.value = tween.at(animation.value);
      if (animation.value >= 1) this.animationTarget = null;
    });
    animation.reset();
    animation.forward();
  }

  override close(): void {
    this.followNoAnimation();
    this.stopListeningToCamera();
    this.camera.dispose();
    super.close();
  }

  private followNoAnimation(): void {
    this.stopFollowingAnimation?.();
    this.stopFollowingAnimation = null;
  }

  private fit(layerUuid: string): LayerFit | null {
    const layer = this.state.plan.getLayerWithLayerUuid(layerUuid);
    const box = this._boxConstraints;
    if (layer === null || box === null) {
      console.debug(
        `plan controller: no scale for layer ${layerUuid} (${layer ? 'no plan area yet' : 'unknown layer'})`,
      );
      return null;
    }
    return { layer, box, scale: Math.min(box.maxWidth / layer.width, box.maxHeight / layer.height) };
  }

  private trackUpsideDown(matrix: Matrix4): void {
    const upsideDown = isUpsideDown(matrix);
    if (upsideDown !== this.state.isUpsideDown) this.emit(this.state.withUpsideDown(upsideDown));
  }
}

interface LayerFit {
  readonly layer: LayerModel;
  readonly box: BoxConstraints;
  readonly scale: number;
}

/** Where a layer point lies at the identity camera: the layer is drawn scaled and centred in the plan area. */
function layerPointOnScreen({ layer, box, scale }: LayerFit, x: number, y: number): ScreenPoint {
  return {
    x: x * scale + (box.maxWidth - layer.width * scale) / 2,
    y: y * scale + (box.maxHeight - layer.height * scale) / 2,
  };
}
