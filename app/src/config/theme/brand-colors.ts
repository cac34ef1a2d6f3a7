/**
 * The brand palette as 32-bit ARGB values, the form in which colours are written throughout the app.
 * Views use them through `argbToCss`, or through the custom properties of `brand-theme.css` in style sheets.
 */
export const BrandColors = {
  /** App background; text on the accent colour. */
  background: 0xff090c10,
  /** Panels, cards, bars, dialogs, sheets. */
  surface: 0xff13161b,
  /** Grey controls, borders, dividers, skeleton blocks. */
  grey: 0xff272a30,
  /** Snack bars and the wheel picker sheet. */
  snackBar: 0xff212b38,
  /** Secondary and placeholder text, inactive icons. */
  secondaryText: 0xff767676,
  /** Primary buttons, active items, links. */
  accent: 0xffa5e81f,
  /** Inactive items of tab bars and route kinds. */
  inactive: 0xffced3c4,
  error: 0xffda377c,
  /** Primary text. */
  white: 0xffffffff,
} as const;

export type BrandColorName = keyof typeof BrandColors;

function hexByte(value: number): string {
  return value.toString(16).padStart(2, '0');
}

/** A CSS colour for a 32-bit ARGB value: `#rrggbb` when opaque, `#rrggbbaa` otherwise. */
export function argbToCss(argb: number): string {
  if (!Number.isInteger(argb) || argb < 0 || argb > 0xffffffff) {
    throw new RangeError(`not a 32-bit ARGB colour: ${argb}`);
  }
  const alpha = Math.floor(argb / 0x1000000);
  const rgb = `#${hexByte((argb >> 16) & 0xff)}${hexByte((argb >> 8) & 0xff)}${hexByte(argb & 0xff)}`;
  return alpha === 0xff ? rgb : rgb + hexByte(alpha);
}
