// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sheetHeaderLayout, type SheetHeaderInput, type SheetHeaderLayout } from './sheet-header-geometry';

// Each row fixes the whole layout for one input, so a number added to the result has to be added
// to the rows too. In the halfway row the header can lose 280 - 80 = 200 pixels, so an offset of
// 100 gives expansion 0.5 and a spacer of 20 * 0.5 = 10. In the row scrolled by 500, 1 - 500 / 200
// = -1.5 is held at 0 and 260 - 500 = -240 is held at 60.
describe('sheetHeaderLayout', () => {
  it.each<[string, SheetHeaderInput, SheetHeaderLayout]>([
    [
      'an open panel with tabs, at the top of its body',
      { topInset: 20, hasTabs: true, scrolled: 0, panelPosition: 1 },
      {
        fullHeight: 340,
        shrunkHeight: 144,
        height: 340,
        expansion: 1,
        coverHeight: 190,
        cardTop: 165,
        cardTopSpacer: 0,
      },
    ],
    [
      'an open panel without tabs, scrolled halfway to the shrunk header',
      { topInset: 20, hasTabs: false, scrolled: 100, panelPosition: 1 },
      {
        fullHeight: 280,
        shrunkHeight: 80,
        height: 180,
        expansion: 0.5,
        coverHeight: 110,
        cardTop: 82.5,
        cardTopSpacer: 10,
      },
    ],
    [
      'a body scrolled past the shrinking, which stays shrunk',
      { topInset: 0, hasTabs: false, scrolled: 500, panelPosition: 1 },
      {
        fullHeight: 260,
        shrunkHeight: 60,
        height: 60,
        expansion: 0,
        coverHeight: 30,
        cardTop: 0,
        cardTopSpacer: 0,
      },
    ],
    [
      'a collapsed panel: the name card at the top over a strip of the cover',
      { topInset: 20, hasTabs: true, scrolled: 0, panelPosition: 0 },
      {
        fullHeight: 340,
        shrunkHeight: 144,
        height: 340,
        expansion: 1,
        coverHeight: 30,
        cardTop: 0,
        cardTopSpacer: 0,
      },
    ],
    [
      'a panel half open',
      { topInset: 0, hasTabs: true, scrolled: 0, panelPosition: 0.5 },
      {
        fullHeight: 320,
        shrunkHeight: 124,
        height: 320,
        expansion: 1,
        coverHeight: 100,
        cardTop: 72.5,
        cardTopSpacer: 0,
      },
    ],
  ])('lays out %s', (_, input, expected) => {
    // Exact equality works because the expected fractions are halves, which floating point stores
    // without rounding.
    expect(sheetHeaderLayout(input)).toEqual(expected);
  });
});
