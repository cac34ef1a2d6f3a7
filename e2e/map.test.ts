/*
 * Drives the map tab of the home screen and checks its two stages: the light preview it opens
 * with, and the real map that takes its place after a tap, a drag, a key or a button. Most tests
 * start from openPreview or openMap, which return the places the backend sent, so pins are found
 * by the titles in that answer. The camera is moved and read through window.__talvoMap, which
 * exists once the real map has started, so the wait for it comes before moveCamera, cameraOf and
 * pinNames. Checks on network traffic sort requests with mapOperationOf.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

// The home screen opens on the map tab; the flag adds the camera handle that lets a test move the camera
// without dragging, once the real map has taken the place of the preview it opens with.
const mapPage = '/home?map-test-handle';

interface Camera {
  latitude: number;
  longitude: number;
  zoom: number;
}

interface MapPlace {
  uuid: string;
  title: string;
  address: string;
}

type MapOperation = 'placesOnMap' | 'citiesOnMap';

/**
 * Goes by the query text, since all GraphQL operations share one address. The opening parenthesis
 * in the match demands a name followed directly by its arguments; any other request gives null.
 */
function mapOperationOf(request: Request): MapOperation | null {
  // The address is tested first, so the bodies of unrelated requests are not parsed as JSON. A
  // GraphQL request without a body yields null there, which becomes an empty query and matches
  // nothing.
  if (!request.url().endsWith('/graphql')) return null;
  const query = String((request.postDataJSON() as { query?: unknown } | null)?.query ?? '');
  if (query.includes('placesOnMap(')) return 'placesOnMap';
  if (query.includes('citiesOnMap(')) return 'citiesOnMap';
  return null;
}

function theMap(page: Page) {
  // Without exact, Playwright would accept any region whose name merely contains "map" in any
  // case.
  return page.getByRole('region', { name: 'Map', exact: true });
}

/** Opens the map tab and waits for its first place pins, returning the places the backend sent for them. */
async function openPreview(page: Page): Promise<MapPlace[]> {
  // The wait is set up before the navigation and awaited after it: set up later it could miss the
  // answer, and awaited here it would block, as nothing has been requested yet.
  const answer = page.waitForResponse((response) => mapOperationOf(response.request()) === 'placesOnMap');
  await page.goto(mapPage);
  const body = (await (await answer).json()) as { data: { placesOnMap: MapPlace[] } };
  const places = body.data.placesOnMap;
  // Needs at least one place in the first rectangle; an empty list fails on this line. Seeing the
  // first pin means the answer has reached the page, not just the network.
  await expect(page.getByRole('button', { name: places[0]!.title, exact: true })).toBeVisible();
  return places;
}

/** Touches the map where it is empty, as a visitor does first, and waits for the real map to take over. */
async function touchMap(page: Page): Promise<void> {
  // The position counts from the corner of the map region, and no pin may lie there, or the tap
  // would open a card instead.
  await theMap(page).tap({ position: { x: 40, y: 120 } });
  // The handle appears with the real map, so it serves as the signal that the handover is done.
  await page.waitForFunction(() => window.__talvoMap !== undefined);
}

/** Opens the map, starts the real map with a touch and returns the places the backend sent for its pins. */
async function openMap(page: Page): Promise<MapPlace[]> {
  const places = await openPreview(page);
  await touchMap(page);
  return places;
}

async function moveCamera(page: Page, camera: Camera): Promise<void> {
  // The camera is passed as an argument because the function runs in the page, where the test's
  // variables do not exist. The jump does not wait for new markers, so callers follow it with an
  // expectation that retries.
  await page.evaluate((to) => window.__talvoMap!.jumpTo(to.latitude, to.longitude, to.zoom), camera);
}

async function cameraOf(page: Page): Promise<Camera> {
  // The result is copied out of the page, so a camera kept as "before" does not change when the
  // map moves later.
  return page.evaluate(() => window.__talvoMap!.camera());
}

function marker(page: Page, name: string) {
  // Serves place pins and city labels alike, as both are buttons named by their title.
  return page.getByRole('button', { name, exact: true });
}

