import { transfer } from 'comlink';
import type { LogoBatchRasterizer, LogoRequest, PictureSheet } from './canvas-logo-rasterizer';
import { PictureSheets } from './picture-sheets';
import { drawLogoAlone, loadSvgImage, pixelContext, yieldToPage } from './canvas-drawing';
import { nestableSvg, nestableText, type NestableSvg } from './composed-svg';
import {
  composeSprite,
  fitsSprite,
  layoutSprites,
  spriteLimits,
  type SpriteCell,
  type SpriteLayout,
} from './logo-sprite';
import { onNextPictureWorker, startPictureWorkers } from './picture-workers';
import { parseSvgRoot, parseSvgRoots } from './svg-document';

interface Combinable extends NestableSvg {
  readonly index: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Sorts a slice of the requests: those that can render nothing stay null, safe ones go into sprites, the
 * rest are drawn alone. A logo read from its text alone that turns out not to be well-formed makes its sprite
 * fail to decode, and is then drawn alone, and comes to nothing, with the rest of that sprite.
 */
function sortRequests(
  requests: readonly LogoRequest[],
  from: number,
  to: number,
): { combinable: Combinable[]; alone: number[] } {
  const combinable: Combinable[] = [];
  const alone: number[] = [];
  const indices = Array.from({ length: to - from }, (_, i) => from + i).filter(
    (index) => requests[index]!.width >= 1 && requests[index]!.height >= 1,
  );
  const texts = indices.map((index) => requests[index]!.svg);
  // Most logos are read from their texts alone; the parser reads the others, all at once.
  const fromTexts = texts.map(nestableText);
  const unread = texts.filter((_, i) => fromTexts[i] === undefined);
  const roots = parseSvgRoots(unread) ?? unread.map(parseSvgRoot);
  let parsed = 0;
  for (const [i, index] of indices.entries()) {
    const { width, height } = requests[index]!;
    let nestable = fromTexts[i];
    if (nestable === undefined) {
      const root = roots[parsed++] ?? null;
      if (root === null) continue;
      nestable = nestableSvg(texts[i]!, root);
    }
    if (nestable !== null && fitsSprite({ width, height })) {
      combinable.push({ ...nestable, index, width, height });
    } else {
      alone.push(index);
    }
  }
  return { combinable, alone };
}

/** Encodes the pixels into a sheet in the next worker; the pixels move there. */
async function encodeInWorker(pixels: ImageData): Promise<PictureSheet> {
  const { width, height } = pixels;
  const png = await onNextPictureWorker((worker) =>
    worker.encodeSheet(transfer(pixels.data, [pixels.data.buffer]), width),
  );
  return { png, width, height };
}

/** Decodes and draws the sprite once; its pixels are encoded into one sheet in a worker. */
async function drawSprite(layout: SpriteLayout, logos: readonly NestableSvg[]): Promise<ImageData> {
  const image = await loadSvgImage(composeSprite(layout, logos));
  const context = pixelContext(layout.width, layout.height);
  context.drawImage(image, 0, 0, layout.width, layout.height);
  image.src = '';
  return context.getImageData(0, 0, layout.width, layout.height);
}

/**
 * Renders the logos in sprites of many at a time, and alone those that cannot share a document or whose
 * sprite fails to decode. The page decodes and draws, one sprite per slice of work so that it never holds
 * up the screen for long; workers encode each sprite into one PNG sheet meanwhile, which the plan shows cell
 * by cell. Each cell is exactly the picture of the logo drawn alone; a failure leaves its cell null.
 */
export const renderLogosInSprites: LogoBatchRasterizer = async (requests, signal, background = false) => {
  const sheets = new PictureSheets(requests.length);
  const encoding: Promise<void>[] = [];
  const keep = (indices: readonly number[], cells: readonly SpriteCell[], pixels: ImageData) =>
    encoding.push(
      encodeInWorker(pixels).then(
        (sheet) => sheets.add(sheet, indices, cells),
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
      await yieldToPage(background);
    }
    for (const index of alone) {
      if (signal.aborted) break;
      const { svg, width, height } = requests[index]!;
      startPictureWorkers();
      const pixels = await drawLogoAlone(svg, width, height).catch(() => null);
      if (pixels !== null) keep([index], [{ index: 0, x: 0, y: 0, width, height }], pixels);
      await yieldToPage(background);
    }
  }
  await Promise.all(encoding);
  return sheets.rendered;
};
