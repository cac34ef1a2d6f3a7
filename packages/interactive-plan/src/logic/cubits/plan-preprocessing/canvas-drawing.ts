import { svgDataUrl } from './svg-data-url';
import { fitSvg, parseSvgDocument } from './svg-document';

/** Decodes an SVG text through an image; outside SVG is only ever decoded this way, where nothing in it runs. */
export function loadSvgImage(svg: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('the SVG could not be decoded'));
    image.src = svgDataUrl(svg);
  });
}

let reusedCanvas: HTMLCanvasElement | null = null;

/**
 * A 2D context whose pixels are read back at once: one canvas serves every picture, in memory rather than
 * on the GPU, as its pixels are wanted and not its display.
 */
export function pixelContext(width: number, height: number): CanvasRenderingContext2D {
  reusedCanvas ??= document.createElement('canvas');
  // Setting the size also clears the last picture.
  reusedCanvas.width = width;
  reusedCanvas.height = height;
  const context = reusedCanvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new Error('no 2d context');
  return context;
}

/** The longest that background work waits for the page to be idle. */
const idleWaitMs = 1000;

/**
 * Lets the page go first between slices of work: paint, input and timers, and with `background` everything
 * the page has to do, such as drawing a floor over its frames, until it is idle.
 */
export function yieldToPage(background = false): Promise<void> {
  if (background && typeof requestIdleCallback === 'function') {
    return new Promise((resolve) => requestIdleCallback(() => resolve(), { timeout: idleWaitMs }));
  }
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  if (scheduler?.yield !== undefined) return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Draws the SVG through an image of its own, the document fitted into width × height without distortion
 * and centred, and gives the pixels. A size under one pixel or a text that is not SVG gives null.
 */
export async function drawLogoAlone(svg: string, width: number, height: number): Promise<ImageData | null> {
  if (width < 1 || height < 1) return null;
  const parsed = parseSvgDocument(svg);
  if (parsed === null) return null;
  const image = await loadSvgImage(svg);
  const context = pixelContext(width, height);
  const { scale, dx, dy, viewBox } = fitSvg(parsed, width, height);
  context.drawImage(image, dx, dy, viewBox.width * scale, viewBox.height * scale);
  // Every decoded SVG document the page keeps makes the next one slower to decode: let this one go at once.
  image.src = '';
  return context.getImageData(0, 0, width, height);
}
