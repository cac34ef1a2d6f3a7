import { expect, test, type Page } from '@playwright/test';
import path from 'node:path';
import { startOwnBackend, type OwnBackend } from './support/own-backend';
import { writeStreetMbtiles, type Street } from './support/street-tiles';

// Two streets crossing where the map opens (Saint Petersburg), in a tile file the test writes itself.
const streets: Street[] = [
  {
    name: 'Tile Test Prospekt',
    points: [
      [30.28, 59.9395],
      [30.34, 59.9395],
    ],
  },
  {
    name: 'Glyph Lane',
    points: [
      [30.315, 59.925],
      [30.315, 59.955],
    ],
  },
];

let backend: OwnBackend;
test.beforeAll(async () => {
  backend = await startOwnBackend((directory) => {
    const tiles = path.join(directory, 'streets.mbtiles');
    writeStreetMbtiles(tiles, streets);
    return { TALVO_TILES: tiles };
  });
});
test.afterAll(() => backend.stop());

/**
 * Touches the map where it is empty, as a visitor does first: the map tab opens on a light preview of the
 * start camera, and the street tiles are drawn by the real map that the touch starts.
 */
async function touchMap(page: Page): Promise<void> {
  await page.getByRole('region', { name: 'Map', exact: true }).tap({ position: { x: 40, y: 120 } });
  await page.waitForFunction(() => window.__talvoMap !== undefined);
}

/** How many pixels of the page, as a screenshot shows it, lie within a few levels of `rgb`. */
async function pixelsOfColour(page: Page, rgb: readonly [number, number, number]): Promise<number> {
  const screenshot = (await page.screenshot()).toString('base64');
  return page.evaluate(
    async ({ png, colour }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(picture, 0, 0);
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let count = 0;
      for (let i = 0; i < data.length; i += 4) {
        if (colour.every((level, channel) => Math.abs(data[i + channel] - level) <= 6)) count++;
      }
      return count;
    },
    { png: screenshot, colour: rgb },
  );
}

const majorRoad = [0x46, 0x50, 0x5f] as const;
const streetName = [0xa8, 0xb1, 0xbd] as const;

test('draws the streets of the backend tiles and their names, with nothing fetched from elsewhere', async ({
  page,
}) => {
  const elsewhere: string[] = [];
  const glyphAnswers: number[] = [];
  page.on('request', (request) => {
    if (!request.url().startsWith(`${backend.url}/`) && !/^(data|blob):/.test(request.url()))
      elsewhere.push(request.url());
  });
  page.on('response', (response) => {
    if (response.url().includes('/assets/glyphs/')) glyphAnswers.push(response.status());
  });
  await page.goto(`${backend.url}/home?map-test-handle`);
  await touchMap(page);
  await page.evaluate(() => window.__talvoMap!.jumpTo(59.941, 30.31, 15));

  await expect
    .poll(() => page.evaluate(() => window.__talvoMap!.drawnNames('street-names')), { timeout: 20_000 })
    .toEqual(expect.arrayContaining(['Tile Test Prospekt']));
  await expect.poll(() => pixelsOfColour(page, majorRoad)).toBeGreaterThan(400);
  await expect.poll(() => pixelsOfColour(page, streetName)).toBeGreaterThan(30);
  expect(glyphAnswers.length).toBeGreaterThan(0);
  expect(glyphAnswers.every((status) => status === 200)).toBe(true);
  expect(elsewhere).toEqual([]);
});

test('starts with the credits of the tiles folded behind a button that opens them', async ({ page }) => {
  await page.goto(`${backend.url}/home?map-test-handle`);
  await touchMap(page);
  const credit = page.getByText('© OpenMapTiles © OpenStreetMap contributors');
  const toggle = page.getByLabel('Toggle attribution');
  await expect(toggle).toBeVisible();
  await expect(credit).toBeHidden();
  await toggle.tap();
  await expect(credit).toBeVisible();
});

test('opens on the same light preview, fetching no tile before the map is touched', async ({ page }) => {
  const tiles: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/tiles/')) tiles.push(request.url());
  });
  await page.goto(`${backend.url}/home?map-test-handle`);
  await expect(page.getByRole('button', { name: 'Nevsky Passage', exact: true })).toBeVisible();
  // A fixed wait, as long as a visitor looks before touching, to show that no tile is fetched meanwhile.
  await page.waitForTimeout(1500);
  expect(tiles).toEqual([]);

  await touchMap(page);
  expect(tiles.length).toBeGreaterThan(0);
});
