/** Width of a text on one line at a font size, or null where text cannot be measured. */
export type MeasureText = (text: string, fontSize: number) => number | null;

export interface FitLinesInput {
  readonly text: string;
  /** Width of a line. */
  readonly width: number;
  readonly maxLines: number;
  readonly maxFontSize: number;
  readonly minFontSize: number;
  readonly measure: MeasureText;
}

/** The words of a text, as it wraps them: what lies between runs of white space. */
export const wordsOf = (text: string) => text.split(/\s+/).filter((word) => word !== '');

/**
 * Lines the text takes when wrapped at spaces, or null when it cannot be measured. A word wider than a line
 * starts a line of its own and is broken across as many lines as it needs.
 */
export function wrappedLineCount(
  text: string,
  width: number,
  fontSize: number,
  measure: MeasureText,
): number | null {
  const words = wordsOf(text);
  let lines = 0;
  let line = '';
  for (const word of words) {
    const joined = line === '' ? word : `${line} ${word}`;
    const joinedWidth = measure(joined, fontSize);
    if (joinedWidth === null) return null;
    if (joinedWidth <= width) {
      line = joined;
      continue;
    }
    if (line !== '') lines += 1;
    const wordWidth = measure(word, fontSize)!;
    if (wordWidth <= width) {
      line = word;
    } else {
      lines += Math.ceil(wordWidth / width) - 1;
      line = word;
    }
  }
  return line === '' ? lines : lines + 1;
}

/** Whether every word of the text fits a line on its own, so that no word has to be broken; null if unmeasured. */
function everyWordFits(text: string, width: number, fontSize: number, measure: MeasureText): boolean | null {
  for (const word of wordsOf(text)) {
    const wordWidth = measure(word, fontSize);
    if (wordWidth === null) return null;
    if (wordWidth > width) return false;
  }
  return true;
}

/**
 * The largest whole font size, from `maxFontSize` down to `minFontSize`, at which the text wraps between its
 * words into at most `maxLines` lines, no word wider than a line. A text that does not fit even at the smallest
 * size gets the smallest (and is cut); one that cannot be measured keeps the largest.
 */
export function fitLinesFontSize({
  text,
  width,
  maxLines,
  maxFontSize,
  minFontSize,
  measure,
}: FitLinesInput): number {
  for (let size = maxFontSize; size > minFontSize; size--) {
    const lines = wrappedLineCount(text, width, size, measure);
    if (lines === null) return size;
    const wordsFit = everyWordFits(text, width, size, measure);
    if (wordsFit === null || (wordsFit && lines <= maxLines)) return size;
  }
  return minFontSize;
}
