import { mat4 } from 'gl-matrix';
import { transformPoint, type Matrix4, type ScreenPoint } from '../../../logic/utils/matrix-utils';

/** The size of the plan area, in CSS pixels. */
export interface PlanArea {
  readonly width: number;
  readonly height: number;
}

/** Where the layer box lies in the plan area at the identity camera: scaled by s and centred. */
export interface LayerPlacement {
  readonly scale: number;
  readonly left: number;
  readonly top: number;
}

/** A rectangle in layer units. */
export interface LayerRegion {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export function layerPlacement(
  area: PlanArea,
  layer: { readonly width: number; readonly height: number },
  scale: number,
): LayerPlacement {
  return {
    scale,
    left: (area.width - layer.width * scale) / 2,
    top: (area.height - layer.height * scale) / 2,
  };
}

function inverted(camera: Matrix4): Matrix4 | null {
  return mat4.invert(new Float64Array(16), camera) as Matrix4 | null;
}

function toLayer(placement: LayerPlacement, content: ScreenPoint): ScreenPoint {
  return {
    x: (content.x - placement.left) / placement.scale,
    y: (content.y - placement.top) / placement.scale,
  };
}

/** The layer point under a point of the plan area; null when the camera has collapsed the plan to nothing. */
export function layerPointAt(
  camera: Matrix4,
  placement: LayerPlacement,
  local: ScreenPoint,
): ScreenPoint | null {
  const inverse = inverted(camera);
  if (inverse === null || !(placement.scale > 0)) return null;
  return toLayer(placement, transformPoint(inverse, local));
}

/**
 * The part of the layer that the plan area shows, grown by `margin` times its size on every side so that a
 * short pan does not uncover undrawn objects; null when it cannot be told (the camera has collapsed).
 */
export function visibleLayerRegion(
  camera: Matrix4,
  area: PlanArea,
  placement: LayerPlacement,
  margin: number,
): LayerRegion | null {
  const inverse = inverted(camera);
  if (inverse === null || !(placement.scale > 0)) return null;
  const corners = [
    { x: 0, y: 0 },
    { x: area.width, y: 0 },
    { x: 0, y: area.height },
    { x: area.width, y: area.height },
  ].map((corner) => toLayer(placement, transformPoint(inverse, corner)));
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  const [minX, maxX, minY, maxY] = [Math.min(...xs), Math.max(...xs), Math.min(...ys), Math.max(...ys)];
  const grow = { x: (maxX - minX) * margin, y: (maxY - minY) * margin };
  return { minX: minX - grow.x, minY: minY - grow.y, maxX: maxX + grow.x, maxY: maxY + grow.y };
}

/** Whether a box in layer units reaches into the region; everything does when the region is unknown. */
export function overlapsRegion(
  region: LayerRegion | null,
  box: { readonly x: number; readonly y: number; readonly width: number; readonly height: number },
): boolean {
  if (region === null) return true;
  return (
    box.x <= region.maxX &&
    box.x + box.width >= region.minX &&
    box.y <= region.maxY &&
    box.y + box.height >= region.minY
  );
}
