import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { deflateRawSync } from 'node:zlib';
import { logoSelector, planLogo, planObject, selectedPlanObject } from './support/plan-drawings';
import { seededMall } from './support/seeded-mall';

type Point = { x: number; y: number };

/** Serves the hand-made plan documents of `e2e/fixtures/plans` as the backend serves plans: raw DEFLATE. */
async function servePlans(page: Page): Promise<void> {
  await page.route(
    (url) => url.pathname.startsWith('/fixtures/plans/'),
    (route) => {
      const name = path.basename(new URL(route.request().url()).pathname, '.plan');
      const json = readFileSync(path.join(import.meta.dirname, 'fixtures', 'plans', `${name}.json`));
      return route.fulfill({
        status: 200,
        contentType: 'application/octet-stream',
        body: deflateRawSync(json),
      });
    },
  );
}

async function openPlan(page: Page, name: string): Promise<void> {
  await servePlans(page);
  await page.goto(`/dev/plan?plan=/fixtures/plans/${name}.plan`);
  await expect(page.getByTestId('plan-layer')).toBeVisible();
}

/** On the 390 × 844 phone a 1000 × 2000 floor is fitted at 0.39 and centred, 32 px from the top. */
const onScreen = ({ x, y }: Point): Point => ({ x: x * 0.39, y: y * 0.39 + 32 });

const selected = (page: Page) => page.evaluate(() => window.__talvoPlan!.selectedObjectUuid());
const taps = (page: Page) => page.evaluate(() => window.__talvoPlan!.taps.map((tap) => tap.objectUuid));
const camera = (page: Page) => page.evaluate(() => window.__talvoPlan!.camera());

async function tapLayerPoint(page: Page, point: Point): Promise<void> {
  const { x, y } = onScreen(point);
  await page.touchscreen.tap(x, y);
}

test.describe('tapping objects', () => {
  test.beforeEach(({ page }) => openPlan(page, 'taps'));

  test('a tap inside a mask selects its object and shows its selected look', async ({ page }) => {
    await tapLayerPoint(page, { x: 250, y: 250 });
    await expect.poll(() => selected(page)).toBe('ring');
    await expect(selectedPlanObject(page, 'ring')).toBeVisible();
    await expect(planObject(page, 'below')).toBeVisible();
    await expect(selectedPlanObject(page, 'below')).toHaveCount(0);
  });

  test('a tap inside the box but outside the mask reaches the object below', async ({ page }) => {
    await tapLayerPoint(page, { x: 115, y: 115 });
    await expect.poll(() => selected(page)).toBe('below');
    expect(await taps(page)).toEqual(['below']);
  });

  test('a mask whose shapes are all inside a group is never tapped', async ({ page }) => {
    for (const point of [
      { x: 300, y: 1200 },
      { x: 110, y: 1010 },
      { x: 490, y: 1390 },
    ])
      await tapLayerPoint(page, point);
    // A fixed wait, to show that none of the taps reaches an object.
    await page.waitForTimeout(200);
    expect(await taps(page)).toEqual([]);
    expect(await selected(page)).toBeNull();
  });

  test('an object without a subject is offered to the host, which declines it', async ({ page }) => {
    await tapLayerPoint(page, { x: 750, y: 1150 });
    await expect.poll(() => taps(page)).toEqual(['unlinked']);
    expect(await selected(page)).toBeNull();
  });
});

/** Sets the camera from a list of 16 numbers, column by column. */
async function setCamera(page: Page, matrix: number[]): Promise<void> {
  await page.evaluate((values) => window.__talvoPlan!.setCamera(values), matrix);
}

/**
 * Zooms by `scale` about the centre of the phone screen as a trackpad pinch does: a wheel turned with Control
 * held, which the plan reads as a zoom by e^(−deltaY / 100).
 */
async function pinchWithTrackpad(page: Page, scale: number): Promise<void> {
  const zoomOf = async () => camera(page).then(([a, b]) => Math.hypot(a, b));
  const before = await zoomOf();
  // The emulated phone hands the page the wheel's pixels divided by its device pixel ratio.
  const ratio = await page.evaluate(() => window.devicePixelRatio);
  await page.mouse.move(195, 422);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100 * Math.log(scale) * ratio);
  await page.keyboard.up('Control');
  await expect.poll(zoomOf).toBeCloseTo(before * scale, 3);
}

