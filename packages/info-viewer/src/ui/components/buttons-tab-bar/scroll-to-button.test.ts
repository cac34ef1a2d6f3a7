// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { scrollDeltaToCentre, type Extent } from './scroll-to-button';

/** Buttons 80 wide with 8 between them, the row scrolled by `scrolled`, in a bar from 16 to 374 on screen. */
function row(count: number, scrolled = 0): Extent[] {
  return Array.from({ length: count }, (_, i) => ({ left: 16 + i * 88 - scrolled, width: 80 }));
}
const bar: Extent = { left: 16, width: 358 };

describe('scrolling the tab bar to the selected button', () => {
  it.each<[string, Extent[], number, number]>([
    // The eighth button ends at 16 + 7 * 88 + 80 = 712, that is 338 past the bar's right end.
    ['the last of eight ends at the right end, not further', row(8), 7, 712 - 16 - 358],
    ['the first of eight, with the row scrolled, comes back to the left end', row(8, 200), 0, -200],
    ['a middle button comes to the middle', row(8), 4, 16 + 4 * 88 + 40 - 16 - 179],
    ['a button already in the middle stays', row(8, 213), 4, 0],
    ['a short row does not scroll', row(3), 2, 0],
    ['a single button does not scroll', row(1), 0, 0],
  ])('%s', (_, buttons, selected, expected) => {
    expect(scrollDeltaToCentre(bar, buttons[selected], buttons)).toBeCloseTo(expected);
  });

  it('bounds the row by the buttons on screen whatever their order', () => {
    const rightToLeft = row(8).toReversed();
    expect(scrollDeltaToCentre(bar, rightToLeft[0], rightToLeft)).toBeCloseTo(338);
  });
});
