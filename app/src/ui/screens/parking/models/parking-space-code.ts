/** A space code: one value per alphabet column, in column order. */
export type ParkingSpace = readonly string[];

/** How a code reads: its values joined with no separator (B, 0, 7 read B07). */
export function spaceCodeText(space: ParkingSpace): string {
  return space.join('');
}

/** The code shown before a space is chosen: the first value of every column (a column is never empty). */
export function placeholderSpace(alphabet: readonly (readonly string[])[]): ParkingSpace {
  return alphabet.map((column) => column[0]!);
}

/** The code given as an example in the space dialog: the last value of every column. */
export function exampleSpace(alphabet: readonly (readonly string[])[]): ParkingSpace {
  return alphabet.map((column) => column[column.length - 1]!);
}

/**
 * Where each column's wheel starts for a code: at that code's value in the column. The code is remembered for
 * the whole app and may come from another car park, so a value the column does not offer, or a position the
 * code lacks, starts at the column's first value.
 */
export function wheelStartIndexes(alphabet: readonly (readonly string[])[], space: ParkingSpace): number[] {
  return alphabet.map((column, index) => {
    const value = space[index];
    return value === undefined ? 0 : Math.max(column.indexOf(value), 0);
  });
}
