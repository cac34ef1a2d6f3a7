import { argbToCss, BrandColors } from '@app/config/theme/brand-colors';
import { BrandTextStyles } from '@app/config/theme/brand-text-styles';
import { assetUrl } from '@app/ui/components/asset-url';
import { MarkerBitmap } from './marker-bitmap';
import { cityLabelFontSize, cityLabelGeometry, placePinSize, type PixelPoint } from './marker-geometry';

const placePinAsset = 'assets/images/marker.png';

/** The screen's device pixel ratio; 1 where there is no screen. */
function devicePixelRatio(): number {
  return typeof window === 'undefined' || !(window.devicePixelRatio > 0) ? 1 : window.devicePixelRatio;
}

function roundedBox(height: number, pixelRatio: number, width: number): Path2D {
  const path = new Path2D();
  // Radii larger than half a side are scaled down by the canvas, so short labels come out as pills.
  path.roundRect(0, 0, width, height, 32 * pixelRatio);
  return path;
}

/** A triangle pointing down at `apex`, `size` high, with a base twice `size` wide. */
function triangle(apex: PixelPoint, size: number): Path2D {
  const path = new Path2D();
  path.moveTo(apex.x - size, apex.y - size);
  path.lineTo(apex.x + size, apex.y - size);
  path.lineTo(apex.x, apex.y);
  path.closePath();
  return path;
}

/** The PNG of a canvas, or null when the canvas cannot encode it (too large, for one). */
function encodePng(canvas: HTMLCanvasElement): string | null {
  const url = canvas.toDataURL('image/png');
  return url.startsWith('data:image/png') ? url : null;
}

/** Waits for the brand font's files for `text`, so that the name is measured in the font it is drawn in. */
async function fontReady(font: string, text: string): Promise<void> {
  try {
    await document.fonts?.load(font, text);
  } catch {
    // A font that cannot load leaves the fallback family, which still draws a readable label.
  }
}

function canvasContext(width: number, height: number) {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  return context === null ? null : { canvas, context };
}

async function decodeAsset(path: string): Promise<ImageBitmap> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return createImageBitmap(await response.blob());
}

async function drawCityLabel(color: number, name: string): Promise<MarkerBitmap | null> {
  const pixelRatio = devicePixelRatio();
  const font = `${BrandTextStyles.header.fontWeight} ${cityLabelFontSize(pixelRatio)}px ${BrandTextStyles.header.fontFamily}`;
  await fontReady(font, name);
  const measuring = canvasContext(1, 1);
  if (measuring === null) return null;
  measuring.context.font = font;
  const metrics = measuring.context.measureText(name);
  const ascent = metrics.fontBoundingBoxAscent;
  const geometry = cityLabelGeometry(metrics.width, ascent + metrics.fontBoundingBoxDescent, pixelRatio);
  const drawing = canvasContext(geometry.imageWidth, geometry.imageHeight);
  if (drawing === null) return null;
  const { canvas, context } = drawing;
  context.fillStyle = argbToCss(color);
  context.fill(roundedBox(geometry.boxHeight, pixelRatio, geometry.boxWidth));
  context.fill(triangle(geometry.apex, geometry.pointerSize));
  context.font = font;
  context.direction = 'ltr';
  context.textBaseline = 'alphabetic';
  context.fillStyle = argbToCss(BrandColors.background);
  context.fillText(name, geometry.textOrigin.x, geometry.textOrigin.y + ascent);
  const png = encodePng(canvas);
  return png === null ? null : new MarkerBitmap(png, geometry.imageWidth, geometry.imageHeight, pixelRatio);
}

/** Marker pictures of the street map, drawn on a canvas in physical pixels and encoded as PNG. */
export class MarkerUtils {
  private constructor() {}

  /**
   * A city label: the name in the brand header style on a rounded box of `color`, with a pointer below whose
   * tip stands on the city. Null when the picture cannot be drawn or encoded.
   */
  static async getCityBitmap(color: number, name: string): Promise<MarkerBitmap | null> {
    try {
      return await drawCityLabel(color, name);
    } catch {
      return null;
    }
  }

  /** The place pin, the same for every place; null when it cannot be made. */
  static async getPlaceBitmap(): Promise<MarkerBitmap | null> {
    const pixelRatio = devicePixelRatio();
    const png = await MarkerUtils.getBytesFromAsset(pixelRatio);
    const size = placePinSize(pixelRatio);
    return png === null ? null : new MarkerBitmap(png, size, size, pixelRatio);
  }

  /** The pin asset scaled to a square 50 px on the screen (in physical pixels), as PNG; null on failure. */
  static async getBytesFromAsset(pixelRatio: number): Promise<string | null> {
    try {
      const picture = await decodeAsset(placePinAsset);
      const size = placePinSize(pixelRatio);
      const drawing = canvasContext(size, size);
      if (drawing === null) return null;
      drawing.context.imageSmoothingQuality = 'high';
      drawing.context.drawImage(picture, 0, 0, size, size);
      picture.close();
      return encodePng(drawing.canvas);
    } catch {
      // Without the asset the map shows its default pin.
      return null;
    }
  }
}
