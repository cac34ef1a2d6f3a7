import { transfer } from 'comlink';
import type { LogoBatchRasterizer, LogoPicture, LogoRequest } from './canvas-logo-rasterizer';
import { drawLogoAlone, loadSvgImage, pixelContext, yieldToPage } from './canvas-drawing';
import {
  composeSprite,
  fitsSprite,
  isCombinable,
  layoutSprites,
  spriteLimits,
  type SpriteLayout,
  type SpriteLogo,
} from './logo-sprite';
import type { PixelCell } from '@talvo/png';
import { onNextPictureWorker, startPictureWorkers } from './picture-workers';
import { parseSvgRoot, readViewBox } from './svg-document';

interface Combinable extends SpriteLogo {
  readonly index: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Sorts a slice of the requests: those that can render nothing stay null, safe ones go into sprites, the
 * rest are drawn alone.
 */
function sortRequests(
  requests: readonly LogoRequest[],
  from: number,
  to: number,
): { combinable: Combinable[]; alone: number[] } {
  const combinable: Combinable[] = [];
  const alone: number[] = [];
  for (let index = from; index < to; index++) {
    const { svg, width, height } = requests[index]!;
    if (width < 1 || height < 1) continue;
    const root = parseSvgRoot(svg);
    if (root === null) continue;
    const viewBox = readViewBox(root);
    if (fitsSprite({ width, height }) && isCombinable(root, viewBox)) {
      combinable.push({ index, root, viewBox, width, height });
    } else {
      alone.push(index);
    }
  }
  return { combinable, alone };
}

/** Encodes the cells of the pixels in the next worker; the pixels move there. */
function encodeInWorker(pixels: ImageData, cells: readonly PixelCell[]): Promise<LogoPicture[]> {
  const plainCells = cells.map(({ x, y, width, height }) => ({ x, y, width, height }));
  return onNextPictureWorker((worker) =>
    worker.encodeCells(transfer(pixels.data, [pixels.data.buffer]), pixels.width, plainCells),
  );
}

/** Decodes and draws the sprite once; its pixels, cut into the cells, are encoded in a worker. */
async function drawSprite(layout: SpriteLayout, logos: readonly SpriteLogo[]): Promise<ImageData> {
  const image = await loadSvgImage(composeSprite(layout, logos));
  const context = pixelContext(layout.width, layout.height);
  context.drawImage(image, 0, 0, layout.width, layout.height);
  image.src = '';
  return context.getImageData(0, 0, layout.width, layout.height);
}

/**
 * Renders the logos in sprites of many at a time, and alone those that cannot share a document or whose
 * sprite fails to decode. The page decodes and draws, one sprite per slice of work so that it never holds
 * up the screen for long; workers encode the PNGs and make their URLs meanwhile. Each result is exactly
 * the picture of the logo drawn alone; a failure gives null.
 */
export const renderLogosInSprites: LogoBatchRasterizer = async (requests, signal) => {
  const results: (LogoPicture | null)[] = requests.map(() => null);
  const encoding: Promise<void>[] = [];
  const keep = (indices: readonly number[], cells: readonly PixelCell[], pixels: ImageData) =>
    encoding.push(
      encodeInWorker(pixels, cells).then(
        (pictures) => indices.forEach((index, i) => (results[index] = pictures[i] ?? null)),
        () => undefined,
      ),
    );
  for (let from = 0; from < requests.length && !signal.aborted; from += spriteLimits.logos) {
    const { combinable, alone } = sortRequests(
      requests,
      from,
      Math.min(requests.length, from + spriteLimits.logos),
    );
    for (const layout of layoutSprites(combinable)) {
      if (signal.aborted) break;
      // The workers load while the page draws.
      startPictureWorkers();
      const logos = layout.cells.map((cell) => combinable[cell.index]!);
      const pixels = await drawSprite(layout, logos).catch(() => null);
      if (pixels === null) alone.push(...logos.map(({ index }) => index));
      else
        keep(
          logos.map(({ index }) => index),
          layout.cells,
          pixels,
        );
      await yieldToPage();
    }
    for (const index of alone) {
      if (signal.aborted) break;
      const { svg, width, height } = requests[index]!;
      startPictureWorkers();
      const pixels = await drawLogoAlone(svg, width, height).catch(() => null);
      if (pixels !== null) keep([index], [{ x: 0, y: 0, width, height }], pixels);
      await yieldToPage();
    }
  }
  await Promise.all(encoding);
  return results;
};