/** How many physical pixels the picture of a marker has per CSS pixel it takes on the page. */
async function pixelsPerCssPixel(page: Page, name: string): Promise<number> {
  // A picture 96 pixels wide in its file and 48 CSS pixels wide on the page gives 2, which is
  // sharp on a screen whose devicePixelRatio is 2.
  return marker(page, name)
    .locator('img')
    .evaluate((picture: HTMLImageElement) => picture.naturalWidth / picture.getBoundingClientRect().width);
}

/**
 * Far enough out that city labels stand in for place pins; tests jump here to make the map switch
 * from placesOnMap to citiesOnMap.
 */
const russia: Camera = { latitude: 57, longitude: 40, zoom: 3.3 };

test.describe('map search', () => {
  test('shows place pins zoomed in and city labels zoomed out, drawn for the screen', async ({ page }) => {
    const places = await openMap(page);
    const nevsky = places.find((place) => place.title === 'Nevsky Passage');
    // Fails with a plain message if the seed lacks this place, before the non-null assertions
    // below rely on it.
    expect(nevsky).toBeDefined();
    await expect(marker(page, nevsky!.title)).toBeVisible();
    const ratio = await page.evaluate(() => window.devicePixelRatio);
    // Two digits of precision allow a difference below 0.005, enough for rounding but not for a
    // picture drawn for another pixel ratio.
    expect(await pixelsPerCssPixel(page, nevsky!.title)).toBeCloseTo(ratio, 2);

    await moveCamera(page, russia);

    for (const city of ['Moscow', 'Saint Petersburg', 'Kazan'])
      await expect(marker(page, city)).toBeVisible();
    await expect(marker(page, nevsky!.title)).toHaveCount(0);
    expect(await pixelsPerCssPixel(page, 'Moscow')).toBeCloseTo(ratio, 2);
  });

  // The same steps run from both stages. With openMap the real map is already there when the pin
  // is tapped; with openPreview that tap itself sets off the handover. The wording goes into the
  // title, which keeps the two test names distinct.
  for (const [where, open] of [
    ['on the map', openMap],
    ['on the preview, which hands over to the map', openPreview],
  ] as const) {
    test(`a place pin tapped ${where} opens its card, and the card opens the place`, async ({ page }) => {
      const places = await open(page);
      const nevsky = places.find((place) => place.title === 'Nevsky Passage')!;

      await marker(page, nevsky.title).tap();

      const card = page.getByRole('region', { name: nevsky.title });
      await expect(card).toBeVisible();
      await expect(card.getByText(nevsky.address)).toBeVisible();
      // The QR button gives way while a card is open; the next test checks that it returns once
      // the card is closed.
      await expect(page.getByRole('button', { name: en.search_by_qr_code })).toHaveCount(0);
      // A tap on a pin starts the real map; the card stays open through the handover.
      await page.waitForFunction(() => window.__talvoMap !== undefined);
      await expect(card).toBeVisible();
      await card.getByRole('button', { name: en.go_inside, exact: true }).tap();

      await expect(page).toHaveURL(new RegExp(`/home/places/${nevsky.uuid}$`));
    });
  }

  test('the card closes with its cross and with a tap on the map, and stays while the camera moves', async ({
    page,
  }) => {
    const places = await openMap(page);
    const nevsky = places.find((place) => place.title === 'Nevsky Passage')!;
    const card = page.getByRole('region', { name: nevsky.title });

    await marker(page, nevsky.title).tap();
    // The cross has no visible text; it is found by its accessible name, the translation of
    // "back".
    await card.getByRole('button', { name: en.back }).tap();
    await expect(card).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.search_by_qr_code })).toBeVisible();

    await marker(page, nevsky.title).tap();
    await expect(card).toBeVisible();
    await moveCamera(page, russia);
    // Waiting for a label proves the markers have been exchanged, so the card is checked after the
    // change and not before it.
    await expect(marker(page, 'Moscow')).toBeVisible();
    await expect(card).toBeVisible();

    // These coordinates count from the viewport, unlike those in touchMap, and the tap goes to
    // whatever lies there, which has to be bare map.
    await page.touchscreen.tap(40, 120);
    await expect(card).toHaveCount(0);
  });

  test('an inactive city announces itself in a dialog and leaves the camera where it was', async ({
    page,
  }) => {
    await openMap(page);
    await moveCamera(page, russia);
    const before = await cameraOf(page);

    await marker(page, 'Kazan').tap();

    const dialog = page.getByRole('dialog');
    await expect(dialog.getByText(`${en.soon_in} «Kazan»`)).toBeVisible();
    await expect(dialog.getByText(en.write_what_malls_you_expect)).toBeVisible();
    await expect(dialog.getByRole('button', { name: en.write })).toBeVisible();
    // Read once the dialog is up, so a flight started by the tap would already show as a different
    // camera.
    expect(await cameraOf(page)).toEqual(before);

    await dialog.getByRole('button', { name: en.back }).tap();
    await expect(dialog).toHaveCount(0);
  });

  test('an active city flies the camera in, and its places take the place of the labels', async ({
    page,
  }) => {
    await openMap(page);
    await moveCamera(page, russia);

    await marker(page, 'Moscow').tap();

    // While the flight runs the expression is false, which cannot pass as a number close to 10, so
    // the poll goes on until the camera rests and its zoom is compared.
    await expect
      .poll(() => page.evaluate(() => !window.__talvoMap!.isMoving() && window.__talvoMap!.camera().zoom))
      .toBeCloseTo(10, 5);
    const camera = await cameraOf(page);
    // Three digits allow less than 0.0005 degrees of difference from the expected centre.
    expect([camera.latitude, camera.longitude]).toEqual([
      expect.closeTo(55.7558, 3),
      expect.closeTo(37.6173, 3),
    ]);
    await expect(marker(page, 'Galleria Nord')).toBeVisible();
    await expect(marker(page, 'Moscow')).toHaveCount(0);
  });

  test('asks only for the rectangle where the camera comes to rest after quick moves', async ({ page }) => {
    await openMap(page);
    const asked: string[] = [];
    // Attached after openMap, so the request for the first pins is not counted. The variables are
    // recorded too, so a failure shows which rectangles were asked for.
    page.on('request', (request) => {
      if (mapOperationOf(request) !== null)
        asked.push(`${mapOperationOf(request)} ${JSON.stringify(request.postDataJSON().variables)}`);
    });

    // Timed inside the page, so that a slow test machine cannot stretch the gaps between the rests.
    await page.evaluate(async (to) => {
      // Jumps to zoom 8, then 6, then 3.3, with 100 ms after each, so the first two stops are too
      // short to count as rests and the last one should be asked for.
      for (const zoom of [8, 6, to.zoom]) {
        window.__talvoMap!.jumpTo(to.latitude, to.longitude, zoom);
        // Well inside the map's half-second rest, so that a busy page stretching a timer does not end a rest.
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }, russia);

    // A visible label means the answer for the last rectangle has arrived, so the list holds that
    // request before the counting starts.
    await expect(marker(page, 'Kazan')).toBeVisible();
    // A fixed wait, longer than the rest the map waits for, to show that nothing else is asked afterwards.
    await page.waitForTimeout(700);
    // Nothing for the rests in between, and the last rectangle once: a box that kept its size ends no rest.
    expect(asked).toHaveLength(1);
    // Each entry starts with its operation, so this shows the single request was for city labels,
    // as the final zoom needs.
    expect(asked[0]).toMatch(/^citiesOnMap /);
  });

  test('keeps its markers and shows no message while the backend fails, and recovers', async ({ page }) => {
    const places = await openMap(page);
    const nevsky = places.find((place) => place.title === 'Nevsky Passage')!;
    // Set up after openMap, so the first pins are loaded normally. Map operations are cut off,
    // while other GraphQL requests fall through and the rest of the page keeps working.
    await page.route('**/graphql', (route) =>
      mapOperationOf(route.request()) === null ? route.fallback() : route.abort('connectionfailed'),
    );
    // Created before the move that causes the failure, since an event fired earlier than its
    // listener would be lost.
    const failed = page.waitForEvent('requestfailed', (request) => mapOperationOf(request) === 'citiesOnMap');

    await moveCamera(page, russia);
    await failed;

    // The pin is left from the last good answer, although a successful one for this camera would
    // have replaced it with labels.
    await expect(marker(page, nevsky.title)).toHaveCount(1);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await expect(marker(page, 'Moscow')).toHaveCount(0);

    await page.unroute('**/graphql');
    // Zoom 3.5 instead of 3.3 makes this a real move, giving the map a fresh rest after which to
    // ask again.
    await moveCamera(page, { ...russia, zoom: 3.5 });
    await expect(marker(page, 'Moscow')).toBeVisible();
  });

  test('two quick taps on a place pin both reach the pin: its card opens and the map keeps its zoom', async ({
    page,
  }) => {
    const places = await openMap(page);
    const nevsky = places.find((place) => place.title === 'Nevsky Passage')!;
    const pin = marker(page, nevsky.title);
    await expect(pin).toBeVisible();
    const before = await cameraOf(page);
    // The pin's own handler keeps its clicks from the page, so they are counted on the pin itself.
    await pin.evaluate((element) => {
      let clicks = 0;
      element.addEventListener('click', () => element.setAttribute('data-clicks', String(++clicks)));
    });
    // Measured once, so both taps hit the same point: a pin at x 100 and 40 wide is tapped at x
    // 120. Raw touchscreen taps skip the checks a locator makes before each tap, so they follow
    // each other quickly.
    const box = (await pin.boundingBox())!;
    for (let tap = 0; tap < 2; tap++)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);

    await expect(pin).toHaveAttribute('data-clicks', '2');
    await expect(page.getByRole('region', { name: nevsky.title })).toBeVisible();
    // Checked before the camera, because a zoom that has just begun might still report almost the
    // old values.
    expect(await page.evaluate(() => window.__talvoMap!.isMoving())).toBe(false);
    expect(await cameraOf(page)).toEqual(before);
  });

  test('says so instead of crashing when the browser cannot draw the map', async ({ page }) => {
    // Has to be registered before openPreview navigates, so that the replacement is in place
    // before the page's own scripts run.
    await page.addInitScript(() => {
      const getContext = HTMLCanvasElement.prototype.getContext;
      HTMLCanvasElement.prototype.getContext = function (
        this: HTMLCanvasElement,
        kind: string,
        ...rest: unknown[]
      ) {
        // Null is what a browser returns when it cannot provide a context. Other kinds go to the
        // original method with the canvas as its receiver, so 2D drawing still works.
        return kind === 'webgl2' ? null : getContext.call(this, kind as '2d', ...(rest as []));
      } as typeof getContext;
    });
    await openPreview(page);
    // Taps directly instead of through touchMap, whose wait for the handle would time out when no
    // real map can start.
    await theMap(page).tap({ position: { x: 40, y: 120 } });

    await expect(page.getByRole('alert').getByText(en.something_went_wrong)).toBeVisible();
    await expect(page.getByRole('button', { name: en.search_by_qr_code })).toBeVisible();
  });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The boxes of the named pins on screen, by name. */
