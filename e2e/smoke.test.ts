/*
 * Opens the root address and waits until the app's name is visible.
 */
import { expect, test } from '@playwright/test';

test('the app page opens', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('Talvo')).toBeVisible();
});