/** A turn by `angle` about the centre of the phone screen. */
function turnAboutCentre(angle: number): number[] {
  const [c, s, fx, fy] = [Math.cos(angle), Math.sin(angle), 195, 422];
  return [c, s, 0, 0, -s, c, 0, 0, 0, 0, 1, 0, (1 - c) * fx + s * fy, (1 - c) * fy - s * fx, 0, 1];
}

/** The turn of an element on the screen, from its own transform and every one above it. */
function screenTurn(page: Page, selector: string): Promise<number> {
  return page.locator(selector).evaluate((element) => {
    let matrix = new DOMMatrix();
    for (let e: Element | null = element; e !== null; e = e.parentElement) {
      const transform = getComputedStyle(e).transform;
      if (transform !== 'none') matrix = new DOMMatrix(transform).multiply(matrix);
    }
    return Math.atan2(matrix.b, matrix.a);
  });
}

test.describe('logos', () => {
  test.beforeEach(({ page }) => openPlan(page, 'logos'));

  test('switch from their pictures to their drawings when zoomed past their size, and back', async ({
    page,
  }) => {
    const logo = planLogo(page, 'shop-logo');
    await expect(logo).toHaveAttribute('data-source', 'png');
    await expect(logo).toHaveAttribute('data-sheet', /^blob:/);
    // 600 units at 0.0975 on a 2.625 device pixel ratio are 154 pixels, below 600 until zoomed 3.9 times.
    await pinchWithTrackpad(page, 3.5);
    // A fixed wait, to show that the logo keeps its picture at this zoom.
    await page.waitForTimeout(400);
    await expect(logo).toHaveAttribute('data-source', 'png');
    await pinchWithTrackpad(page, 1.2);
    await expect(logo).toHaveAttribute('data-source', 'svg');
    await expect(logo).toHaveAttribute('src', /^data:image\/svg\+xml/);
    await page.getByTestId('plan-compass').click();
    await expect(logo).toHaveAttribute('data-source', 'png');
  });

  test('stay upright while the camera is turned past 1.57 rad, while the objects turn with it', async ({
    page,
  }) => {
    for (const [angle, upsideDown] of [
      [2, true],
      [-2.5, true],
      [1.5, false],
    ] as const) {
      await setCamera(page, turnAboutCentre(angle));
      // Upright: the logo's own half turn and the camera's add up to less than a quarter turn either way.
      await expect
        .poll(() => screenTurn(page, logoSelector('info')).then(Math.abs))
        .toBeLessThan(Math.PI / 2);
      const logoTurn = await screenTurn(page, logoSelector('info'));
      expect(await screenTurn(page, '[data-uuids~="shop"]')).toBeCloseTo(angle, 5);
      expect(Math.abs(logoTurn - angle) > 3).toBe(upsideDown);
    }
  });
});

test('a plan whose drawings carry scripts, handlers and outside references runs and loads none of them', async ({
  page,
}) => {
  const outside: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).hostname.endsWith('external.invalid')) outside.push(request.url());
  });
  await openPlan(page, 'hostile');
  await expect(planObject(page, 'hostile')).toBeVisible();
  await expect(planLogo(page, 'hostile-logo')).toBeVisible();
  await tapLayerPoint(page, { x: 400, y: 650 });
  await expect.poll(() => selected(page)).toBe('hostile');
  await page.getByTestId('plan-compass').click();
  // A fixed wait, to show that nothing runs or loads while the camera turns back.
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => (window as { __pwned?: unknown }).__pwned)).toBeUndefined();
  expect(outside).toEqual([]);
});

test('leaving the plan revokes every object URL it made', async ({ page }) => {
  await openPlan(page, 'logos');
  // Follow the sheets the logos show: those of the initial looks first, then the one of the selected look.
  const shownUrls = () =>
    page
      .locator('[data-testid="plan-logo"][data-sheet]')
      .evaluateAll((logos) => logos.map((logo) => (logo as HTMLElement).dataset.sheet!));
  const initial = await shownUrls();
  expect(initial).toHaveLength(2);
  await page.evaluate(() => window.__talvoPlan!.selectObject('shop'));
  await expect(planLogo(page, 'shop-logo')).not.toHaveAttribute('data-sheet', initial[0]);
  const made = [...new Set([...initial, ...(await shownUrls())])];
  expect(made.length).toBeGreaterThanOrEqual(2);
  const working = () =>
    page.evaluate(
      (urls) =>
        Promise.all(
          urls.map((url) =>
            fetch(url).then(
              ({ ok }) => ok,
              () => false,
            ),
          ),
        ),
      made,
    );
  expect(await working()).toEqual(made.map(() => true));
  await page.getByRole('button', { name: 'Close plan' }).click();
  await expect(page.getByTestId('plan-layer')).toHaveCount(0);
  // The plan revokes its URLs a task after it closes.
  await expect.poll(working).toEqual(made.map(() => false));
});