async function pinBoxes(page: Page, names: readonly string[]): Promise<Record<string, Box>> {
  // Each name needs exactly one rendered pin: the locator refuses several matches, and a hidden
  // pin has no box.
  const entries = await Promise.all(
    names.map(async (name) => [name, (await marker(page, name).boundingBox())!] as const),
  );
  return Object.fromEntries(entries);
}

/** The boxes of the names beside the pins that the preview draws, by name. */
async function previewNames(page: Page): Promise<NameBox[]> {
  // Reads all names in one call, so the boxes belong to the same moment. Positions are taken from
  // the corner of the parent element to compare with pinNames: a name at 130 in a parent at 10
  // gives 120. No names yet gives an empty list, so callers poll first.
  return page.locator('.map-preview__name').evaluateAll((names) =>
    names.map((name) => {
      const box = name.getBoundingClientRect();
      const map = name.parentElement!.getBoundingClientRect();
      const text = name.getAttribute('data-name')!;
      return {
        name: text,
        left: box.left - map.left,
        top: box.top - map.top,
        width: box.width,
        height: box.height,
      };
    }),
  );
}

/**
 * The camera the preview stands for; the real map has to start from the same one.
 */
const startCamera: Camera = { latitude: 59.9391562, longitude: 30.3101363, zoom: 11 };
const mapLibrary = /maplibre/i;

