export interface FitInput {
  /** Width of the one-line text at `maxFontSize`. */
  readonly naturalWidth: number;
  /** Width the line may take. */
  readonly availableWidth: number;
  readonly maxFontSize: number;
  readonly minFontSize: number;
}

/**
 * The largest whole font size, between the two bounds, at which a one-line text fits its width. Text width
 * grows in proportion to the size, so one measurement at the largest size is enough. An unmeasured box
 * (no width yet) keeps the largest size; a text too long even at the smallest gets the smallest.
 */
export function fitFontSize({ naturalWidth, availableWidth, maxFontSize, minFontSize }: FitInput): number {
  if (availableWidth <= 0 || naturalWidth <= availableWidth) return maxFontSize;
  // The small allowance absorbs rounding in the measured widths.
  const fitting = Math.floor((maxFontSize * availableWidth) / naturalWidth + 1e-6);
  return Math.min(maxFontSize, Math.max(minFontSize, fitting));
}
