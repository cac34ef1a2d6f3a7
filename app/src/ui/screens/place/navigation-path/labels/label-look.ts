/** Label colours, ARGB, picked by a switch point's number; neighbouring numbers share a colour in pairs. */
export const labelColors: readonly number[] = [
  0xffbfef99, 0xffbfef99, 0xfff2ce96, 0xfff2ce96, 0xff96bbf2, 0xff96bbf2, 0xfff2a796, 0xfff2a796, 0xffd596f2,
  0xffd596f2, 0xff96f2cc, 0xff96f2cc, 0xff9896f2, 0xff9896f2, 0xfff296ac, 0xfff296ac, 0xff96dcf2, 0xff96dcf2,
];

export function labelColor(number: number): number {
  return labelColors[number % labelColors.length];
}

/** A label's box in the units of the layer box, centred on its point. */
export const labelSize = { width: 16, height: 8 } as const;

/** The direction line ("from" or "to") is smaller than the floor's name below it. */
export const labelTextSizes = { direction: 2, floorName: 3 } as const;

/** Where a label's box starts for a switch point at layer point (x, y) and layer scale s. */
export function labelTopLeft(x: number, y: number, scale: number): { left: number; top: number } {
  return { left: x * scale - labelSize.width / 2, top: y * scale - labelSize.height / 2 };
}
