import type { LayerOffset, NavigationPathModel } from '../models/navigation-path-models';

/** A line's fraction from which it counts as finished and gets its end dot. */
const finishedFraction = 0.999;

export interface DrawnSegment {
  readonly from: LayerOffset;
  readonly to: LayerOffset;
}

/** What one piece shows at some progress, in layer units. */
export interface DrawnPiece {
  readonly segments: readonly DrawnSegment[];
  readonly dots: readonly LayerOffset[];
}

function distance(a: LayerOffset, b: LayerOffset): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

function along(from: LayerOffset, to: LayerOffset, fraction: number): LayerOffset {
  return { x: from.x + (to.x - from.x) * fraction, y: from.y + (to.y - from.y) * fraction };
}

/**
 * The part of a piece drawn at `progress` (0 to 1): its lines in order up to `progress` of the piece's length,
 * a dot where the piece starts and a dot at the end of every finished line.
 */
export function drawnPiece(path: NavigationPathModel, progress: number): DrawnPiece {
  const lengths = path.lines.map((line) => distance(line.start, line.end));
  const drawnLength = lengths.reduce((sum, length) => sum + length, 0) * progress;
  const segments: DrawnSegment[] = [];
  const dots: LayerOffset[] = [];
  let reached = 0;
  path.lines.forEach((line, j) => {
    const length = lengths[j]!;
    let fraction: number;
    if (drawnLength > reached + length) {
      fraction = 1;
      reached += length;
    } else if (reached < drawnLength) {
      fraction = (drawnLength - reached) / length;
      reached = drawnLength;
    } else {
      return;
    }
    const start = line.start.toOffset();
    const end = line.end.toOffset();
    segments.push({ from: start, to: fraction === 1 ? end : along(start, end, fraction) });
    if (j === 0) dots.push(start);
    if (fraction >= finishedFraction) dots.push(end);
  });
  return { segments, dots };
}
