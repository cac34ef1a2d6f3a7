// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { floatingShrink, headerExtent, headerLayout, headerProgress } from './header-geometry';

describe('the collapsing header of a subject', () => {
  // The status bar adds to both heights: 24 with tabs gives 24 + 320 = 344 and 24 + 124 = 148, so
  // the distance between them does not depend on it.
  it.each([
    [0, true, 320, 124],
    [0, false, 260, 60],
    [24, true, 344, 148],
    [24, false, 284, 84],
  ])('with a status bar %i high and tabs %s runs from %i down to %i', (statusBar, hasTabs, max, min) => {
    expect(headerExtent(statusBar, hasTabs)).toEqual({ maxHeight: max, minHeight: min });
  });

  // 50 of 200 leaves 1 - 0.25 = 0.75; the rows for 260 and -20 lie outside the range and are held
  // at 0 and 1.
  it.each([
    [0, 1],
    [50, 0.75],
    [200, 0],
    [260, 0],
    [-20, 1],
  ])('shrunk by %i of 200 is at progress %f', (shrink, p) => {
    expect(headerProgress(shrink, { maxHeight: 260, minHeight: 60 })).toBeCloseTo(p);
  });

  // Both fades happen in the last fifth of the collapse. At p = 0.15 the name is at 0.15 / 0.2 =
  // 0.75 and the bar at (0.85 - 0.8) / 0.2 = 0.25.
  it.each([
    ['expanded', 1, 0, 1],
    ['80 % collapsed', 0.2, 0, 1],
    ['85 % collapsed', 0.15, 0.25, 0.75],
    ['90 % collapsed', 0.1, 0.5, 0.5],
    ['fully collapsed', 0, 1, 0],
    ['half collapsed', 0.5, 0, 1],
  ])('%s shows the bar at %f and the name in the card at %f', (_, p, bar, head) => {
    const layout = headerLayout(p, 0);
    expect(layout.collapsedOpacity).toBeCloseTo(bar);
    expect(layout.headOpacity).toBeCloseTo(head);
  });

  it.each([
    [1, 0, { imageHeight: 170, cardTop: 145, cardTopSpace: 0, bodyTop: 28, bodyOpacity: 1, bodyGap: 8 }],
    [
      0.5,
      20,
      { imageHeight: 110, cardTop: 82.5, cardTopSpace: 10, bodyTop: 3, bodyOpacity: 0.5, bodyGap: 4 },
    ],
    [0, 20, { imageHeight: 30, cardTop: 0, cardTopSpace: 20, bodyTop: -22, bodyOpacity: 0, bodyGap: 0 }],
  ])('at progress %f under a status bar %i lays out and fades its body', (p, statusBar, expected) => {
    expect(headerLayout(p, statusBar)).toMatchObject(expected);
  });

  // In the last row 120 - 5 would leave 115, but the body is scrolled by just 60, so the shrink is
  // cut to 60.
  it.each([
    ['scrolled down a little', 0, 30, 30, 30],
    ['scrolled down past the range', 150, 100, 250, 200],
    ['scrolled back up deep in the body', 200, -40, 900, 160],
    ['scrolled back to the top', 200, -190, 10, 10],
    ['pulled past the top', 0, -15, -15, 0],
    ['scrolled back up near the top', 120, -5, 60, 60],
  ])('%s', (_, previous, delta, scrollTop, shrink) => {
    expect(floatingShrink(previous, delta, scrollTop, 200)).toBe(shrink);
  });
});
