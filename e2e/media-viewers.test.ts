/*
 * Checks the photo gallery, the grid of all photos and the promo body on the /dev/media page.
 * openDemo asks the backend, through findDemo, for a place and promo with suitable media and opens
 * the page on them, so photo counts come from the seed. Gestures are sent through Touches, and
 * galleryOpened must come between opening a photo and the first touch on it. The gallery opens
 * without its controls, so showControls comes before the first look at the position.
 */
import { expect, test, type APIRequestContext, type CDPSession, type Page } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

/**
 * An insert is either text or an object keyed by the kind of embed, such as image or video;
 * attributes carry formatting such as a link.
 */
interface DeltaOp {
  insert: unknown;
  attributes?: Record<string, unknown>;
}

interface Point {
  x: number;
  y: number;
}

/**
 * Fails the test on an error status. The type T is the caller's claim about the answer and is not
 * checked at run time.
 */
async function graphql<T>(request: APIRequestContext, query: string, variables: object): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/**
 * With kind 'image', an insert of { image: '/media/a.png' } hands '/media/a.png' to the check. A
 * text insert has no such key and counts as no match. The parameter called test hides Playwright's
 * test inside this function.
 */
const embedded = (ops: DeltaOp[], kind: string, test: (value: string) => boolean) =>
  ops.some((op) => {
    const value = (op.insert as Record<string, unknown> | null)?.[kind];
    return typeof value === 'string' && test(value);
  });

interface Demo {
  placeUuid: string;
  promoUuid: string;
  /** How many pictures the place's promos bring to the gallery. */
  photos: number;
}

/**
 * A seeded place whose promos bring at least three pictures to the gallery, with a promo whose body has a
 * picture by address, an inline Base64 picture and a YouTube video.
 */
async function findDemo(request: APIRequestContext): Promise<Demo> {
  const { searchPlaces } = await graphql<{ searchPlaces: { items: { uuid: string }[] } }>(
    request,
    'query($input: SearchPlacesInput!) { searchPlaces(searchPlacesInput: $input) { items { uuid } } }',
    { input: { limit: 20, offset: 0 } },
  );
  // Places are tried one after another, and the first that fits ends the search without asking
  // about the rest.
  for (const place of searchPlaces.items) {
    const { promos } = await graphql<{
      promos: { items: { uuid: string; largeImageUrl: string; content: DeltaOp[] }[] };
    }>(
      request,
      'query($input: GetPromosInput!) { promos(input: $input) { items { uuid largeImageUrl content } } }',
      { input: { limit: 10, offset: 0, placeUuid: place.uuid } },
    );
    // Distinct addresses are counted, as promos sharing a picture add one photo: pictures a, a and
    // b make 2, too few for the tests.
    const photos = new Set(promos.items.map((promo) => promo.largeImageUrl)).size;
    const promo = promos.items.find(
      ({ content }) =>
        embedded(content, 'image', (value) => value.startsWith('/media/')) &&
        embedded(content, 'image', (value) => value.startsWith('data:image/png;base64,')) &&
        embedded(content, 'video', (value) => /youtube\.com|youtu\.be/.test(value)),
    );
    // Three photos are the least that work, as one test picks the grid cell with index 2.
    if (promo !== undefined && photos >= 3) return { placeUuid: place.uuid, promoUuid: promo.uuid, photos };
  }
  // Stops here with the reason, instead of letting each test fail later on a missing element.
  throw new Error('the seed has no place with a promo that shows pictures and a YouTube video');
}

/** Real touches through the browser's input pipeline, so the page sees touch and pointer events alike. */
class Touches {
  private constructor(private readonly cdp: CDPSession) {}

  /**
   * Opening the session is asynchronous, which a constructor cannot be, so instances are made
   * here. Such sessions exist in Chromium browsers only.
   */
  static async of(page: Page): Promise<Touches> {
    return new Touches(await page.context().newCDPSession(page));
  }

  /**
   * A finger's id is its place in the list, so the order must stay the same throughout a gesture
   * for the page to see the same fingers moving.
   */
  private send(type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]) {
    return this.cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((point, id) => ({ x: point.x, y: point.y, id })),
    });
  }

  /** Moves every finger from its `from` to its `to` point in even steps. */
  async gesture(fingers: { from: Point; to: Point }[], steps = 12): Promise<void> {
    await this.send(
      'touchStart',
      fingers.map((finger) => finger.from),
    );
    // Starts at 1 because touchStart has already sent the starting points, and ends with a share
    // of 1, exactly on the target. From x 330 to 60, step 3 of 12 gives 330 - 270 * 0.25 = 262.5.
    for (let step = 1; step <= steps; step++) {
      const share = step / steps;
      await this.send(
        'touchMove',
        fingers.map(({ from, to }) => ({
          x: from.x + (to.x - from.x) * share,
          y: from.y + (to.y - from.y) * share,
        })),
      );
    }
    // An empty list means no finger is left on the screen.
    await this.send('touchEnd', []);
  }

  drag(from: Point, to: Point): Promise<void> {
    return this.gesture([{ from, to }]);
  }

  /** Two fingers on a horizontal line about `centre`, from `fromGap` apart to `toGap` apart. */
  pinch(centre: Point, fromGap: number, toGap: number): Promise<void> {
    // Side -1 is the left finger and 1 the right. About x 195, a gap of 80 puts them at 155 and
    // 235, and a gap of 260 at 65 and 325.
    const at = (gap: number, side: number) => ({ x: centre.x + (side * gap) / 2, y: centre.y });
    return this.gesture([
      { from: at(fromGap, -1), to: at(toGap, -1) },
      { from: at(fromGap, 1), to: at(toGap, 1) },
    ]);
  }
}

