import { useEffect, useState } from 'react';

/**
 * Entries a floor adds to the page in one frame: making the elements of a large floor, and painting them,
 * in one go would hold up the page for hundreds of milliseconds.
 */
export const entriesPerFrame = 400;

/**
 * How many of `total` entries to draw: `perFrame` at first, then `perFrame` more each frame until all are
 * drawn. A floor drawn again (a new mount) starts over; a floor's entries are drawn in their list order, so
 * what is above stays above.
 */
export function useDrawnShare(total: number, perFrame: number = entriesPerFrame): number {
  const [drawn, setDrawn] = useState(() => Math.min(total, perFrame));
  useEffect(() => {
    if (drawn >= total) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => Math.min(total, count + perFrame)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, total, perFrame]);
  return Math.min(total, drawn);
}