test.describe('the light start of the map', () => {
  test('shows the pins and their names before any touch, without loading the map library', async ({
    page,
  }) => {
    const scripts: string[] = [];
    // Attached before the navigation, so scripts of the first load are recorded as well. Workers
    // are included, as a library can also arrive that way.
    page.on('request', (request) => {
      if (request.resourceType() === 'script' || request.resourceType() === 'worker')
        scripts.push(request.url());
    });
    const places = await openPreview(page);

    for (const place of places) await expect(marker(page, place.title)).toBeVisible();
    await expect.poll(async () => (await previewNames(page)).length).toBeGreaterThan(0);
    // A fixed wait, as long as a visitor looks before touching, to show that the library is not fetched meanwhile.
    await page.waitForTimeout(1500);
    expect(scripts.filter((url) => mapLibrary.test(url))).toEqual([]);
    expect(await page.evaluate(() => window.__talvoMap)).toBeUndefined();
  });

  test('the first drag starts the real map at the same camera, pins and names in place, asking nothing again', async ({
    page,
  }) => {
    const places = await openPreview(page);
    const titles = places.map((place) => place.title);
    await expect.poll(async () => (await previewNames(page)).length).toBeGreaterThan(0);
    // The names come once their font has been drawn; the pins' boxes and names are read when both are there.
    const before = await pinBoxes(page, titles);
    // Sorted by name, as is the list read after the handover, so that equal indexes mean the same
    // name below.
    const namesBefore = (await previewNames(page)).sort((a, b) => a.name.localeCompare(b.name));
    const asked: string[] = [];
    // The preview has already fetched its places, so anything recorded from here on would be the
    // real map asking again.
    page.on('request', (request) => {
      if (mapOperationOf(request) !== null) asked.push(String(mapOperationOf(request)));
    });

    // Drags 80 pixels right and 60 down. The gesture starts the real map but is not expected to
    // pan it, as the camera is compared with the starting one afterwards.
    await page.mouse.move(60, 300);
    await page.mouse.down();
    await page.mouse.move(140, 360, { steps: 5 });
    await page.mouse.up();
    await page.waitForFunction(() => window.__talvoMap !== undefined);

    const camera = await cameraOf(page);
    expect(camera.latitude).toBeCloseTo(startCamera.latitude, 9);
    expect(camera.longitude).toBeCloseTo(startCamera.longitude, 9);
    expect(camera.zoom).toBe(startCamera.zoom);
    await expect(page.locator('.map-preview')).toHaveCount(0);
    const after = await pinBoxes(page, titles);
    for (const title of titles) {
      // Zero digits of precision means less than half a pixel of difference. The title is passed
      // along so that a failure names the pin.
      expect(after[title]!.x, title).toBeCloseTo(before[title]!.x, 0);
      expect(after[title]!.y, title).toBeCloseTo(before[title]!.y, 0);
    }
    // The real map places its names a little later, so the set of names is polled until it
    // matches; only then can the positions be compared pair by pair.
    await expect
      .poll(async () => (await pinNames(page)).map((box) => box.name).sort())
      .toEqual(namesBefore.map((box) => box.name));
    const namesAfter = (await pinNames(page)).sort((a, b) => a.name.localeCompare(b.name));
    namesAfter.forEach((box, index) => {
      expect(box.left).toBeCloseTo(namesBefore[index]!.left, 0);
      expect(box.top).toBeCloseTo(namesBefore[index]!.top, 0);
    });
    // A fixed wait, longer than the rest the map waits for, to show that the rectangle is not asked for again.
    await page.waitForTimeout(700);
    expect(asked).toEqual([]);
  });

  test('a key on the preview starts the real map, which keeps the keyboard and pans with it', async ({
    page,
  }) => {
    await openPreview(page);
    await theMap(page).focus();

    await page.keyboard.press('ArrowRight');

    await page.waitForFunction(() => window.__talvoMap !== undefined);
    // If focus were lost in the handover, the second key press would go elsewhere and the map
    // would not pan.
    await expect(theMap(page)).toBeFocused();
    await page.keyboard.press('ArrowRight');
    // False while the map moves, so the poll waits for rest. The margin of 0.001 degrees keeps a
    // mere rounding difference from passing as a pan to the east.
    await expect
      .poll(() =>
        page.evaluate(() => !window.__talvoMap!.isMoving() && window.__talvoMap!.camera().longitude),
      )
      .toBeGreaterThan(startCamera.longitude + 0.001);
  });

  test('the zoom button of the preview starts the real map and zooms it in', async ({ page }) => {
    await openPreview(page);

    await page.getByRole('button', { name: 'Zoom in' }).tap();

    await page.waitForFunction(() => window.__talvoMap !== undefined);
    // One tap has to do both jobs: the map starts at zoom 11 and must come to rest at 12, so the
    // press is not spent on the handover alone.
    await expect
      .poll(() => page.evaluate(() => !window.__talvoMap!.isMoving() && window.__talvoMap!.camera().zoom))
      .toBeCloseTo(startCamera.zoom + 1, 5);
  });
});