test.describe('touch gestures', () => {
  let touch: CDPSession;

  test.beforeEach(async ({ page }) => {
    await openPlan(page, 'taps');
    touch = await page.context().newCDPSession(page);
  });

  /** Moves the fingers from their first places to their last ones in even steps, then lifts them. */
  async function gesture(paths: [Point, Point][]): Promise<void> {
    const points = (t: number) =>
      paths.map(([from, to], id) => ({
        id,
        x: from.x + (to.x - from.x) * t,
        y: from.y + (to.y - from.y) * t,
      }));
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(0) });
    for (let step = 1; step <= 10; step++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(step / 10) });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** Where the camera takes a screen point. */
  const image = (matrix: number[], { x, y }: Point): Point => ({
    x: matrix[0] * x + matrix[4] * y + matrix[12],
    y: matrix[1] * x + matrix[5] * y + matrix[13],
  });

  function expectPoint(actual: Point, expected: Point): void {
    expect(actual.x).toBeCloseTo(expected.x, 1);
    expect(actual.y).toBeCloseTo(expected.y, 1);
  }

  test('a one-finger drag moves the camera by exactly the drag', async ({ page }) => {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [{ id: 0, x: 200, y: 400 }],
    });
    for (const [x, y] of [
      [210, 395],
      [240, 380],
      [260, 360],
    ]) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ id: 0, x, y }] });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await camera(page)).toEqual([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 60, -40, 0, 1]);
    expect(await taps(page)).toEqual([]);
  });

  test('a two-finger pinch zooms about the point between the fingers', async ({ page }) => {
    await gesture([
      [
        { x: 145, y: 422 },
        { x: 95, y: 422 },
      ],
      [
        { x: 245, y: 422 },
        { x: 295, y: 422 },
      ],
    ]);
    const matrix = await camera(page);
    expect(Math.hypot(matrix[0], matrix[1])).toBeCloseTo(2, 2);
    expectPoint(image(matrix, { x: 195, y: 422 }), { x: 195, y: 422 });
  });

  test('a twist turns the camera about the point between the fingers', async ({ page }) => {
    const centre = { x: 195, y: 422 };
    const finger = (angle: number, side: number) => ({
      x: centre.x + side * 80 * Math.cos(angle),
      y: centre.y + side * 80 * Math.sin(angle),
    });
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchStart',
      touchPoints: [
        { id: 0, ...finger(0, -1) },
        { id: 1, ...finger(0, 1) },
      ],
    });
    for (let step = 1; step <= 10; step++) {
      const angle = 0.05 * step;
      await touch.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [
          { id: 0, ...finger(angle, -1) },
          { id: 1, ...finger(angle, 1) },
        ],
      });
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const matrix = await camera(page);
    expect(Math.atan2(matrix[1], matrix[0])).toBeCloseTo(0.5, 2);
    expect(Math.hypot(matrix[0], matrix[1])).toBeCloseTo(1, 2);
    expectPoint(image(matrix, centre), centre);
  });
});

