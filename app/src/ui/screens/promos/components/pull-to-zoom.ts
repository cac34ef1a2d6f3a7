import { useEffect, type RefObject } from 'react';

/** How much of a pull past the top reaches the picture. */
const pullResistance = 0.5;
const maxStretch = 200;

/**
 * Pulling the page down past its top stretches the picture bar, its picture zooming to fill it; letting go
 * springs it back. The page itself stops at its top, so the pull is read from the touches.
 */
export function usePullToZoom(
  scroller: RefObject<HTMLElement | null>,
  bar: RefObject<HTMLElement | null>,
  height: number,
): void {
  useEffect(() => {
    const page = scroller.current!;
    const picture = bar.current!;
    let startY: number | null = null;
    const stretchTo = (stretch: number, settle: boolean) => {
      picture.style.transition = settle ? 'height 200ms ease-out' : 'none';
      picture.style.height = `${height + stretch}px`;
    };
    const onStart = (event: TouchEvent) => {
      startY = page.scrollTop <= 0 ? event.touches[0]!.clientY : null;
    };
    const onMove = (event: TouchEvent) => {
      if (startY === null) return;
      const pull = event.touches[0]!.clientY - startY;
      if (pull <= 0 || page.scrollTop > 0) return;
      stretchTo(Math.min(maxStretch, pull * pullResistance), false);
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      stretchTo(0, true);
    };
    page.addEventListener('touchstart', onStart, { passive: true });
    page.addEventListener('touchmove', onMove, { passive: true });
    page.addEventListener('touchend', onEnd);
    page.addEventListener('touchcancel', onEnd);
    return () => {
      page.removeEventListener('touchstart', onStart);
      page.removeEventListener('touchmove', onMove);
      page.removeEventListener('touchend', onEnd);
      page.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, bar, height]);
}
