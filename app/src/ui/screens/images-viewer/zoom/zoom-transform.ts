export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A zoom of the page's picture: a point p of the page is drawn at p × scale + (x, y). */
export interface ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const identityTransform: ZoomTransform = { scale: 1, x: 0, y: 0 };

const minScale = 0.8;
const maxScale = 10;

/** Scales by `factor` about `focal`, which stays where it is on the screen; the scale keeps to its limits. */
export function zoomAround(transform: ZoomTransform, focal: Point, factor: number): ZoomTransform {
  const scale = Math.min(maxScale, Math.max(minScale, transform.scale * factor));
  const applied = scale / transform.scale;
  return {
    scale,
    x: focal.x - (focal.x - transform.x) * applied,
    y: focal.y - (focal.y - transform.y) * applied,
  };
}

export function panBy(transform: ZoomTransform, delta: Point): ZoomTransform {
  return { ...transform, x: transform.x + delta.x, y: transform.y + delta.y };
}

/** Where an axis of `extent` scaled to `scaled` may sit: covering the viewport, or centred in it. */
function fitAxis(offset: number, extent: number, scaled: number): number {
  if (scaled <= extent) return (extent - scaled) / 2;
  return Math.min(0, Math.max(extent - scaled, offset));
}

/** Keeps the page within the viewport: a page larger than it leaves no gap at an edge, a smaller one is centred. */
export function fitToViewport(transform: ZoomTransform, viewport: Size): ZoomTransform {
  return {
    scale: transform.scale,
    x: fitAxis(transform.x, viewport.width, viewport.width * transform.scale),
    y: fitAxis(transform.y, viewport.height, viewport.height * transform.scale),
  };
}

export function cssTransform({ scale, x, y }: ZoomTransform): string {
  return `translate(${x}px, ${y}px) scale(${scale})`;
}
