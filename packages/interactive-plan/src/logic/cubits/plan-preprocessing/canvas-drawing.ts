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
 * One canvas serves every picture and leaves nothing behind: sizing, drawing and asking for the PNG happen
 * without a pause between them, and the PNG is copied from the canvas when it is asked for.
 */
export function sharedCanvas(): HTMLCanvasElement {
  reusedCanvas ??= document.createElement('canvas');
  return reusedCanvas;
}

export function encodePng(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, 'image/png'));
}

/**
 * Draws the SVG through an image of its own onto a canvas, the document fitted into the canvas without
 * distortion and centred, and encodes the canvas as PNG. A size under one pixel or a text that is not SVG
 * gives null.
 */
export async function drawLogoAlone(svg: string, width: number, height: number): Promise<Blob | null> {
  if (width < 1 || height < 1) return null;
  const parsed = parseSvgDocument(svg);
  if (parsed === null) return null;
  const image = await loadSvgImage(svg);
  const canvas = sharedCanvas();
  // Setting the size also clears the last picture.
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  const { scale, dx, dy, viewBox } = fitSvg(parsed, width, height);
  context.drawImage(image, dx, dy, viewBox.width * scale, viewBox.height * scale);
  // Every decoded SVG document the page keeps makes the next one slower to decode: let this one go at once.
  image.src = '';
  return encodePng(canvas);
}