const centre: Point = { x: 195, y: 440 };

/** The scale of the photo on show, read from its zoom. */
async function scaleOnShow(page: Page): Promise<number> {
  // The photo on show is the page whose left edge lies within a pixel of the gallery's. In the
  // middle of a swipe there may be none; the result is then NaN, which meets no expectation, so a
  // poll tries again.
  const transform = await page.locator('.images-gallery__page').evaluateAll((pages) => {
    const gallery = document.querySelector('.images-gallery')!.getBoundingClientRect();
    const onShow = pages.find((element) => Math.abs(element.getBoundingClientRect().left - gallery.left) < 1);
    const zoom = onShow?.querySelector<HTMLElement>('.images-gallery__zoom');
    return zoom?.style.transform ?? '';
  });
  return Number(/scale\(([\d.]+)\)/.exec(transform)?.[1] ?? NaN);
}

async function openDemo(page: Page, request: APIRequestContext): Promise<Demo> {
  const demo = await findDemo(request);
  await page.goto(`/dev/media?place=${demo.placeUuid}&promo=${demo.promoUuid}`);
  // Waits for one thumbnail per distinct photo, which also confirms that the page and findDemo
  // count alike.
  await expect(page.locator('.dev-media__thumbnail img')).toHaveCount(demo.photos);
  return demo;
}

const gallery = (page: Page) => page.getByTestId('images-viewer');

/** Waits for the gallery to be open with its photo landed: taps during the flight reach no screen. */
async function galleryOpened(page: Page) {
  await expect(gallery(page).locator('.images-gallery__photo--ready').first()).toBeVisible();
  // Counts the running animations of view transitions and waits for zero. Other animations on the
  // page are left out, so they cannot hold up the test.
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter((animation) =>
              (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition'),
            ).length,
      ),
    )
    .toBe(0);
}

/**
 * The index counts from 1, unlike the data-index of the grid cells.
 */
const position = (page: Page, index: number, count: number) =>
  page.getByRole('heading', { name: `${index} ${en.image_slider_of} ${count}` });

/** A tap on the middle of the gallery, which shows its controls once the double-tap time is over. */
async function showControls(page: Page) {
  await page.touchscreen.tap(centre.x, centre.y);
  await expect(gallery(page).getByRole('heading')).toBeVisible();
}

test('a photo opens, zooms with two fingers, swipes to the next one only unzoomed, and is dragged away', async ({
  page,
  request,
}) => {
  const { photos } = await openDemo(page, request);
  const touches = await Touches.of(page);
  await page.locator('.dev-media__thumbnail').first().tap();
  await galleryOpened(page);
  await expect(gallery(page).getByRole('heading')).toHaveCount(0);
  await showControls(page);
  await expect(position(page, 1, photos)).toBeVisible();

  // The fingers end 3.25 times as far apart, but the check asks for just over 1.2, leaving the
  // exact scale to the gallery.
  await touches.pinch(centre, 80, 260);
  await expect.poll(() => scaleOnShow(page)).toBeGreaterThan(1.2);
  // The same drag is repeated once the photo is unzoomed; here it must leave the first photo in
  // place, there it must bring the second.
  await touches.drag({ x: 330, y: centre.y }, { x: 60, y: centre.y });
  await expect(position(page, 1, photos)).toBeVisible();

  // A double tap zooms the photo back out to its whole.
  await page.touchscreen.tap(centre.x, centre.y);
  await page.touchscreen.tap(centre.x, centre.y);
  await expect.poll(() => scaleOnShow(page)).toBe(1);

  await touches.drag({ x: 330, y: centre.y }, { x: 60, y: centre.y });
  await expect(position(page, 2, photos)).toBeVisible();

  // A pull of 220 pixels is enough to close the gallery; the next test shows that 60 is not.
  await touches.drag(centre, { x: centre.x, y: centre.y + 220 });
  await expect(gallery(page)).toHaveCount(0);
  await expect(page.getByTestId('dev-media')).toBeVisible();
});

