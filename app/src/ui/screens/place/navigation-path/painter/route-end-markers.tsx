import type { NavigationPointModel, TalvoPlanController } from '@talvo/interactive-plan';
import { useCubitSelector } from '@talvo/state';
import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';

/** A marker's disc and letter, in plan units like the line they end. */
const markerRadius = 2.4;
const markerRing = 0.4;
const markerLetterSize = 3;

interface RouteEndMarkersProps {
  /** The route's points, in route order. */
  readonly points: readonly NavigationPointModel[];
  readonly layerUuid: string;
  /** The layer scale: a layer point (x, y) is drawn at (x·scale, y·scale). */
  readonly scale: number;
  /** The route's colour, ARGB. */
  readonly color: number;
  readonly controller: TalvoPlanController;
}

/**
 * Where the route starts and ends, when that is on the shown floor: a disc in the route's colour with the
 * letter the route bar gives that end, "A" for the start and "B" for the destination, kept upright.
 */
export function RouteEndMarkers({ points, layerUuid, scale, color, controller }: RouteEndMarkersProps) {
  const upsideDown = useCubitSelector(controller, (state) => state.isUpsideDown);
  const ends = [
    { end: 'start', letter: 'A', point: points.at(0) },
    { end: 'end', letter: 'B', point: points.at(-1) },
  ].filter(({ point }) => point?.layerUuid === layerUuid);
  if (ends.length === 0) return null;
  return (
    <svg className="navigation-path__painter" aria-hidden="true">
      {ends.map(({ end, letter, point }) => (
        <g
          key={end}
          className="navigation-path-end"
          data-end={end}
          transform={`translate(${point!.x * scale} ${point!.y * scale})${upsideDown ? ' rotate(180)' : ''}`}
        >
          <circle
            r={markerRadius * scale}
            fill={argbToCss(color)}
            stroke={argbToCss(BrandColors.white)}
            strokeWidth={markerRing * scale}
          />
          <text
            textAnchor="middle"
            dominantBaseline="central"
            fontFamily="Mont, sans-serif"
            fontWeight={700}
            fontSize={markerLetterSize * scale}
            fill={argbToCss(BrandColors.background)}
          >
            {letter}
          </text>
        </g>
      ))}
    </svg>
  );
}
