import { argbToCss } from '@app/config/theme/brand-colors';
import type { LayerOffset, NavigationPathModel } from '../models/navigation-path-models';
import { drawnPiece, type DrawnPiece } from './drawn-route';

/** Line width and dot radius, in plan units: as wide as the plan's units make them. */
export const routeStrokeWidth = 0.6;

function at(point: LayerOffset, scale: number): string {
  return `${point.x * scale} ${point.y * scale}`;
}

function RoutePiece({ piece, scale, color }: { piece: DrawnPiece; scale: number; color: string }) {
  const d = piece.segments.map(({ from, to }) => `M${at(from, scale)}L${at(to, scale)}`).join('');
  return (
    <g className="navigation-path-piece">
      {d !== '' && <path d={d} fill="none" stroke={color} strokeWidth={routeStrokeWidth * scale} />}
      {piece.dots.map((dot, i) => (
        <circle key={i} cx={dot.x * scale} cy={dot.y * scale} r={routeStrokeWidth * scale} fill={color} />
      ))}
    </g>
  );
}

interface NavigationPathPainterProps {
  readonly paths: readonly NavigationPathModel[];
  /** From 0 to 1: how much of every piece is drawn. */
  readonly progress: number;
  /** The layer scale: a layer point (x, y) is drawn at (x·scale, y·scale). */
  readonly scale: number;
  /** ARGB. */
  readonly color: number;
}

/** The route's pieces on one floor, all drawn up to the same share of their own length. */
export function NavigationPathPainter({ paths, progress, scale, color }: NavigationPathPainterProps) {
  const stroke = argbToCss(color);
  return (
    <svg className="navigation-path__painter" aria-hidden="true">
      {paths.map((path, i) => (
        <RoutePiece key={i} piece={drawnPiece(path, progress)} scale={scale} color={stroke} />
      ))}
    </svg>
  );
}