test('a photo dragged a little springs back and the gallery stays', async ({ page, request }) => {
  await openDemo(page, request);
  const touches = await Touches.of(page);
  await page.locator('.dev-media__thumbnail').nth(1).tap();
  await galleryOpened(page);
  await touches.drag(centre, { x: centre.x, y: centre.y + 60 });
  // A fixed wait, to show that the gallery does not close after the finger has lifted.
  await page.waitForTimeout(300);
  await expect(gallery(page)).toBeVisible();
  // The colour has no alpha part, so the backdrop must be fully opaque again and not stay partly
  // faded from the drag.
  await expect(page.locator('.images-gallery')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('the grid of all photos opens the gallery at the picked one, and the gallery returns to it', async ({
  page,
  request,
}) => {
  const { photos } = await openDemo(page, request);
  await page.getByRole('button', { name: en.info_viewer_open_all_button }).tap();
  const grid = page.getByTestId('all-images');
  await expect(grid.locator('.all-images-screen__cell img')).toHaveCount(photos);
  await grid.locator('[data-index="2"]').tap();
  await galleryOpened(page);
  await showControls(page);
  // Cell index 2 is the third photo, hence position 3.
  await expect(position(page, 3, photos)).toBeVisible();
  // The gallery was opened from the grid, so this action closes it and uncovers that grid; in the
  // next test the gallery came from a thumbnail and the action brings the grid up.
  await page.locator('.images-viewer__grid-action').tap();
  await expect(gallery(page)).toHaveCount(0);
  await expect(grid).toBeVisible();
  await grid.getByRole('button', { name: en.back }).tap();
  await expect(grid).toHaveCount(0);
});

test("the gallery's grid action picks the photo to show", async ({ page, request }) => {
  const { photos } = await openDemo(page, request);
  await page.locator('.dev-media__thumbnail').first().tap();
  await galleryOpened(page);
  await showControls(page);
  await page.locator('.images-viewer__grid-action').tap();
  const grid = page.getByTestId('all-images');
  // The last cell: with 4 photos it has index 3, and the heading must then read 4 of 4. The
  // controls are expected to be still on show, so no further tap is made.
  await grid.locator(`[data-index="${photos - 1}"]`).tap();
  await expect(grid).toHaveCount(0);
  await expect(position(page, photos, photos)).toBeVisible();
});

test('the promo body shows its pictures and the cover of its video', async ({ page, request }) => {
  await openDemo(page, request);
  const body = page.getByTestId('promo-body');
  const pictures = body.locator('img.wysiwyg-viewer__image');
  await expect(pictures).toHaveCount(2);
  // A broken picture also reports complete but has no natural width, so both are needed to know
  // that it was drawn. The values are read once, without retrying.
  const shown = await pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => ({
      inline: image.src.startsWith('data:image/png;base64,'),
      drawn: image.complete && image.naturalWidth > 0,
    })),
  );
  expect(shown).toEqual([
    { inline: false, drawn: true },
    { inline: true, drawn: true },
  ]);
  const video = body.getByTestId('youtube-video');
  await expect(video.locator('.youtube-video-app__cover')).toBeVisible();
  // The player's frame must not exist until the cover has been tapped.
  await expect(video.locator('iframe')).toHaveCount(0);
  await video.locator('.youtube-video-app__cover').tap();
  await expect(video.locator('iframe')).toHaveAttribute(
    'src',
    /^https:\/\/www\.youtube-nocookie\.com\/embed\/aqz-KE-bpKQ\?/,
  );
});

test('a script link in a crafted promo body is plain text that does nothing', async ({ page, request }) => {
  // The ordinary link is there for contrast: a viewer that dropped every link would otherwise pass
  // as well.
  const crafted: DeltaOp[] = [
    { insert: 'Tap ' },
    { insert: 'this offer', attributes: { link: 'javascript:window.__crafted = true' } },
    { insert: ' or visit ' },
    { insert: 'our site', attributes: { link: 'https://shop.example/' } },
    { insert: '\n' },
  ];
  // Registered before openDemo, so the page's first request for the promo is caught. The requests
  // of findDemo go through the separate request context, which page routes do not see.
  await page.route('**/graphql', async (route) => {
    const body = route.request().postDataJSON() as { query?: string } | null;
    if (body?.query?.includes('promo(uuid:') !== true) return route.fallback();
    // Fetches the real answer and swaps just the content, so the promo's other fields, the status
    // and the headers stay as the backend sent them.
    const response = await route.fetch();
    const json = (await response.json()) as { data: { promo: { content: DeltaOp[] } } };
    json.data.promo.content = crafted;
    await route.fulfill({ response, json });
  });
  await openDemo(page, request);
  const body = page.getByTestId('promo-body');
  // Finding this link first shows that the crafted body is on the page, so the count of zero below
  // is not taken from an empty one.
  await expect(body.getByRole('link', { name: 'our site' })).toHaveAttribute('href', 'https://shop.example/');
  await expect(body.getByRole('link', { name: 'this offer' })).toHaveCount(0);
  const address = page.url();
  await body.getByText('this offer').tap();
  // A fixed wait, to show that the tap runs no script and goes nowhere.
  await page.waitForTimeout(200);
  // The link's script would have set this flag to true had it run.
  expect(await page.evaluate(() => (window as { __crafted?: boolean }).__crafted)).toBeUndefined();
  expect(page.url()).toBe(address);
});
