import type { Page } from '@playwright/test';

/**
 * The plan draws its objects, and the logos not drawn from pictures, in images of several entries each:
 * an image names the uuids it draws, and those it draws in their selected look.
 */

/** The image that draws plan object `uuid`. */
export const planObject = (page: Page, uuid: string) =>
  page.locator(`[data-testid="plan-objects"][data-uuids~="${uuid}"]`);

/** The image that draws plan object `uuid` in its selected look; none while it shows its initial look. */
export const selectedPlanObject = (page: Page, uuid: string) =>
  page.locator(`[data-testid="plan-objects"][data-selected~="${uuid}"]`);

/** What draws logo `uuid`: its picture's cell, or an image of drawings; `data-source` tells which. */
export const logoSelector = (uuid: string) =>
  `[data-testid="plan-logo"][data-uuid="${uuid}"], [data-testid="plan-logos"][data-uuids~="${uuid}"]`;

export const planLogo = (page: Page, uuid: string) => page.locator(logoSelector(uuid));

/**
 * Where the middle of an entry's box is on the screen, from the image that draws it: the image names its
 * own box in layer units. Right only while the camera is not turned.
 */
export async function middleOnScreen(
  drawing: ReturnType<Page['locator']>,
  entry: { x: number; y: number; width: number; height: number },
): Promise<{ x: number; y: number }> {
  const [box, layerBox] = await Promise.all([drawing.boundingBox(), drawing.getAttribute('data-box')]);
  if (box === null || layerBox === null) throw new Error('the entry is not drawn');
  const [x, y, width] = layerBox.split(' ').map(Number) as [number, number, number];
  const scale = box.width / width;
  return {
    x: box.x + (entry.x - x + entry.width / 2) * scale,
    y: box.y + (entry.y - y + entry.height / 2) * scale,
  };
}
