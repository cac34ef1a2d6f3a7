import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';

const fontPx = 13;
const paddingPx = 3;
/** The pin picture leaves about this much clear at its sides; the name starts that far inside its box. */
const pictureMarginPx = 6;

/** A place's name as drawn beside its pin, on a canvas of the screen's pixel ratio. */
export interface NamePicture {
  readonly id: string;
  readonly canvas: HTMLCanvasElement;
  readonly cssWidth: number;
  readonly cssHeight: number;
}

/** Resolves once the names' font is there: a name drawn before it has arrived would be drawn in another one. */
export async function nameFontReady(): Promise<void> {
  await document.fonts?.load(`600 ${fontPx}px Mont`).catch(() => []);
}

/** One name drawn in the app's font with a dark halo, for `pixelRatio`; null without a canvas. */
export function drawNamePicture(name: string, pixelRatio: number): NamePicture | null {
  const font = `600 ${fontPx * pixelRatio}px Mont, sans-serif`;
  const canvas = document.createElement('canvas');
  const context = canvas.getContext('2d');
  if (context === null) return null;
  context.font = font;
  const padding = paddingPx * pixelRatio;
  canvas.width = Math.ceil(context.measureText(name).width + 2 * padding);
  canvas.height = Math.ceil((fontPx * 1.3 + 2 * paddingPx) * pixelRatio);
  context.font = font;
  context.textBaseline = 'middle';
  context.lineJoin = 'round';
  context.lineWidth = 3 * pixelRatio;
  context.strokeStyle = 'rgba(11, 16, 22, 0.9)';
  context.strokeText(name, padding, canvas.height / 2);
  context.fillStyle = '#ffffff';
  context.fillText(name, padding, canvas.height / 2);
  return {
    id: `name:${name}`,
    canvas,
    cssWidth: canvas.width / pixelRatio,
    cssHeight: canvas.height / pixelRatio,
  };
}

/**
 * Where a name's box starts against its pin's point, in CSS pixels: right of and halfway up the picture
 * standing on the point, its left edge vertically centred there.
 */
export function nameOffset(markers: Iterable<MapMarker>): [number, number] {
  const icon = [...markers].find((marker) => marker.caption !== null && marker.icon !== null)?.icon;
  return [Math.max(0, (icon?.cssWidth ?? 0) / 2 - pictureMarginPx), -(icon?.cssHeight ?? 0) / 2];
}
