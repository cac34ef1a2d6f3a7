import type { PathCommand } from 'opentype.js';

/** The size glyphs are drawn at and the border around each bitmap, as the map library expects of glyph files. */
export const glyphSize = 24;
export const glyphBorder = 3;
/** How far, in pixels, the distance field reaches each way from an outline. */
const radius = 8;
/** Where the outline sits in the 0..1 range of a pixel: the library draws the edge at 0.75 (191 of 255). */
const cutoff = 0.25;
/** The library lays a line of text out with its glyph tops this far above where our baselines sit. */
const baselineShift = 27;
/** Curves are cut into straight pieces about this long, in pixels. */
const pieceLength = 1.5;

/** One glyph as the map library reads it from a glyph file; lengths in pixels at `glyphSize`. */
export interface SdfGlyph {
  id: number;
  /** (width + 2·border) × (height + 2·border) distances, or empty for a glyph with no ink. */
  bitmap: Uint8Array;
  width: number;
  height: number;
  left: number;
  top: number;
  advance: number;
}

type Segment = readonly [number, number, number, number];

/** How many pieces a curve through these control points needs: its control polygon bounds its length. */
function piecesOf(...points: number[]): number {
  let length = 0;
  for (let i = 2; i < points.length; i += 2) {
    length += Math.hypot(points[i]! - points[i - 2]!, points[i + 1]! - points[i - 1]!);
  }
  return Math.max(1, Math.ceil(length / pieceLength));
}

/** The outline as straight segments, in pixels, y downwards, the baseline at y = 0. */
export function outlineSegments(commands: readonly PathCommand[]): Segment[] {
  const segments: Segment[] = [];
  let x = 0;
  let y = 0;
  let startX = 0;
  let startY = 0;
  const lineTo = (toX: number, toY: number) => {
    if (toX !== x || toY !== y) segments.push([x, y, toX, toY]);
    x = toX;
    y = toY;
  };
  for (const command of commands) {
    if (command.type === 'M') {
      lineTo(startX, startY);
      x = startX = command.x;
      y = startY = command.y;
    } else if (command.type === 'L') {
      lineTo(command.x, command.y);
    } else if (command.type === 'Q') {
      const [x0, y0] = [x, y];
      const pieces = piecesOf(x0, y0, command.x1, command.y1, command.x, command.y);
      for (let i = 1; i <= pieces; i++) {
        const t = i / pieces;
        const u = 1 - t;
        lineTo(
          u * u * x0 + 2 * u * t * command.x1 + t * t * command.x,
          u * u * y0 + 2 * u * t * command.y1 + t * t * command.y,
        );
      }
    } else if (command.type === 'C') {
      const [x0, y0] = [x, y];
      const pieces = piecesOf(x0, y0, command.x1, command.y1, command.x2, command.y2, command.x, command.y);
      for (let i = 1; i <= pieces; i++) {
        const t = i / pieces;
        const u = 1 - t;
        const [a, b, c, d] = [u * u * u, 3 * u * u * t, 3 * u * t * t, t * t * t];
        lineTo(
          a * x0 + b * command.x1 + c * command.x2 + d * command.x,
          a * y0 + b * command.y1 + c * command.y2 + d * command.y,
        );
      }
    } else {
      lineTo(startX, startY);
    }
  }
  lineTo(startX, startY);
  return segments;
}

function squaredDistanceToSegment(px: number, py: number, [x1, y1, x2, y2]: Segment): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((px - x1) * dx + (py - y1) * dy) / (dx * dx + dy * dy)));
  const ex = px - x1 - t * dx;
  const ey = py - y1 - t * dy;
  return ex * ex + ey * ey;
}

/** Where the outline crosses the line y = `py`, left to right, with the winding each crossing adds. */
function crossings(py: number, segments: readonly Segment[]): { x: number; winding: number }[] {
  const found: { x: number; winding: number }[] = [];
  for (const [x1, y1, x2, y2] of segments) {
    if (y1 <= py === y2 <= py) continue;
    found.push({ x: x1 + ((py - y1) / (y2 - y1)) * (x2 - x1), winding: y2 > y1 ? 1 : -1 });
  }
  return found.sort((a, b) => a.x - b.x);
}

/** The signed distance field of one glyph's outline (`commands` drawn at `glyphSize`, baseline at y = 0). */
export function sdfGlyph(id: number, commands: readonly PathCommand[], advance: number): SdfGlyph {
  const segments = outlineSegments(commands);
  const xs = segments.flatMap(([x1, , x2]) => [x1, x2]);
  const ys = segments.flatMap(([, y1, , y2]) => [y1, y2]);
  if (segments.length === 0) {
    return { id, bitmap: new Uint8Array(0), width: 0, height: 0, left: 0, top: -baselineShift, advance };
  }
  const left = Math.floor(Math.min(...xs));
  const topEdge = Math.floor(Math.min(...ys));
  const width = Math.ceil(Math.max(...xs)) - left;
  const height = Math.ceil(Math.max(...ys)) - topEdge;
  const columns = width + 2 * glyphBorder;
  const rows = height + 2 * glyphBorder;
  const bitmap = new Uint8Array(columns * rows);
  for (let row = 0; row < rows; row++) {
    const py = topEdge - glyphBorder + row + 0.5;
    const across = crossings(py, segments);
    let passed = 0;
    let winding = 0;
    for (let column = 0; column < columns; column++) {
      const px = left - glyphBorder + column + 0.5;
      // Non-zero winding: inked where the crossings to the left do not cancel out.
      while (passed < across.length && across[passed]!.x < px) winding += across[passed++]!.winding;
      let nearest = radius * radius;
      for (const segment of segments) nearest = Math.min(nearest, squaredDistanceToSegment(px, py, segment));
      const signed = winding !== 0 ? -Math.sqrt(nearest) : Math.sqrt(nearest);
      bitmap[row * columns + column] = Math.max(
        0,
        Math.min(255, Math.round(255 - 255 * (signed / radius + cutoff))),
      );
    }
  }
  return { id, bitmap, width, height, left, top: -topEdge - baselineShift, advance };
}