for (const language of ['en', 'ru', 'es'] as const) {
  test(`in ${language}, the place card's button says what it does, not whether the place is open`, async ({
    page,
  }) => {
    const words = texts[language];
    // Stored before the page's scripts run, so the app already opens in this language.
    await page.addInitScript((code) => localStorage.setItem('language', code), language);
    // Takes whichever place comes first, because titles may be translated: Central Market, for
    // one, is Mercado Central in Spanish.
    const [place] = await openMap(page);
    await marker(page, place.title).tap();
    const card = page.getByRole('region', { name: place.title });
    const button = card.getByRole('button', { name: words.go_inside, exact: true });
    await expect(button).toBeVisible();
    // Compares the translations themselves, so a language whose button text equals its word for
    // open or closed fails even though the button is found.
    for (const status of [words.open, words.closed]) expect(words.go_inside).not.toBe(status);
    await button.tap();
    await expect(page).toHaveURL(new RegExp(`/home/places/${place.uuid}$`));
  });
}

/**
 * Close enough in for Central Market and Plaza Sol to show both their names; the tests below step
 * out from here.
 */
const madrid: Camera = { latitude: 40.417, longitude: -3.7035, zoom: 14 };

interface NameBox {
  name: string;
  left: number;
  top: number;
  width: number;
  height: number;
}

