/*
 * Opens the home page, waits for the mall's button and a little longer, then prints the requested
 * woff addresses and the fonts the document has loaded.
 */
import { expect, test } from '@playwright/test';
test('debug', async ({ page }) => {
  const fonts: string[] = [];
  page.on('request', (r) => { if (r.url().includes('woff')) fonts.push(r.url()); });
  await page.goto('/home');
  await expect(page.getByRole('button', { name: 'Nevsky Passage', exact: true })).toBeVisible();
  await page.waitForTimeout(1500);
  console.log(fonts.join('\n'));
  console.log(await page.evaluate(() => [...document.fonts].filter(f => f.status === 'loaded').map(f => `${f.weight} ${f.unicodeRange.slice(0,20)}`).join('\n')));
});
