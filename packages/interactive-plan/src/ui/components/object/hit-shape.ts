import {
  fitSvg,
  type SvgDocument,
  type SvgShape,
} from '../../../logic/cubits/plan-preprocessing/svg-document';

/** What answers whether a path contains a point: a 2-D canvas context, never attached to the page. */
export interface HitSurface {
  isPointInPath(path: Path2D, x: number, y: number, fillRule?: CanvasFillRule): boolean;
}

/** Makes an empty path, or one from path data. */
export type PathFactory = (d?: string) => Path2D;

interface FilledPath {
  readonly path: Path2D;
  readonly fillRule: CanvasFillRule;
}

const fullTurn = 2 * Math.PI;

function pathOf(shape: SvgShape, makePath: PathFactory): Path2D | null {
  switch (shape.kind) {
    case 'path':
      return makePath(shape.d);
    case 'rect': {
      if (shape.width <= 0 || shape.height <= 0) return null;
      const path = makePath();
      if (shape.rx > 0 && shape.ry > 0) {
        path.roundRect(shape.x, shape.y, shape.width, shape.height, [{ x: shape.rx, y: shape.ry }]);
      } else {
        path.rect(shape.x, shape.y, shape.width, shape.height);
      }
      return path;
    }
    case 'circle': {
      if (shape.r <= 0) return null;
      const path = makePath();
      path.arc(shape.cx, shape.cy, shape.r, 0, fullTurn);
      return path;
    }
    case 'ellipse': {
      if (shape.rx <= 0 || shape.ry <= 0) return null;
      const path = makePath();
      path.ellipse(shape.cx, shape.cy, shape.rx, shape.ry, 0, 0, fullTurn);
      return path;
    }
    case 'polygon':
    case 'polyline': {
      if (shape.points.length < 4) return null;
      const path = makePath();
      // The points come in whole pairs.
      path.moveTo(shape.points[0]!, shape.points[1]!);
      for (let i = 2; i < shape.points.length; i += 2) path.lineTo(shape.points[i]!, shape.points[i + 1]!);
      if (shape.kind === 'polygon') path.closePath();
      return path;
    }
    case 'line': {
      const path = makePath();
      path.moveTo(shape.x1, shape.y1);
      path.lineTo(shape.x2, shape.y2);
      return path;
    }
  }
}

/**
 * Where an object takes taps: the union of its hit document's top-level shapes, the document fitted into the
 * object's box without distortion and centred, as it is drawn. Shapes inside groups do not count, and the
 * shapes' own transforms are not applied.
 */
export class HitShape {
  private constructor(
    private readonly document: SvgDocument,
    private readonly paths: readonly FilledPath[],
  ) {}

  static of(document: SvgDocument, makePath: PathFactory): HitShape {
    const paths: FilledPath[] = [];
    for (const shape of document.shapes) {
      const path = pathOf(shape, makePath);
      if (path !== null) paths.push({ path, fillRule: shape.fillRule });
    }
    return new HitShape(document, paths);
  }

  /** Whether the point (x, y) of a box of width × height lies inside the shapes. */
  contains(surface: HitSurface, x: number, y: number, width: number, height: number): boolean {
    if (this.paths.length === 0) return false;
    const { scale, dx, dy, viewBox } = fitSvg(this.document, width, height);
    if (!(scale > 0) || !Number.isFinite(scale)) return false;
    const documentX = (x - dx) / scale + viewBox.minX;
    const documentY = (y - dy) / scale + viewBox.minY;
    return this.paths.some(({ path, fillRule }) =>
      surface.isPointInPath(path, documentX, documentY, fillRule),
    );
  }
}
