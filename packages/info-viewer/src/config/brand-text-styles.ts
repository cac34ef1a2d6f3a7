import './fonts.css';

/** The viewer's font family, registered by the viewer itself (weights 500, 600, 700). */
export const infoViewerFontFamily = 'Mont';

/**
 * A text style in the form React takes as `style`: size in pixels, line height as a multiple of the size.
 * A style without a size inherits it from where it is used.
 */
export interface InfoViewerTextStyle {
  readonly fontFamily: string;
  readonly fontWeight: 600 | 700;
  readonly fontSize?: number;
  readonly lineHeight: number;
}

const fontFamily = `${infoViewerFontFamily}, sans-serif`;

function textStyle(
  fontWeight: 600 | 700,
  fontSize: number | undefined,
  lineHeight = 1.0,
): InfoViewerTextStyle {
  return Object.freeze({
    fontFamily,
    fontWeight,
    lineHeight,
    ...(fontSize === undefined ? {} : { fontSize }),
  });
}

/** The viewer's named styles; none carries a colour, views add one where they use a style. */
export const TalvoInfoViewerTextStyles = {
  header12: textStyle(700, 12),
  header14: textStyle(700, 14),
  header16: textStyle(700, 16),
  header18: textStyle(700, 18),
  header20: textStyle(700, 20, 1.2),
  body: textStyle(600, undefined),
  body14: textStyle(600, 14),
  body16: textStyle(600, 16),
} as const;
