import { renderLogosInSprites } from './sprite-logo-rasterizer';

export interface LogoRequest {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/** A rendered logo: its PNG, and the object URL the plan shows it through. */
export interface LogoPicture {
  readonly url: string;
  readonly png: Uint8Array<ArrayBuffer>;
}

/**
 * Renders every request, in any order, into what the single form would give for it; `results[i]` belongs to
 * `requests[i]`, null when nothing could be rendered. Once `signal` is aborted it renders nothing more; the
 * URLs it has made belong to the caller, who revokes them.
 */
export type LogoBatchRasterizer = (
  requests: readonly LogoRequest[],
  signal: AbortSignal,
) => Promise<(LogoPicture | null)[]>;

/**
 * Renders logos into PNGs of exactly width × height pixels: one SVG text at a time (null when there is
 * nothing to render), or many together where that is cheaper.
 */
export type LogoRasterizer =
  | ((svg: string, width: number, height: number) => Promise<Blob | null>)
  | { readonly renderAll: LogoBatchRasterizer };

/** The batch form of a rasteriser that renders one logo at a time: each awaited before the next, a throw as null. */
export function oneAtATime(rasterize: (svg: string, width: number, height: number) => Promise<Blob | null>) {
  const renderAll: LogoBatchRasterizer = async (requests, signal) => {
    const results: (LogoPicture | null)[] = requests.map(() => null);
    for (const [i, { svg, width, height }] of requests.entries()) {
      if (signal.aborted) break;
      try {
        const png = await rasterize(svg, width, height);
        if (signal.aborted) break;
        if (png !== null && png.size > 0)
          results[i] = { url: URL.createObjectURL(png), png: new Uint8Array(await png.arrayBuffer()) };
      } catch {
        // A picture that could not be made stays null.
      }
    }
    return results;
  };
  return renderAll;
}

export function batchFormOf(rasterize: LogoRasterizer): LogoBatchRasterizer {
  return typeof rasterize === 'function' ? oneAtATime(rasterize) : rasterize.renderAll;
}

/** The browser's canvas, many logos at once through shared sprite documents, encoded in workers. */
export const canvasLogoRasterizer: LogoRasterizer = { renderAll: renderLogosInSprites };
