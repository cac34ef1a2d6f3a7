export interface Point {
  x: number;
  y: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function rect(x: number, y: number, width: number, height: number): Rect {
  return { x, y, width, height };
}

/** The rectangle between two x and two y coordinates, in either order. */
export function span(x0: number, x1: number, y0: number, y1: number): Rect {
  return rect(Math.min(x0, x1), Math.min(y0, y1), Math.abs(x1 - x0), Math.abs(y1 - y0));
}

export function centre(area: Rect): Point {
  return { x: area.x + area.width / 2, y: area.y + area.height / 2 };
}

export function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Splits a length into parts between `min` and `max` long (the last part takes the rest). */
export function splitLength(
  length: number,
  [min, max]: readonly [number, number],
  next: () => number,
): number[] {
  if (length < min * 2) return [length];
  const parts: number[] = [];
  let rest = length;
  while (rest >= min * 2) {
    const part = Math.round(min + next() * (Math.min(max, rest - min) - min));
    parts.push(part);
    rest -= part;
  }
  parts.push(rest);
  return parts;
}
