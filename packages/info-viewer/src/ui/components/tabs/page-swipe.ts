/** How far a finger moves before the gesture counts as a swipe or as a scroll. */
export const swipeSlopPx = 8;
/** Faster than this, in pixels per millisecond, a released swipe goes on to the next page. */
export const flingVelocity = 0.3;

/** The page a released swipe comes to rest on, from where the pages are and how fast they were moving. */
export function restingPage(value: number, velocity: number, pageCount: number): number {
  let page: number;
  // A finger moving left (negative velocity) carries the pages on to the next one.
  if (velocity <= -flingVelocity) page = Math.ceil(value);
  else if (velocity >= flingVelocity) page = Math.floor(value);
  else page = Math.round(value);
  return Math.min(Math.max(page, 0), pageCount - 1);
}

interface Sample {
  readonly x: number;
  readonly time: number;
}

/** The horizontal speed of a finger over its last moments. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(x: number, time: number): void {
    this.samples.push({ x, time });
    this.samples = this.samples.filter((sample) => time - sample.time <= 100);
  }

  /** Pixels per millisecond; zero when the finger rested. */
  velocity(): number {
    const first = this.samples[0];
    const last = this.samples.at(-1);
    if (first === undefined || last === undefined || last.time === first.time) return 0;
    return (last.x - first.x) / (last.time - first.time);
  }
}
