/** Height of one row of the wheel. */
export const wheelRowHeight = 40;

/** The row at the wheel's centre for a scroll offset: the nearest whole row, within the list. */
export function wheelRowAt(scrollTop: number, rowCount: number): number {
  if (rowCount === 0) return 0;
  return Math.min(Math.max(Math.round(scrollTop / wheelRowHeight), 0), rowCount - 1);
}
