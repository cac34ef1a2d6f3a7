import { PictureSheets } from './picture-sheets';
import { renderLogosInSprites } from './sprite-logo-rasterizer';

export interface LogoRequest {
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/** One PNG holding the pictures of one or more logos, each in a cell of its own. */
export interface PictureSheet {
  readonly png: Blob;
  readonly width: number;
  readonly height: number;
}

/** Where one logo's picture lies: in `sheets[sheet]`, the cell of width × height pixels at (x, y). */
export interface PictureCell {
  readonly sheet: number;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Rendered logos: `cells[i]` belongs to `requests[i]`, null when nothing could be rendered for it. */
export interface RenderedPictures {
  readonly sheets: readonly PictureSheet[];
  readonly cells: readonly (PictureCell | null)[];
}

/**
 * Renders every request, in any order, into what the single form would give for it: each cell holds exactly
 * the picture of its logo drawn alone. Once `signal` is aborted it renders nothing more. With `background`,
 * nothing on screen waits for these pictures, and the page's own work goes first.
 */
export type LogoBatchRasterizer = (
  requests: readonly LogoRequest[],
  signal: AbortSignal,
  background?: boolean,
) => Promise<RenderedPictures>;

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
    const sheets = new PictureSheets(requests.length);
    for (const [i, { svg, width, height }] of requests.entries()) {
      if (signal.aborted) break;
      try {
        const png = await rasterize(svg, width, height);
        if (signal.aborted) break;
        if (png !== null && png.size > 0)
          sheets.add({ png, width, height }, [i], [{ x: 0, y: 0, width, height }]);
      } catch {
        // A picture that could not be made stays null.
      }
    }
    return sheets.rendered;
  };
  return renderAll;
}

export function batchFormOf(rasterize: LogoRasterizer): LogoBatchRasterizer {
  return typeof rasterize === 'function' ? oneAtATime(rasterize) : rasterize.renderAll;
}

/** The browser's canvas, many logos at once through shared sprite documents, encoded in workers. */
export const canvasLogoRasterizer: LogoRasterizer = { renderAll: renderLogosInSprites };
