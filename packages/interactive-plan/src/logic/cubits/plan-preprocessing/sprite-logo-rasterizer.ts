import type { LogoBatchRasterizer, LogoRequest } from './canvas-logo-rasterizer';
import { drawLogoAlone, encodePng, loadSvgImage, sharedCanvas } from './canvas-drawing';
import {
  composeSprite,
  fitsSprite,
  isCombinable,
  layoutSprites,
  type SpriteLayout,
  type SpriteLogo,
} from './logo-sprite';
import { parseSvgRoot, readViewBox } from './svg-document';

interface Combinable extends SpriteLogo {
  readonly index: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Sorts the requests: those that can render nothing stay null, safe ones go into sprites, the rest are drawn
 * alone.
 */
function sortRequests(requests: readonly LogoRequest[]): { combinable: Combinable[]; alone: number[] } {
  const combinable: Combinable[] = [];
  const alone: number[] = [];
  requests.forEach(({ svg, width, height }, index) => {
    if (width < 1 || height < 1) return;
    const root = parseSvgRoot(svg);
    if (root === null) return;
    const viewBox = readViewBox(root);
    if (fitsSprite({ width, height }) && isCombinable(root, viewBox)) {
      combinable.push({ index, root, viewBox, width, height });
    } else {
      alone.push(index);
    }
  });
  return { combinable, alone };
}

/** Decodes and draws the sprite once, then encodes each cell as a PNG of the cell's size. */
async function drawSprite(layout: SpriteLayout, logos: readonly SpriteLogo[]): Promise<(Blob | null)[]> {
  const image = await loadSvgImage(composeSprite(layout, logos));
  const sprite = document.createElement('canvas');
  sprite.width = layout.width;
  sprite.height = layout.height;
  const spriteContext = sprite.getContext('2d');
  if (spriteContext === null) throw new Error('no 2d context for the sprite');
  spriteContext.drawImage(image, 0, 0, layout.width, layout.height);
  image.src = '';
  const canvas = sharedCanvas();
  const pngs = layout.cells.map(({ x, y, width, height }) => {
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) return Promise.resolve(null);
    context.drawImage(sprite, x, y, width, height, 0, 0, width, height);
    return encodePng(canvas);
  });
  // The cells are copied once their PNGs are asked for: the sprite's memory can go now.
  sprite.width = 0;
  sprite.height = 0;
  return Promise.all(pngs);
}

/**
 * Renders the logos in sprites of many at a time, and alone those that cannot share a document or whose
 * sprite fails to decode. Each result is exactly what `drawLogoAlone` would give; a failure gives null.
 */
export const renderLogosInSprites: LogoBatchRasterizer = async (requests, signal) => {
  const results: (Blob | null)[] = requests.map(() => null);
  const { combinable, alone } = sortRequests(requests);
  for (const layout of layoutSprites(combinable)) {
    if (signal.aborted) return results;
    const logos = layout.cells.map((cell) => combinable[cell.index]);
    const pngs = await drawSprite(layout, logos).catch(() => null);
    logos.forEach(({ index }, i) => {
      if (pngs === null) alone.push(index);
      else results[index] = pngs[i];
    });
  }
  for (const index of alone) {
    if (signal.aborted) return results;
    const { svg, width, height } = requests[index];
    results[index] = await drawLogoAlone(svg, width, height).catch(() => null);
  }
  return results;
};
