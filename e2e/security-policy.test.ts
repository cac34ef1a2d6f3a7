import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

async function graphql<T>(request: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** The mall and one of its promos whose body embeds a video. */
async function mallWithVideoPromo(request: APIRequestContext): Promise<{ place: string; promo: string }> {
  const { placeWithCode } = await graphql<{ placeWithCode: { uuid: string } }>(
    request,
    '{ placeWithCode(code: "204817") { uuid } }',
  );
  const { promos } = await graphql<{ promos: { items: { uuid: string; content: unknown }[] } }>(
    request,
    'query($i: GetPromosInput!) { promos(input: $i) { items { uuid content } } }',
    { i: { limit: 100, offset: 0, placeUuid: placeWithCode.uuid } },
  );
  const promo = promos.items.find((item) => /youtu/.test(JSON.stringify(item.content)))!;
  return { place: placeWithCode.uuid, promo: promo.uuid };
}

/** Every breach of the page's security policy, as the browser reports it, across navigations. */
async function recordViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeBinding('reportViolation', (_source, text: string) => void violations.push(text));
  await page.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (event) =>
      (window as unknown as { reportViolation(text: string): void }).reportViolation(
        `${event.violatedDirective} ${event.blockedURI} at ${event.sourceFile}:${event.lineNumber}`,
      ),
    ),
  );
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  return violations;
}

test('the app breaks none of its security policy from home to the map, a plan and a promo video', async ({
  page,
  request,
}) => {
  const { place, promo } = await mallWithVideoPromo(request);
  const violations = await recordViolations(page);

  await page.goto('/');
  await expect(page.getByTestId('home-tabs')).toBeVisible();

  await page.goto('/home?map-test-handle');
  // The tab opens on a light preview; a first touch starts the real map, as a visitor's does.
  await page.getByRole('region', { name: 'Map', exact: true }).tap({ position: { x: 40, y: 120 } });
  await page.waitForFunction(() => (window as unknown as { __talvoMap?: unknown }).__talvoMap !== undefined);

  await page.goto(`/home/places/${place}`);
  // The floor comes once every logo of the plan has been rendered to a picture (in a worker, from WebAssembly).
  await expect(page.getByTestId('plan-layer').first()).toBeVisible({ timeout: 30_000 });

  await page.goto(`/home/places/${place}/promos/${promo}`);
  const video = page.getByTestId('youtube-video');
  await video.locator('.youtube-video-app__cover').tap();
  await expect(video.locator('iframe')).toHaveAttribute('src', /youtube-nocookie\.com\/embed\//);
  await expect(page.getByText(en.error_while_loading, { exact: true })).toHaveCount(0);

  expect(violations).toEqual([]);
});
