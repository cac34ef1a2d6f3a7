/*
 * Supplies hit testing with a path type and a point test that need no canvas. Paths made here
 * record simple figures, either from path data or from drawing calls, and the surface then checks
 * a point against each recorded figure. The two halves belong together, because the surface reads
 * the figures of the path directly and cannot test a native Path2D.
 */
import type { PathFactory } from '../components/object/hit-shape';
import type { HitEnvironment } from '../components/object/object-hit-tester';

type Figure =
  | { kind: 'box'; x: number; y: number; width: number; height: number }
  | { kind: 'ellipse'; cx: number; cy: number; rx: number; ry: number }
  | { kind: 'polygon'; points: [number, number][] };

/** A stand-in for the canvas path: it keeps the figures it is given, reading path data of M, L and Z only. */
class FigurePath {
  readonly figures: Figure[] = [];
  /**
   * The same array as the points of the latest polygon in figures, so a point added here extends
   * that polygon. Null while no polygon is open.
   */
  private open: [number, number][] | null = null;

  constructor(d?: string) {
    // Each pair of numbers needs its own letter; other commands are passed over without an error.
    // M 0 0 L 10 0 L 10 10 Z becomes one polygon of three points.
    for (const [, command, x, y] of (d ?? '').matchAll(/([MLZ])\s*(?:(-?[\d.]+)[\s,]+(-?[\d.]+))?/g)) {
      if (command === 'Z') this.closePath();
      else if (command === 'M') this.moveTo(Number(x), Number(y));
      else this.lineTo(Number(x), Number(y));
    }
  }
  rect(x: number, y: number, width: number, height: number) {
    this.figures.push({ kind: 'box', x, y, width, height });
  }
  /**
   * Corner radii are ignored, so a point in a cut-off corner counts as inside.
   */
  roundRect(x: number, y: number, width: number, height: number) {
    this.rect(x, y, width, height);
  }
  /**
   * Angles are ignored: an arc is always a full disc.
   */
  arc(cx: number, cy: number, r: number) {
    this.figures.push({ kind: 'ellipse', cx, cy, rx: r, ry: r });
  }
  ellipse(cx: number, cy: number, rx: number, ry: number) {
    this.figures.push({ kind: 'ellipse', cx, cy, rx, ry });
  }
  moveTo(x: number, y: number) {
    this.open = [[x, y]];
    this.figures.push({ kind: 'polygon', points: this.open });
  }
  lineTo(x: number, y: number) {
    this.open?.push([x, y]);
  }
  closePath() {
    this.open = null;
  }
}

/**
 * Edges of boxes and ellipses count as inside. An ellipse with a radius of 0 contains no point,
 * since the division gives infinity or NaN.
 */
function inFigure(figure: Figure, x: number, y: number): boolean {
  switch (figure.kind) {
    case 'box':
      return x >= figure.x && x <= figure.x + figure.width && y >= figure.y && y <= figure.y + figure.height;
    case 'ellipse':
      return ((x - figure.cx) / figure.rx) ** 2 + ((y - figure.cy) / figure.ry) ** 2 <= 1;
    case 'polygon': {
      let crossings = 0;
      const p = figure.points;
      // j trails i and starts at the last point, so the closing edge is tested even if the path
      // was never closed.
      for (let i = 0, j = p.length - 1; i < p.length; j = i++) {
        const [xi, yi] = p[i];
        const [xj, yj] = p[j];
        // Counts edges crossed by a ray to the right. Horizontal edges fail the first test, so yj
        // - yi is never 0 in the division. In a square from 0 to 10, the point 5, 5 crosses only
        // the right edge: one crossing, inside.
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) crossings++;
      }
      return crossings % 2 === 1;
    }
  }
}

/** Hit tests by plain geometry, for tests that run without a canvas. */
export const figureHitEnvironment: HitEnvironment = {
  surface: {
    // One figure containing the point is enough, so a figure never cuts a hole into another.
    isPointInPath: (path: Path2D, x: number, y: number) =>
      (path as unknown as FigurePath).figures.some((f) => inFigure(f, x, y)),
  },
  makePath: ((d?: string) => new FigurePath(d)) as unknown as PathFactory,
};
