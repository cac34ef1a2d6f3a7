/** Faster than this, in pixels per second, a released swipe goes on to the next page. */
export const flingVelocity = 300;

/** The page a released swipe comes to rest on, from where the pages are and how fast they were moving. */
export function restingPage(value: number, velocity: number, pageCount: number): number {
  let page: number;
  // A finger moving left (negative velocity) carries the pages on to the next one.
  if (velocity <= -flingVelocity) page = Math.ceil(value);
  else if (velocity >= flingVelocity) page = Math.floor(value);
  else page = Math.round(value);
  return Math.min(Math.max(page, 0), pageCount - 1);
}
