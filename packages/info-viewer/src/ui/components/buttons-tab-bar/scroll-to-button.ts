/** A horizontal extent on screen. */
export interface Extent {
  readonly left: number;
  readonly width: number;
}

/**
 * How far to scroll a bar of buttons, in screen pixels (positive moves the content to the left), so that the
 * selected button sits in the middle of the bar without scrolling past the first or the last button.
 * Measured on screen, the leftmost and rightmost buttons bound the content whatever the text direction.
 */
export function scrollDeltaToCentre(bar: Extent, selected: Extent, buttons: readonly Extent[]): number {
  if (buttons.length === 0) return 0;
  const offCentre = selected.left - bar.left + selected.width / 2 - bar.width / 2;
  if (offCentre < 0) {
    const leftmost = Math.min(...buttons.map((button) => button.left));
    return Math.max(offCentre, leftmost - bar.left);
  }
  const contentEnd = Math.max(...buttons.map((button) => button.left + button.width)) - bar.left;
  const width = Math.min(bar.width, contentEnd);
  return Math.min(offCentre, contentEnd - width);
}
