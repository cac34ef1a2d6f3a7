import { useLayoutEffect, useRef, useState, type CSSProperties, type RefObject } from 'react';
import type { SizedBrandTextStyle } from '@app/config/theme/brand-text-styles';
import { fitFontSize } from './fit-font-size';
import { useTextWidth } from './text-width';
import './auto-size-text.css';

export interface AutoSizeTextProps {
  readonly text: string;
  /** The style at full size; its `fontSize` is the largest size used. */
  readonly style: SizedBrandTextStyle;
  readonly minFontSize: number;
  /** What a text too long even at `minFontSize` does: run past its box, or end in an ellipsis. */
  readonly overflow: 'visible' | 'ellipsis';
  readonly color?: string;
  readonly className?: string;
}

/** The width the box may take, kept up to date as the layout changes. */
function useAvailableWidth(box: RefObject<HTMLElement | null>, naturalWidth: number | null): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [box, naturalWidth]);
  return width;
}

/**
 * One line of text that shrinks, a whole size at a time, down to `minFontSize` to fit its box. The box asks
 * for the width of the text at full size (so a shrink-wrapped parent is sized by the full text) and gives
 * way to a narrower parent; the font is then fitted to what the box got.
 */
export function AutoSizeText({ text, style, minFontSize, overflow, color, className }: AutoSizeTextProps) {
  const box = useRef<HTMLSpanElement>(null);
  const maxFontSize = style.fontSize;
  const naturalWidth = useTextWidth(text, style, maxFontSize);
  const availableWidth = useAvailableWidth(box, naturalWidth);
  const fontSize =
    naturalWidth === null
      ? maxFontSize
      : fitFontSize({ naturalWidth, availableWidth, maxFontSize, minFontSize });
  const boxStyle: CSSProperties = {
    ...style,
    fontSize,
    color,
    // One pixel of slack: canvas and layout may round the same text differently.
    width: naturalWidth === null ? undefined : Math.ceil(naturalWidth) + 1,
  };
  return (
    <span
      ref={box}
      className={['auto-size-text', `auto-size-text--${overflow}`, className].filter(Boolean).join(' ')}
      style={boxStyle}
    >
      {text}
    </span>
  );
}
