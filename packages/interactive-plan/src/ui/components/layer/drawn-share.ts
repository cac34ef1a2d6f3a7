import { useEffect, useState } from 'react';

/**
 * What one frame may spend on adding a floor's entries to the page, in entries of the cheapest kind (a
 * picture's cell): making the elements of a large floor, reading its drawings and painting them in one go
 * would hold up the page for hundreds of milliseconds.
 */
export const drawingBudget = 800;
/** The running cost of drawing a floor's pieces in order: `running[i]` pays for pieces 0 to i. */
export function runningCosts(costs: readonly number[]): number[] {
  let total = 0;
  return costs.map((cost) => (total += cost));
}

/** How many entries after the first `drawn` the budget pays for; at least one. */
export function nextShare(costs: readonly number[], drawn: number, budget: number): number {
  const spent = drawn === 0 ? 0 : costs[drawn - 1]!;
  let count = drawn + 1;
  while (count < costs.length && costs[count]! - spent <= budget) count++;
  return Math.min(costs.length, count);
}

/**
 * How many of a floor's entries to draw: as many as the budget pays for at first, then as many more each
 * frame until all are drawn. A floor drawn again (a new mount) starts over; entries are drawn in their list
 * order, so what is above stays above.
 */
export function useDrawnShare(costs: readonly number[], budget: number = drawingBudget): number {
  const [drawn, setDrawn] = useState(() => nextShare(costs, 0, budget));
  useEffect(() => {
    if (drawn >= costs.length) return;
    const frame = requestAnimationFrame(() => setDrawn((count) => nextShare(costs, count, budget)));
    return () => cancelAnimationFrame(frame);
  }, [drawn, costs, budget]);
  return Math.min(costs.length, drawn);
}
