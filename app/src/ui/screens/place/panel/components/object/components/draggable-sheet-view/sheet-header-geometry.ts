/** How the pinned header of an object card is laid out; all lengths in CSS pixels. */
export interface SheetHeaderInput {
  /** The status bar's height. */
  readonly topInset: number;
  readonly hasTabs: boolean;
  /** How far the card's body has scrolled. */
  readonly scrolled: number;
  /** The panel's position, 0 collapsed to 1 open. */
  readonly panelPosition: number;
}

export interface SheetHeaderLayout {
  /** The header's height when the body is at its top. */
  readonly fullHeight: number;
  /** The height it shrinks to while the body scrolls on. */
  readonly shrunkHeight: number;
  /** The height it has now. */
  readonly height: number;
  /** 1 with the body at its top, down to 0 once the header has shrunk. */
  readonly expansion: number;
  readonly coverHeight: number;
  /** Where the name card starts, from the header's top. */
  readonly cardTop: number;
  /** Space at the top of the name card that keeps it clear of the status bar once the header has shrunk. */
  readonly cardTopSpacer: number;
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

export function sheetHeaderLayout({
  topInset,
  hasTabs,
  scrolled,
  panelPosition,
}: SheetHeaderInput): SheetHeaderLayout {
  const fullHeight = topInset + (hasTabs ? 320 : 260);
  const shrunkHeight = topInset + (hasTabs ? 124 : 60);
  const expansion = clamp(1 - scrolled / (fullHeight - shrunkHeight), 0, 1);
  const opened = panelPosition * expansion;
  return {
    fullHeight,
    shrunkHeight,
    height: clamp(fullHeight - scrolled, shrunkHeight, fullHeight),
    expansion,
    coverHeight: (140 + topInset) * opened + 30,
    cardTop: (145 + topInset) * opened,
    cardTopSpacer: topInset * (1 - expansion),
  };
}
