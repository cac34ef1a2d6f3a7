/** The colours the viewer draws with, as CSS colours. */
export const InfoViewerColors = {
  /** Actions, links, open now. */
  green: '#A5E81F',
  /** Expired promos. */
  pink: '#DA377C',
  /** "Closed now" in body sizes, where the pink would read too faintly on the blocks (4.16:1). */
  lightPink: '#E0508A',
  /** Icons and large secondary text. */
  grey: '#767676',
  /** Secondary text in body sizes, where the grey would read too faintly on the blocks. */
  lightGrey: '#CED3C4',
  /** Dividers, placeholders, selected tab buttons. */
  dark: '#272A30',
  /** The background of every block. */
  block: '#13161B',
  white: '#FFFFFF',
} as const;
