import type { Page } from '@playwright/test';

/** The paths of every file the page's service worker holds, or none while no worker controls the page. */
export function keptFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    if (navigator.serviceWorker.controller === null) return [];
    const stored = await Promise.all(
      (await caches.keys()).map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return stored.flat().map((url) => new URL(url).pathname);
  });
}
