import { useEffect, useState } from 'react';

/** The parts of the screen that system bars cover, in CSS pixels. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly bottom: number;
}

const noInsets: SafeAreaInsets = { top: 0, bottom: 0 };

function pixels(value: string): number {
  const parsed = Number.parseFloat(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Reads the browser's safe-area insets through a probe element, since `env()` exists only in style sheets. */
function measureInsets(): SafeAreaInsets {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding-top:env(safe-area-inset-top,0px);padding-bottom:env(safe-area-inset-bottom,0px)';
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = { top: pixels(style.paddingTop), bottom: pixels(style.paddingBottom) };
  probe.remove();
  return insets;
}

const sameInsets = (a: SafeAreaInsets, b: SafeAreaInsets) => a.top === b.top && a.bottom === b.bottom;

/** The top (status bar) and bottom (home indicator) insets, measured again when the window changes. */
export function useSafeAreaInsets(): SafeAreaInsets {
  const [insets, setInsets] = useState(noInsets);
  useEffect(() => {
    const measure = () => {
      const measured = measureInsets();
      setInsets((current) => (sameInsets(current, measured) ? current : measured));
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
  return insets;
}
