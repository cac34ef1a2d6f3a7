/** Label colours, ARGB, picked by a switch point's number; neighbouring numbers share a colour in pairs. */
export const labelColors: readonly number[] = [
  0xffbfef99, 0xffbfef99, 0xfff2ce96, 0xfff2ce96, 0xff96bbf2, 0xff96bbf2, 0xfff2a796, 0xfff2a796, 0xffd596f2,
  0xffd596f2, 0xff96f2cc, 0xff96f2cc, 0xff9896f2, 0xff9896f2, 0xfff296ac, 0xfff296ac, 0xff96dcf2, 0xff96dcf2,
];

export function labelColor(number: number): number {
  return labelColors[number % labelColors.length]!;
}

/**
 * A label's box in plan units, centred on its point: like the plan's own drawings, the label is as large
 * as the plan's units make it, so a plan drawn in metres gets labels that read with the whole floor in view.
 */
export const labelSize = { width: 16, height: 8 } as const;

/** The direction line ("from" or "to") is smaller than the floor's name below it; in plan units. */
export const labelTextSizes = { direction: 2, floorName: 3 } as const;

/** A label's box for a switch point at layer point (x, y), in the layer box at layer scale s. */
export function labelBox(
  x: number,
  y: number,
  scale: number,
): { left: number; top: number; width: number; height: number } {
  const width = labelSize.width * scale;
  const height = labelSize.height * scale;
  return { left: x * scale - width / 2, top: y * scale - height / 2, width, height };
}