async function pinNames(page: Page): Promise<NameBox[]> {
  // Reports the names the real map currently draws, so one left out for lack of room is missing
  // from the list.
  return page.evaluate(() => window.__talvoMap!.pinNames());
}

/**
 * The boxes must share both a horizontal and a vertical stretch. Comparisons are strict, so boxes
 * that just touch do not overlap: one from 0 to 50 and one starting at 50 give false, one starting
 * at 49 in the same row gives true.
 */
function overlap(a: NameBox, b: NameBox): boolean {
  return (
    a.left < b.left + b.width &&
    b.left < a.left + a.width &&
    a.top < b.top + b.height &&
    b.top < a.top + a.height
  );
}

const namesOf = async (page: Page) => (await pinNames(page)).map((box) => box.name).sort();

test.describe('names beside the pins', () => {
  test('each pin carries its name, and a name that would overlap another is left out', async ({ page }) => {
    await openMap(page);
    await moveCamera(page, madrid);
    await expect.poll(() => namesOf(page)).toEqual(['Central Market', 'Plaza Sol']);
    const [first, second] = await pinNames(page);
    expect(overlap(first, second)).toBe(false);

    // Zoomed out, the two pins stand a few pixels apart: only one name fits.
    await moveCamera(page, { ...madrid, zoom: 11 });
    await expect.poll(async () => (await pinNames(page)).length).toBe(1);
    // Either name may win the space; the test does not fix which.
    expect(['Central Market', 'Plaza Sol']).toContain((await pinNames(page))[0].name);
  });

  test('the names follow the language the visitor picks', async ({ page }) => {
    await openMap(page);
    await moveCamera(page, madrid);
    await expect.poll(() => namesOf(page)).toEqual(['Central Market', 'Plaza Sol']);

    await page.getByRole('navigation').getByRole('button', { name: en.settings }).tap();
    await page.getByRole('button', { name: en.change_language }).tap();
    const wheel = page.getByRole('listbox');
    await wheel.focus();
    await wheel.press('ArrowDown');
    // Confirms that one step down from English landed on Spanish before the choice is submitted.
    await expect(wheel.getByRole('option', { selected: true })).toHaveText('Español');
    await page.getByRole('button', { name: en.submit }).tap();
    // The interface has switched by now, so the tab has to be found by its Spanish label.
    await page.getByRole('navigation').getByRole('button', { name: texts.es.search }).tap();

    // The camera is not moved again, so it has to be back at Madrid after the trip through the
    // settings.
    await expect.poll(() => namesOf(page)).toEqual(['Mercado Central', 'Plaza Sol']);
  });
});

