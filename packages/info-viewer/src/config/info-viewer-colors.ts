/** The colours the viewer draws with, as CSS colours. */
export const InfoViewerColors = {
  /** Actions, links, open now. */
  green: '#A5E81F',
  /** Expired promos, closed now. */
  pink: '#DA377C',
  /** Secondary text and icons. */
  grey: '#767676',
  /** Dividers, placeholders, selected tab buttons. */
  dark: '#272A30',
  /** The background of every block. */
  block: '#13161B',
  white: '#FFFFFF',
} as const;
