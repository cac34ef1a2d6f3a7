import type { CSSProperties } from 'react';

/** The one font family of the app, registered from the bundled font files (weights 500, 600, 700). */
export const brandFontFamily = 'Mont';

/**
 * A text style in the form React takes as `style`: sizes in pixels, line height as a multiple of the size.
 * A style without a size inherits it; one without a line height uses the font's own.
 */
export interface BrandTextStyle {
  readonly fontFamily: string;
  readonly fontWeight: 500 | 600 | 700;
  readonly fontSize?: number;
  readonly lineHeight?: number;
}

export interface SizedBrandTextStyle extends BrandTextStyle {
  readonly fontSize: number;
}

const fontFamily = `${brandFontFamily}, sans-serif`;

/** A style that takes its size from where it is used. */
function inheritingSize(fontWeight: BrandTextStyle['fontWeight']): BrandTextStyle {
  return Object.freeze({ fontFamily, fontWeight });
}

function textStyle(
  fontWeight: BrandTextStyle['fontWeight'],
  fontSize: number,
  lineHeight?: number,
): SizedBrandTextStyle {
  return Object.freeze({
    fontFamily,
    fontWeight,
    fontSize,
    ...(lineHeight === undefined ? {} : { lineHeight }),
  });
}

/**
 * The named styles of the app. None carries a colour: views add one where they use a style. A few names
 * outlived their sizes (`header32`, `body13w700`, `s13w400`); screens are laid out for the values.
 */
export const BrandTextStyles = {
  header: inheritingSize(700),
  header14: textStyle(700, 14, 1.0),
  header16: textStyle(700, 16, 1.5),
  header18: textStyle(700, 18, 24 / 18),
  header20: textStyle(700, 20, 1.2),
  header32: textStyle(700, 24),
  header36: textStyle(700, 36),
  header48: textStyle(700, 48),
  header50: textStyle(700, 50),
  body10: textStyle(600, 10),
  body12: textStyle(600, 12),
  body13w700: textStyle(700, 12),
  body14: textStyle(600, 14, 24 / 14),
  body16: textStyle(600, 16, 1.5),
  body18: textStyle(600, 18, 24 / 18),
  s12w500: textStyle(500, 12, 14 / 12),
  s12w700: textStyle(700, 12),
  s13w400: textStyle(500, 13),
  s14w700: textStyle(700, 14),
  s15w700: textStyle(700, 15, 16 / 15),
  s16w700: textStyle(700, 16, 1.125),
  s18w700: textStyle(700, 18, 24 / 18),
} as const;

export type BrandTextStyleName = keyof typeof BrandTextStyles;

/** A style with a colour added, ready for `style`. */
export function withColor(style: BrandTextStyle, color: string): CSSProperties {
  return { ...style, color };
}