test.describe('logo pictures', () => {
  /**
   * The pixels of the logo's cell of its sheet and of a PNG, decoded in the page: their sizes and the largest
   * difference of any channel.
   */
  async function comparePngs(page: Page, logo: Locator, expected: Buffer) {
    const sheet = (await logo.getAttribute('data-sheet'))!;
    const cell = (await logo.getAttribute('data-cell'))!.split(' ').map(Number);
    return page.evaluate(
      async ([url, [x, y, width, height], base64]) => {
        const pixels = async (blob: Blob, cell?: number[]) => {
          const bitmap = await createImageBitmap(blob, {
            premultiplyAlpha: 'none',
            colorSpaceConversion: 'none',
          });
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          const [left, top, w, h] = cell ?? [0, 0, bitmap.width, bitmap.height];
          return context.getImageData(left, top, w, h);
        };
        const actual = await pixels(await (await fetch(url)).blob(), [x, y, width, height]);
        const wanted = await pixels(await (await fetch(`data:image/png;base64,${base64}`)).blob());
        let largest = 0;
        if (actual.data.length === wanted.data.length) {
          actual.data.forEach((value, i) => (largest = Math.max(largest, Math.abs(value - wanted.data[i]))));
        }
        return { size: [actual.width, actual.height], expectedSize: [wanted.width, wanted.height], largest };
      },
      [sheet, cell, expected.toString('base64')] as const,
    );
  }

  // Pictures as the page's canvas encoded them, one logo at a time or in sprites, before workers did it.
  for (const [uuid, kind] of [
    ['badge', 'a badge with text, drawn in a sprite'],
    ['shapes', 'half-transparent curves at an odd size, drawn in a sprite'],
    ['styled', 'a logo that styles itself, drawn alone'],
    ['stretched', 'a logo whose size does not keep its proportions, drawn alone'],
  ] as const) {
    test(`match the pictures made before, within anti-aliasing: ${kind}`, async ({ page }) => {
      await openPlan(page, 'pictures');
      const logo = planLogo(page, uuid);
      await expect(logo).toHaveAttribute('data-source', 'png');
      const expected = readFileSync(
        path.join(import.meta.dirname, 'fixtures', 'logo-pictures', `${uuid}.png`),
      );
      const { size, expectedSize, largest } = await comparePngs(page, logo, expected);
      expect(size).toEqual(expectedSize);
      expect(largest).toBeLessThanOrEqual(2);
    });
  }

  test('a logo that is not well-formed leaves the pictures of the logos drawn beside it', async ({
    page,
  }) => {
    // Its sprite cannot be decoded; its logos are then drawn alone, and it comes to nothing.
    await openPlan(page, 'broken-logo');
    for (const uuid of ['before', 'after'])
      await expect(planLogo(page, uuid)).toHaveAttribute('data-source', 'png');
    await expect(planLogo(page, 'broken')).toHaveAttribute('data-source', 'svg');
  });

  test('without the picture workers, the plan still opens with its logos drawn from their drawings', async ({
    page,
  }) => {
    await page.context().route('**/assets/picture-worker-*.js', (route) => route.fulfill({ status: 404 }));
    await openPlan(page, 'pictures');
    for (const uuid of ['badge', 'shapes', 'styled', 'stretched'])
      await expect(planLogo(page, uuid)).toHaveAttribute('data-source', 'svg');
  });

  test('opened again, the plan shows the pictures kept from the first opening without rendering any', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // Logo rendering decodes its drawings through images made by script; the plan view's come from markup.
      const NativeImage = window.Image;
      const counting = function Image(width?: number, height?: number) {
        (window as { __scriptImages?: number }).__scriptImages =
          ((window as { __scriptImages?: number }).__scriptImages ?? 0) + 1;
        return new NativeImage(width, height);
      };
      counting.prototype = NativeImage.prototype;
      window.Image = counting as unknown as typeof Image;
    });
    const scriptImages = () =>
      page.evaluate(() => (window as { __scriptImages?: number }).__scriptImages ?? 0);
    await openPlan(page, 'pictures');
    await expect(planLogo(page, 'badge')).toHaveAttribute('data-source', 'png');
    expect(await scriptImages()).toBeGreaterThan(0);
    // An entry is listed before it has been written: wait until it can be read.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const cache = await caches.open('talvo-plan-pictures');
            const kept = await Promise.all((await cache.keys()).map((key) => cache.match(key)));
            return kept.filter((response) => response !== undefined).length;
          }),
        { timeout: 20_000 },
      )
      .toBe(1);

    await page.reload();
    for (const uuid of ['badge', 'shapes', 'styled', 'stretched'])
      await expect(planLogo(page, uuid)).toHaveAttribute('data-source', 'png');
    expect(await scriptImages()).toBe(0);
  });
});