/**
 * Slightly south-west of the madrid camera, so Central Market is on screen once the map has flown
 * here.
 */
const beside = { latitude: 40.4155, longitude: -3.708 };

test.describe('where am I, allowed', () => {
  test.use({ permissions: ['geolocation'], geolocation: { ...beside, accuracy: 40 } });

  test('the locate button shows the visitor as a dot and flies there', async ({ page }) => {
    await openMap(page);
    await page.getByRole('button', { name: en.locate_me }).tap();

    await expect(page.getByRole('img', { name: en.you_are_here })).toBeVisible();
    // False until the map rests, which matches no object, so the poll continues. The longer
    // timeout leaves room for the flight from the starting camera to Madrid.
    await expect
      .poll(() => page.evaluate(() => !window.__talvoMap!.isMoving() && window.__talvoMap!.camera()), {
        timeout: 10_000,
      })
      .toMatchObject({
        latitude: expect.closeTo(beside.latitude, 4),
        longitude: expect.closeTo(beside.longitude, 4),
        zoom: expect.closeTo(15, 5),
      });
    await expect(marker(page, 'Central Market')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('the locate button, pressed before the map was touched, starts the real map and flies there', async ({
    page,
  }) => {
    await openPreview(page);
    await page.getByRole('button', { name: en.locate_me }).tap();

    await expect(page.getByRole('img', { name: en.you_are_here })).toBeVisible();
    // Tests for the handle first, because polling may begin before the real map exists and a call
    // on undefined would throw.
    await expect
      .poll(
        () =>
          page.evaluate(
            () =>
              window.__talvoMap !== undefined && !window.__talvoMap.isMoving() && window.__talvoMap.camera(),
          ),
        {
          timeout: 10_000,
        },
      )
      .toMatchObject({
        latitude: expect.closeTo(beside.latitude, 4),
        longitude: expect.closeTo(beside.longitude, 4),
        zoom: expect.closeTo(15, 5),
      });
  });
});

test.describe('where am I, refused', () => {
  test.use({ permissions: [] });

  test('says the position is turned off, and leaves the camera where it was', async ({ page }) => {
    await openMap(page);
    const before = await cameraOf(page);
    await page.getByRole('button', { name: en.locate_me }).tap();

    await expect(page.getByRole('alert')).toHaveText(en.location_denied);
    await expect(page.getByRole('img', { name: en.you_are_here })).toHaveCount(0);
    // Compared after the alert has appeared, when the refusal has been handled.
    expect(await cameraOf(page)).toEqual(before);
  });
});
