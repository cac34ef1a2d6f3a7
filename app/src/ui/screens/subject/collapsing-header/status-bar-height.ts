import { useState } from 'react';

/** The height of the system's status bar over the page: the top safe-area inset, 0 in a plain browser tab. */
function measureStatusBar(): number {
  if (typeof document === 'undefined') return 0;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden';
  document.body.append(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return height;
}

/** Measured once, when the screen is built. */
export function useStatusBarHeight(): number {
  const [height] = useState(measureStatusBar);
  return height;
}