for (const [look, angle] of [
  ['upright', 0],
  ['upside down, its logos turned upright', Math.PI],
] as const) {
  test(`a floor drawn in composed images looks as it did with an image per drawing, ${look}`, async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const floor = mall.plan.layers[0]!;
    await page.goto(`/dev/plan?plan=${encodeURIComponent(mall.planPath)}`);
    const layer = page.getByTestId('plan-layer');
    await expect(layer).toBeVisible();
    // At the fitted zoom the mall's logos are drawn from their drawings, as its objects are.
    await expect(page.getByTestId('plan-logos').first()).toBeAttached();
    await expect(page.getByTestId('plan-logo')).toHaveCount(0);
    await setCamera(page, turnAboutCentre(angle));
    await expect(layer).toHaveClass(angle === 0 ? /^talvo-plan-layer$/ : /talvo-plan-layer--upside-down/);
    const drawn = () =>
      layer.evaluate((element) =>
        Promise.all(Array.from(element.querySelectorAll('img'), (image) => image.decode())),
      );
    await drawn();
    const composed = await page.screenshot();

    // The same floor drawn as before, each drawing an image of its own fitted into its box, but placed
    // exactly: an image element would be moved to whole device pixels, and its edges smoothed otherwise.
    await layer.evaluate(
      (element, { width, height, objects, logos, turned }) => {
        const svgNamespace = 'http://www.w3.org/2000/svg';
        for (const image of element.querySelectorAll('img')) image.style.visibility = 'hidden';
        const alone = document.createElementNS(svgNamespace, 'svg');
        alone.setAttribute('viewBox', `0 0 ${width} ${height}`);
        alone.setAttribute('style', 'position: absolute; inset: 0; width: 100%; height: 100%');
        const draw = (entry: (typeof objects)[number], turn: boolean) => {
          const image = document.createElementNS(svgNamespace, 'image');
          image.setAttribute(
            'href',
            `data:image/svg+xml;charset=utf-8,${encodeURIComponent(entry.initialSvg)}`,
          );
          for (const name of ['x', 'y', 'width', 'height'] as const)
            image.setAttribute(name, `${entry[name]}`);
          const [x, y] = [entry.x + entry.width / 2, entry.y + entry.height / 2];
          if (turn) image.setAttribute('transform', `rotate(180 ${x} ${y})`);
          alone.append(image);
        };
        for (const object of objects) draw(object, false);
        for (const logo of logos) draw(logo, turned);
        element.append(alone);
      },
      {
        width: floor.width,
        height: floor.height,
        objects: floor.objects.map(({ data }) => data),
        logos: floor.logos.map(({ data }) => data),
        turned: angle !== 0,
      },
    );
    await layer.evaluate((element) =>
      Promise.all(
        Array.from(
          element.querySelectorAll('image'),
          (image) =>
            new Promise((resolve) => {
              const probe = new Image();
              probe.onload = probe.onerror = resolve;
              probe.src = image.getAttribute('href')!;
            }),
        ),
      ),
    );
    // A drawing loaded is painted in the next frame.
    await page.evaluate(
      () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
    );
    const alone = await page.screenshot();

    const differing = await page.evaluate(
      async ([a, b]) => {
        const pixels = async (base64: string) => {
          const bitmap = await createImageBitmap(
            await (await fetch(`data:image/png;base64,${base64}`)).blob(),
          );
          const context = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
          context.drawImage(bitmap, 0, 0);
          return context.getImageData(0, 0, bitmap.width, bitmap.height);
        };
        const [first, second] = await Promise.all([pixels(a), pixels(b)]);
        const { width, height } = first;
        const difference = (i: number, j: number) =>
          Math.max(...[0, 1, 2, 3].map((c) => Math.abs(first.data[i + c]! - second.data[j + c]!)));
        // Edges are smoothed a little differently in a document of their own: a pixel is matched against
        // the other picture's pixels next to it.
        let differing = 0;
        for (let y = 1; y < height - 1; y++) {
          for (let x = 1; x < width - 1; x++) {
            const i = (y * width + x) * 4;
            let nearest = 255;
            for (let dy = -1; dy <= 1; dy++)
              for (let dx = -1; dx <= 1; dx++)
                nearest = Math.min(nearest, difference(i, ((y + dy) * width + x + dx) * 4));
            if (nearest > 64) differing++;
          }
        }
        return differing / (width * height);
      },
      [composed.toString('base64'), alone.toString('base64')] as const,
    );
    // A logo left unturned changes hundreds of pixels, a drawing left out thousands; smoothing, one or two.
    expect(differing).toBeLessThan(1 / 20_000);
  });
}
