import type { Page, Route } from '@playwright/test';

/** Answers the maintenance document with the given body. */
export async function serveConfig(page: Page, body: string): Promise<void> {
  await page.route('**/config/app', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

/** Answers the version check of the GraphQL backend; other operations reach the real backend. */
export async function serveVersionCheck(page: Page, answer: (route: Route) => Promise<void>): Promise<void> {
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string; query?: string } | null;
    const isVersionCheck =
      body?.operationName === 'ValidVersion' || body?.query?.includes('validVersion') === true;
    if (isVersionCheck) await answer(route);
    else await route.fallback();
  });
}

export function versionAnswer(versionValid: boolean) {
  return (route: Route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({
        data: { __typename: 'Query', validVersion: { __typename: 'ValidVersion', versionValid } },
      }),
    });
}
