import { drawLogoAlone } from './canvas-drawing';
import { renderLogosInSprites } from './sprite-logo-rasterizer';

export interface LogoRequest {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/**
 * Renders every request, in any order, into what the single form would give for it; `results[i]` belongs to
 * `requests[i]`, null when nothing could be rendered. Once `signal` is aborted it renders nothing more.
 */
export type LogoBatchRasterizer = (
  requests: readonly LogoRequest[],
  signal: AbortSignal,
) => Promise<(Blob | null)[]>;

/**
 * Renders an SVG text into a PNG of exactly width × height pixels; null when there is nothing to render.
 * A rasteriser that can render many logos together more cheaply offers that as `renderAll`.
 */
export type LogoRasterizer = ((svg: string, width: number, height: number) => Promise<Blob | null>) & {
  readonly renderAll?: LogoBatchRasterizer;
};

/** The batch form of a rasteriser that renders one logo at a time: each awaited before the next, a throw as null. */
export function oneAtATime(rasterize: LogoRasterizer): LogoBatchRasterizer {
  return async (requests, signal) => {
    const results: (Blob | null)[] = requests.map(() => null);
    for (const [i, { svg, width, height }] of requests.entries()) {
      if (signal.aborted) break;
      try {
        results[i] = await rasterize(svg, width, height);
      } catch {
        // A picture that could not be made stays null.
      }
    }
    return results;
  };
}

/** The browser's canvas: one logo alone, or many at once through shared sprite documents. */
export const canvasLogoRasterizer: LogoRasterizer = Object.assign(
  (svg: string, width: number, height: number) => drawLogoAlone(svg, width, height),
  {
    renderAll: renderLogosInSprites,
  },
);
