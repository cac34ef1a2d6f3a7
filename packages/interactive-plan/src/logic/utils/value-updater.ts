import type { ScreenPoint } from './matrix-utils';

/** Remembers the last value of a gesture quantity and turns each new value into a change since the last one. */
export class ValueUpdater<T> {
  constructor(
    public last: T,
    private readonly change: (next: T, last: T) => T,
  ) {}

  update(next: T): T {
    const delta = this.change(next, this.last);
    this.last = next;
    return delta;
  }
}

/** Changes of a focal point: new − last, starting at (0, 0). */
export function translationUpdater(): ValueUpdater<ScreenPoint> {
  return new ValueUpdater<ScreenPoint>({ x: 0, y: 0 }, (next, last) => ({
    x: next.x - last.x,
    y: next.y - last.y,
  }));
}

/** Changes of a gesture's scale: new ÷ last, starting at 1. */
export function scaleUpdater(): ValueUpdater<number> {
  return new ValueUpdater(1, (next, last) => next / last);
}
