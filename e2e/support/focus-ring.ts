import { expect, type Locator, type Page } from '@playwright/test';

/** Moves the keyboard focus with Tab until `target` has it, as a keyboard user gets there. */
export async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let presses = 0; presses < 40; presses++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  await expect(target).toBeFocused();
}

/**
 * The focus rings drawn around the focused element, on it or on the field around it (up to `levels` boxes
 * up): for each, its width and the radius of its corners.
 */
export function focusRings(page: Page, levels = 3): Promise<{ width: string; radius: string }[]> {
  return page.evaluate((up) => {
    const rings: { width: string; radius: string }[] = [];
    let element = document.activeElement;
    for (let level = 0; element !== null && level <= up; level++, element = element.parentElement) {
      const style = getComputedStyle(element);
      if (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) {
        rings.push({ width: style.outlineWidth, radius: style.borderTopLeftRadius });
      }
    }
    return rings;
  }, levels);
}
