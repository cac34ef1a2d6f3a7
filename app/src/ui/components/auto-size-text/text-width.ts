import { useEffect, useMemo, useState } from 'react';
import type { BrandTextStyle } from '@app/config/theme/brand-text-styles';

let context: OffscreenCanvasRenderingContext2D | null = null;

function measuringContext(): OffscreenCanvasRenderingContext2D | null {
  if (context === null && typeof OffscreenCanvas !== 'undefined') {
    context = new OffscreenCanvas(1, 1).getContext('2d');
  }
  return context;
}

/** Width of `text` on one line in `style` at `fontSize`, or null where text cannot be measured. */
export function textWidth(text: string, style: BrandTextStyle, fontSize: number): number | null {
  const measuring = measuringContext();
  if (measuring === null) return null;
  measuring.font = `${style.fontWeight} ${fontSize}px ${style.fontFamily}`;
  return measuring.measureText(text).width;
}

/** Changes whenever the document finishes loading fonts, so that widths measured in a fallback font are redone. */
function useFontsLoaded(): number {
  const [loads, setLoads] = useState(0);
  useEffect(() => {
    if (!('fonts' in document)) return;
    const fonts = document.fonts;
    const count = () => setLoads((n) => n + 1);
    fonts.addEventListener('loadingdone', count);
    return () => fonts.removeEventListener('loadingdone', count);
  }, []);
  return loads;
}

export function useTextWidth(text: string, style: BrandTextStyle, fontSize: number): number | null {
  const fontsLoaded = useFontsLoaded();
  // fontsLoaded is a dependency on purpose: the same text measures differently once the font is there.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => textWidth(text, style, fontSize), [text, style, fontSize, fontsLoaded]);
}
