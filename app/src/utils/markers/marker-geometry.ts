/** A point of a marker drawing, in physical pixels from its top-left corner. */
export interface PixelPoint {
  readonly x: number;
  readonly y: number;
}

/** How a city label is laid out around its name, everything in physical pixels. */
export interface CityLabelGeometry {
  /** The rounded box behind the name, with its top-left corner at (0, 0). */
  readonly boxWidth: number;
  readonly boxHeight: number;
  readonly cornerRadius: number;
  /** The tip of the pointer below the box. */
  readonly apex: PixelPoint;
  /** Half the width of the pointer's base, which is also its height. */
  readonly pointerSize: number;
  /** Top-left corner of the laid-out name. */
  readonly textOrigin: PixelPoint;
  /** The picture: the box cut to whole pixels plus the pointer's whole-pixel height. */
  readonly imageWidth: number;
  readonly imageHeight: number;
}

/** The size of a city name, in physical pixels: the brand 12 px at the screen's pixel ratio. */
export function cityLabelFontSize(pixelRatio: number): number {
  return Math.round(12 * pixelRatio);
}

/** A label around a name laid out `textWidth` by `textHeight` physical pixels, at `pixelRatio`. */
export function cityLabelGeometry(
  textWidth: number,
  textHeight: number,
  pixelRatio: number,
): CityLabelGeometry {
  const paddingX = 14 * pixelRatio;
  const paddingY = 4 * pixelRatio;
  const boxWidth = textWidth + 2 * paddingX;
  const boxHeight = textHeight + 2 * paddingY;
  const pointerHeight = Math.trunc(6 * pixelRatio);
  return {
    boxWidth,
    boxHeight,
    cornerRadius: 32 * pixelRatio,
    apex: { x: boxWidth / 2, y: boxHeight + pointerHeight },
    pointerSize: 6 * pixelRatio,
    textOrigin: { x: paddingX, y: paddingY },
    imageWidth: Math.trunc(boxWidth),
    imageHeight: Math.trunc(boxHeight) + pointerHeight,
  };
}

/** The side of the square place pin, in physical pixels. */
export function placePinSize(pixelRatio: number): number {
  return Math.trunc(50 * pixelRatio);
}
