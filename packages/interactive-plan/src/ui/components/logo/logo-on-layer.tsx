import { memo } from 'react';
import type { LogoModel } from '../../../models/plan/logo';
import { svgDataUrl } from '../../../logic/cubits/plan-preprocessing/svg-data-url';
import type { LogoSource } from './logo-source';

export interface LogoOnLayerProps {
  readonly logo: LogoModel;
  readonly scale: number;
  readonly kind: LogoSource['kind'];
  /** The PNG's URL, or the SVG text. */
  readonly source: string;
}

/**
 * One logo at (x·s, y·s), fitted into width·s × height·s, never hit-tested. Memoised on what it is drawn
 * from, so zooming redraws a logo only when it crosses its threshold. It is turned upright by the layer's
 * upside-down style.
 */
export const LogoOnLayer = memo(function LogoOnLayer({ logo, scale, kind, source }: LogoOnLayerProps) {
  return (
    <img
      className="talvo-plan-logo"
      src={kind === 'png' ? source : svgDataUrl(source)}
      alt=""
      draggable={false}
      decoding="async"
      style={{
        left: logo.x * scale,
        top: logo.y * scale,
        width: logo.width * scale,
        height: logo.height * scale,
      }}
      data-testid="plan-logo"
      data-uuid={logo.uuid}
      data-source={kind}
    />
  );
});

export function sourceValue(source: LogoSource): string {
  return source.kind === 'png' ? source.url : source.svg;
}
