/** Height of the row of wheels in the space dialog. */
export const wheelHeight = 180;

/** Each entry takes 35 % of the wheel, so that its neighbours show above and below it. */
export const wheelEntryHeight = wheelHeight * 0.35;

/** The entry at the wheel's middle for a scroll offset: the page position rounded, within the column. */
export function wheelPageAt(scrollTop: number, entryCount: number): number {
  if (entryCount === 0) return 0;
  return Math.min(Math.max(Math.round(scrollTop / wheelEntryHeight), 0), entryCount - 1);
}
