/*
 * Drives the mall's plan screen in a browser through Playwright and compares what it shows with
 * the data of the seeded plan itself. The tests take shops from that plan instead of naming them,
 * so expected names, floors and addresses come from the same objects that are tapped. Helpers that
 * replace backend answers have to run before the page is opened; after that, locators, gestures
 * and polled measurements do the work. Touches are sent with their own timestamps, which is how a
 * slow drag and a flick are told apart. The tests share no state: each fetches the mall again on
 * its own page.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import {
  interactiveObjects,
  routeEnds,
  seededMall,
  servePlan,
  tapShop,
  withoutRouteEnds,
  type PlanJson,
  type PlanObject,
  type SeededMall as Mall,
} from './support/seeded-mall';
import { planObject, selectedPlanObject } from './support/plan-drawings';
import { texts } from './support/translations';

const en = texts.en;

/**
 * A plan object does not say which floor it is on, so both forms are added: `floor` is compared
 * with the step texts, `layerUuid` with the `data-layer-uuid` attribute and the address.
 */
interface Shop extends PlanObject {
  floor: string;
  layerUuid: string;
}

/**
 * A shop of a floor: an object that stands for a subject and that a navigation point leads into, whose box
 * lies in the left part of the floor, clear of the floor selector on the right.
 */
function shopOn(plan: PlanJson, layerIndex: number): Shop {
  // The first in object order, so repeated calls with one plan give the same shop. It is never
  // undefined, because `shopsOn` throws rather than return an empty list.
  return shopsOn(plan, layerIndex)[0];
}

/** Every shop of a floor that `shopOn` could give, in the floor's object order. */
function shopsOn(plan: PlanJson, layerIndex: number): Shop[] {
  const layer = plan.layers[layerIndex];
  const entrances = routeEnds(plan);
  // The centre of the box decides, not its right edge. On a layer 1000 wide, a shop at x 500 with
  // width 180 has its centre at 590 and passes; with width 220 it is at 610 and is dropped.
  const shops = interactiveObjects(layer).filter(
    (object) =>
      object.linkedSubjectUuid != null &&
      entrances.has(object.uuid) &&
      object.x + object.width / 2 < layer.width * 0.6,
  );
  // Stops with the floor's name here; an empty list would only surface later as an undefined shop
  // in some tap.
  if (shops.length === 0) throw new Error(`the mall has no shop on ${layer.fullName}`);
  return shops.map((shop) => ({
    ...shop,
    floor: layer.fullName,
    layerUuid: layer.uuid,
  }));
}

/** Serves the mall's plan with `shop` taken out of every navigation point, so that it is no route end. */
async function serveWithoutRouteEnd(page: Page, mall: Mall, shop: Shop): Promise<void> {
  // Has to run before `openMall`, so that the page gets the changed plan on its first load. The
  // shop stays on the floor and can still be tapped.
  await servePlan(page, mall, withoutRouteEnds(mall.plan, new Set([shop.uuid])));
}

/** Makes the backend fail the GraphQL operation `name`; the others pass through. */
async function failOperation(page: Page, name: string): Promise<void> {
  await page.route('**/graphql', async (route) => {
    const { query } = route.request().postDataJSON() as { query: string };
    // The word boundary keeps longer names apart: for `Subject`, a body with `query Subject(`
    // matches while `query SubjectList` does not. `fallback` hands the request on to handlers
    // registered earlier, or to the network, so this can be combined with other routes.
    if (!new RegExp(`query\\s+${name}\\b`).test(query)) return route.fallback();
    // Fulfilled with the default status 200, as GraphQL reports errors in the body: the app has to
    // notice `errors`, not a failed HTTP request.
    await route.fulfill({ json: { errors: [{ message: 'subject store is down' }], data: null } });
  });
}

/**
 * These helpers return lazy locators, looked up anew at each use, so they stay valid when the
 * floor, the card or the panel is rendered again.
 */
const shownFloor = (page: Page) => page.getByTestId('plan-layer');
const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
/**
 * Takes a translation key, not the visible text. `exact` matters because names otherwise match as
 * substrings, ignoring case.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });
const routeKinds = (page: Page) => page.getByRole('tab');
const steps = (page: Page) => page.getByTestId('navigation-step');
const panel = (page: Page) => page.locator('.sliding-up-panel__panel');
const placeCard = (page: Page) => page.getByTestId('place-panel-categories');

async function openMall(page: Page, mall: Mall): Promise<void> {
  await page.goto(`/home/places/${mall.uuid}`);
  // The floor comes once every logo of the plan has been rendered to a picture.
  await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
}

/**
 * Real touches through the browser's input pipeline. Each event carries its own time, so that the speed
 * the app measures is the one asked for however quickly the browser is driven.
 */
class Finger {
  /**
   * Private because opening a CDP session is asynchronous and a constructor cannot await; `of` is
   * the way in. CDP sessions exist only in Chromium-based browsers.
   */
  private constructor(private readonly cdp: CDPSession) {}

  static async of(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  /** Moves from (x, y0) to (x, y1) in `steps` moves `stepMs` apart, resting `restMs` before lifting. */
  async drag(x: number, y0: number, y1: number, { steps = 12, stepMs = 30, restMs = 0 } = {}): Promise<void> {
    // In seconds, as the protocol expects, while `Date.now()` gives milliseconds. `touch` reads
    // the variable at the moment it is called, so advancing it between calls is what spaces the
    // events.
    let at = Date.now() / 1000;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
      this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at });
    await touch('touchStart', [{ x, y: y0 }]);
    // Starts at 1 because the start point was sent by `touchStart`, and ends exactly on `y1`. From
    // 600 to 300 in 12 steps the moves go to 575, 550 and so on down to 300, covering 300 pixels
    // in 360 ms of event time.
    for (let i = 1; i <= steps; i++) {
      at += stepMs / 1000;
      await touch('touchMove', [{ x, y: y0 + ((y1 - y0) * i) / steps }]);
    }
    // The rest exists only in the timestamps; nothing is waited for. With `restMs` 0 the last move
    // and the lift carry the same time, so the finger leaves while still moving.
    at += restMs / 1000;
    // An end event must carry no points: the empty list lifts whatever is still down.
    await touch('touchEnd', []);
  }

  /** Two fingers on a horizontal line through (x, y), from `d0` to `d1` pixels apart: a pinch. */
  async pinch(x: number, y: number, d0: number, d1: number, steps = 10): Promise<void> {
    let at = Date.now() / 1000;
    // The ids tie each point to the same finger across events. Around x 195 with distance 240 the
    // fingers are at 75 and 315.
    const fingers = (d: number) => [
      { x: x - d / 2, y, id: 1 },
      { x: x + d / 2, y, id: 2 },
    ];
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: { x: number; y: number; id: number }[],
    ) => this.cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at });
    await touch('touchStart', fingers(d0));
    for (let i = 1; i <= steps; i++) {
      at += 0.03;
      // Both fingers move evenly, so the middle of the pinch stays put. From 240 to 24 in 10 steps
      // the distance shrinks by 21.6 per move: 218.4, 196.8, down to 24.
      await touch('touchMove', fingers(d0 + ((d1 - d0) * i) / steps));
    }
    at += 0.1;
    await touch('touchEnd', []);
  }
}

/** Drags the floor selector by `pages` pages: upwards for the next floors. */
async function dragFloorSelector(page: Page, finger: Finger, pages: number): Promise<void> {
  // `boundingBox` gives null for an element that is not visible, so the selector must already be
  // on screen; the same holds for the panel in the helpers below.
  const box = (await page.getByTestId('layer-selector').boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  // One page is a drag of 48 pixels upwards, two pages 90. The rest before lifting keeps the
  // gesture from ending as a flick.
  await finger.drag(x, y, y - pages * 42 - 6, { restMs: 150 });
}

/** Drags the panel's handle slowly to `y`, resting there before lifting. */
async function dragPanel(page: Page, finger: Finger, y: number): Promise<void> {
  const box = (await panel(page).boundingBox())!;
  // `y` is a position in the viewport, not a distance. The grip is 4 pixels below the panel's top
  // edge, and the way takes 600 ms of event time however long it is.
  await finger.drag(box.x + box.width / 2, box.y + 4, y, { steps: 20, stepMs: 30, restMs: 200 });
}

/** A quick flick of 200 pixels on the panel's handle. */
async function flickPanel(page: Page, finger: Finger, direction: 'up' | 'down'): Promise<void> {
  const box = (await panel(page).boundingBox())!;
  const y = box.y + 4;
  // 200 pixels in 50 ms of event time, with no rest before the lift. Compare `dragPanel`, which
  // takes 600 ms and then rests 200 ms.
  await finger.drag(box.x + box.width / 2, y, direction === 'up' ? y - 200 : y + 200, {
    steps: 5,
    stepMs: 10,
  });
}

async function panelHeight(page: Page): Promise<number> {
  return panel(page).evaluate((element) => element.getBoundingClientRect().height);
}

/** The x scale of the shown floor against its size at the identity camera. */
async function floorZoom(page: Page, fittedWidth: number): Promise<number> {
  // `fittedWidth` must be measured right after opening, before any gesture or jump moves the
  // camera. A floor fitted at 350 pixels that now measures 3500 gives 10.
  const box = (await shownFloor(page).boundingBox())!;
  return box.width / fittedWidth;
}

/**
 * Whether the route on the shown floor has drawn itself to its end: every line of a piece that is finished
 * ends in a dot, and the piece starts with one.
 */
function routeDrawn(page: Page): Promise<boolean> {
  // `evaluateAll` does not wait and passes an empty list when nothing matches. `every` is true for
  // an empty list, hence the length check. Callers poll, since one call only sees the present
  // moment.
  return page.locator('.navigation-path-piece').evaluateAll(
    (pieces) =>
      pieces.length > 0 &&
      pieces.every((piece) => {
        // Counts the `M` commands, one for each line begun. `M0 0L5 0M5 0L5 9` splits into three
        // parts, so it has two lines and needs three circles. A missing path or `d` counts as no
        // lines, and the piece as not drawn.
        const lines = (piece.querySelector('path')?.getAttribute('d') ?? '').split('M').length - 1;
        return lines > 0 && piece.querySelectorAll('circle').length === lines + 1;
      }),
  );
}

test.describe('the plan screen of the mall', () => {
  test('a route from a shop to a shop on another floor, its kinds, its steps and its labels', async ({
    page,
    request,
  }, testInfo) => {
    const mall = await seededMall(request);
    const start = shopOn(mall.plan, 0);
    const destination = shopOn(mall.plan, 1);
    const finger = await Finger.of(page);
    await openMall(page, mall);
    // Taken before the first gesture, as the base for the zoom check further down.
    const fittedWidth = (await shownFloor(page).boundingBox())!.width;

    await tapShop(page, start);
    await expect(cardName(page)).toHaveText(start.name);
    await expect(selectedPlanObject(page, start.uuid)).toBeVisible();
    await testInfo.attach('object card', { body: await page.screenshot(), contentType: 'image/png' });

    await button(page, 'route_from_here').click();
    await expect(page.getByTestId('route-end-A')).toContainText(start.name);
    await expect(page.getByTestId('route-end-B')).toContainText(en.appbar_to);
    // With only the start chosen there is nothing to build yet, so the button must be absent until
    // B is filled too.
    await expect(button(page, 'create_route')).toHaveCount(0);

    // The destination lies on the next floor, which has to be shown before the shop can be tapped.
    await dragFloorSelector(page, finger, 1);
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', destination.layerUuid);
    await tapShop(page, destination);
    await expect(cardName(page)).toHaveText(destination.name);
    await button(page, 'route_here').click();
    await expect(page.getByTestId('route-end-B')).toContainText(destination.name);

    await button(page, 'create_route').click();
    await expect(page.getByTestId('route-bar')).toHaveCount(0);
    await expect(planObject(page, destination.uuid)).toBeVisible();
    // Building the route ends the selection: the destination is still drawn, but no longer as the
    // selected object.
    await expect(selectedPlanObject(page, destination.uuid)).toHaveCount(0);
    // The mall has stairs, elevators and escalators between its first two floors.
    await expect(routeKinds(page)).toHaveText([en.navigation_fast, en.on_foot, en.elevator, en.escalator]);
    await expect(routeKinds(page).first()).toHaveAttribute('aria-selected', 'true');

    // One floor change: the beginning, the change and the end.
    await expect(steps(page)).toHaveCount(3);
    // `toHaveText` with a string compares the whole text, so this also proves that the first step
    // has no `on_map` label, unlike the last one.
    await expect(steps(page).nth(0)).toHaveText(`${start.floor}${en.beginning_of_the_route}`);
    await expect(steps(page).nth(2)).toHaveText(`${destination.floor}${en.end_of_route}${en.on_map}`);

    // Index 2 is the elevator in the order checked above. Choosing it fixes the wording of the
    // middle step, which depends on the means of changing floors.
    await routeKinds(page).nth(2).click();
    await expect(routeKinds(page).nth(2)).toHaveAttribute('aria-selected', 'true');
    const elevatorHint = en.navigation_route_hint
      .replace('{{0}}', en.navigation_hint_elevator)
      .replace('{{1}}', destination.floor);
    await expect(steps(page).nth(1)).toHaveText(`${start.floor}${elevatorHint}${en.on_map}`);

    // On the destination's floor the route arrives from the start's floor; its label leads there.
    const arrival = page.getByRole('button', { name: `${en.navigation_point_from} ${start.floor}` });
    await expect(arrival).toBeVisible();
    await arrival.tap();
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', start.layerUuid);
    await expect(page.locator('.navigation-path-piece')).toHaveCount(1);
    const departure = page.getByRole('button', { name: `${en.navigation_point_to} ${destination.floor}` });
    await expect(departure).toBeVisible();
    // The route draws itself bit by bit; without this wait the screenshot could catch it half
    // done.
    await expect.poll(() => routeDrawn(page), { timeout: 15_000 }).toBe(true);
    await testInfo.attach('plan with a route', { body: await page.screenshot(), contentType: 'image/png' });

    // Dragged open slowly: a tap right after a flick is taken by the browser as stopping the flick.
    await dragPanel(page, finger, 300);
    await expect.poll(() => panelHeight(page)).toBe(page.viewportSize()!.height - 300);
    await steps(page).nth(1).getByRole('button', { name: en.on_map }).tap();
    await expect.poll(() => panelHeight(page)).toBeLessThan(200);
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', start.layerUuid);
    // Polled until the camera has settled. One digit of precision accepts a difference below 0.05
    // from 10.
    await expect.poll(() => floorZoom(page, fittedWidth)).toBeCloseTo(10, 1);
    await expect(departure).toBeInViewport();

    await departure.tap();
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', destination.layerUuid);

    await button(page, 'clear_route').click();
    await expect(placeCard(page)).toBeVisible();
    await expect(page.locator('.navigation-path')).toHaveCount(0);
    await expect(routeKinds(page)).toHaveCount(0);
  });

  test('a shop that is no route end opens a card without route buttons', async ({ page, request }) => {
    const mall = await seededMall(request);
    const shop = shopOn(mall.plan, 0);
    // Must come before `openMall`, or the page would already hold the unchanged plan.
    await serveWithoutRouteEnd(page, mall, shop);
    await openMall(page, mall);
    await tapShop(page, shop);
    // Waiting for the card first gives the two counts below their meaning: before it opens they
    // would be zero anyway.
    await expect(cardName(page)).toHaveText(shop.name);
    await expect(button(page, 'route_from_here')).toHaveCount(0);
    await expect(button(page, 'route_here')).toHaveCount(0);
  });

  test('a subject that fails to load shows the error, and its close icon returns to the place card', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const shop = shopOn(mall.plan, 0);
    await failOperation(page, 'Subject');
    await openMall(page, mall);
    await tapShop(page, shop);
    await expect(page.getByText(en.unable_to_load_object)).toBeVisible();
    await expect(selectedPlanObject(page, shop.uuid)).toBeVisible();
    await page.getByTestId('panel-error-close').tap();
    await expect(placeCard(page)).toBeVisible();
    await expect(planObject(page, shop.uuid)).toBeVisible();
    await expect(selectedPlanObject(page, shop.uuid)).toHaveCount(0);
  });

  test('the panel opens and closes by drag and by fling, with a finger and with the mouse', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const finger = await Finger.of(page);
    await openMall(page, mall);
    await expect(placeCard(page)).toBeVisible();
    const viewport = page.viewportSize()!;
    // The closed height is measured, as the card's content is not known here, while the open
    // height is expected to leave 100 pixels of the viewport free.
    const closed = await panelHeight(page);
    const open = viewport.height - 100;
    // A function, not a value, because the handle moves with the panel and has to be found again
    // before each gesture.
    const handleY = async () => (await panel(page).boundingBox())!.y + 4;
    const x = viewport.width / 2;

    // A slow drag past the middle opens it; a slow drag back past the middle closes it.
    await dragPanel(page, finger, 300);
    await expect.poll(() => panelHeight(page)).toBeCloseTo(open, 0);
    await dragPanel(page, finger, 620);
    await expect.poll(() => panelHeight(page)).toBeCloseTo(closed, 0);

    // A quick flick of 200 pixels opens it, and one downwards closes it.
    await flickPanel(page, finger, 'up');
    await expect.poll(() => panelHeight(page)).toBeCloseTo(open, 0);
    await flickPanel(page, finger, 'down');
    await expect.poll(() => panelHeight(page)).toBeCloseTo(closed, 0);

    // A slow drag short of the middle falls back.
    await dragPanel(page, finger, (await handleY()) - 120);
    await expect.poll(() => panelHeight(page)).toBeCloseTo(closed, 0);

    await page.mouse.move(x, await handleY());
    await page.mouse.down();
    // The steps produce 20 intermediate move events; without them the mouse would jump to its
    // target in one.
    await page.mouse.move(x, 250, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => panelHeight(page)).toBeCloseTo(open, 0);
    await page.mouse.move(x, await handleY());
    await page.mouse.down();
    await page.mouse.move(x, 700, { steps: 20 });
    await page.mouse.up();
    await expect.poll(() => panelHeight(page)).toBeCloseTo(closed, 0);
  });

  test('back asks before leaving; a tap outside the question stays, "to_leave" leaves', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    await openMall(page, mall);
    const question = page.getByRole('dialog');

    await page.goBack();
    await expect(question).toContainText(en.do_you_want_to_leave);
    // The corner of the page lies outside the dialog. The checks after it make sure that the tap
    // only dismissed the question: same address, plan still shown.
    await page.mouse.click(10, 10);
    await expect(question).toHaveCount(0);
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}$`));
    await expect(shownFloor(page)).toBeVisible();

    // The second way to the same question: the screen's own button instead of the browser's
    // history.
    await button(page, 'back').click();
    await expect(question).toContainText(en.do_you_want_to_leave);
    await button(page, 'to_leave').click();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('routes are computed in a worker that starts with the plan and ends when the place is left', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    // Deliberately not awaited yet: the listener has to be in place before the page opens, or the
    // worker could start unnoticed.
    const routeWorker = page.waitForEvent('worker', (worker) => /route-search\.worker/.test(worker.url()));
    await openMall(page, mall);
    // Started with the plan, before any route is asked for.
    const worker = await routeWorker;
    // Attached before leaving for the same reason. If the worker never closes, the final `await`
    // runs into the test's timeout.
    const ended = new Promise<void>((resolve) => worker.on('close', () => resolve()));
    await page.goBack();
    await button(page, 'to_leave').click();
    await expect(page).toHaveURL(/\/home$/);
    await ended;
  });
});

/** Builds a route between two shops of the shown floor through their cards and the route bar. */
async function routeBetween(page: Page, start: Shop, destination: Shop): Promise<void> {
  // Both shops must be on the floor now shown, since no floor is changed in between. That is also
  // why two steps are expected, the beginning and the end, and not three.
  await tapShop(page, start);
  await expect(cardName(page)).toHaveText(start.name);
  await button(page, 'route_from_here').click();
  await tapShop(page, destination);
  await expect(cardName(page)).toHaveText(destination.name);
  await button(page, 'route_here').click();
  await button(page, 'create_route').click();
  await expect(steps(page)).toHaveCount(2);
}

const endMarker = (page: Page) => page.locator('.navigation-path-end[data-end="end"]');

async function centreOf(locator: ReturnType<Page['locator']>): Promise<{ x: number; y: number }> {
  // Viewport coordinates, so centres of different elements can be compared directly. The element
  // has to be visible, though it may lie outside the viewport.
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('the plan screen of the mall, on a phone', () => {
  test('"on the map" brings the step\'s point to the middle of the plan, also after panning it away', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    const shops = shopsOn(mall.plan, 0);
    const finger = await Finger.of(page);
    await openMall(page, mall);
    const fittedWidth = (await shownFloor(page).boundingBox())!.width;
    // The first and last shop in object order; the floor needs at least two for them to differ.
    await routeBetween(page, shops[0], shops.at(-1)!);
    await expect(endMarker(page)).toBeVisible();

    // Two slow drags on the plan push the floor, and the route's end with it, below the screen.
    for (let i = 0; i < 2; i++) await finger.drag(100, 150, 550, { restMs: 100 });
    const viewport = page.viewportSize()!;
    await expect.poll(async () => (await centreOf(endMarker(page))).y).toBeGreaterThan(viewport.height);

    await dragPanel(page, finger, 300);
    await expect.poll(() => panelHeight(page)).toBe(viewport.height - 300);
    await steps(page).nth(1).getByRole('button', { name: en.on_map }).tap();
    await expect.poll(() => floorZoom(page, fittedWidth)).toBeCloseTo(10, 1);
    // Read only after the zoom has reached its target, because these positions are taken once and
    // not polled. Zero digits accept a difference below half a pixel.
    const plan = await centreOf(page.getByTestId('talvo-plan'));
    const end = await centreOf(endMarker(page));
    expect(end.x).toBeCloseTo(plan.x, 0);
    expect(end.y).toBeCloseTo(plan.y, 0);
  });

  test('a tap on a floor of the selector shows that floor; beside its rounded ends the plan takes touches', async ({
    page,
    request,
  }) => {
    const mall = await seededMall(request);
    await openMall(page, mall);
    const floors = page.getByTestId('plan-floor');
    await expect(floors.nth(0)).toHaveAttribute('aria-current', 'true');

    await floors.nth(1).tap();
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', mall.plan.layers[1].uuid);
    await expect(floors.nth(1)).toHaveAttribute('aria-current', 'true');
    await floors.nth(0).tap();
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', mall.plan.layers[0].uuid);

    const selector = (await page.getByTestId('layer-selector').boundingBox())!;
    // Each point is one pixel inside the selector's box, top left and bottom right. That is within
    // the rectangle but outside the rounded shape.
    const corners = [
      { x: selector.x + 1, y: selector.y + 1 },
      { x: selector.x + selector.width - 1, y: selector.y + selector.height - 1 },
    ];
    for (const corner of corners) {
      const under = await page.evaluate(({ x, y }) => {
        // Gives the topmost element that would receive a touch there, respecting rounded corners
        // and `pointer-events`, which a comparison of boxes would miss.
        const element = document.elementFromPoint(x, y);
        return {
          selector: element?.closest('.loaded-plan__layer-selector') != null,
          plan: element?.closest('[data-testid="talvo-plan"]') != null,
        };
      }, corner);
      expect(under).toEqual({ selector: false, plan: true });
    }
  });

  test('leaving the plan again and again loads no picture after it was let go', async ({ page, request }) => {
    const mall = await seededMall(request);
    // Filled from two sides, failed requests and console errors that mention a `blob:` address.
    // Both listeners are attached before the first visit so that it counts as well.
    const failedPictures: string[] = [];
    page.on('requestfailed', (failed) => {
      if (failed.url().startsWith('blob:'))
        failedPictures.push(`${failed.url()} ${failed.failure()?.errorText}`);
    });
    page.on('console', (message) => {
      if (message.type() === 'error' && message.text().includes('blob:')) failedPictures.push(message.text());
    });
    const finger = await Finger.of(page);
    await openMall(page, mall);
    // Four visits. The first uses the page opened above; the later ones come back through the
    // history list without a page load, so the document, and whatever it still holds, lives on.
    for (let visit = 0; visit < 4; visit++) {
      if (visit > 0) {
        await page.getByText(en.history, { exact: true }).last().tap();
        await page.getByText(mall.title, { exact: true }).first().tap();
        await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
      }
      // Zoomed out far enough, the logos are drawn from their pictures, each an object URL of the plan.
      await finger.pinch(195, 420, 240, 24);
      await expect(page.locator('[data-testid="plan-logo"][data-source="png"]').first()).toBeAttached();
      await button(page, 'back').tap();
      await button(page, 'to_leave').tap();
      await expect(page).toHaveURL(/\/home$/);
    }
    // Pictures let go with the last plan would fail to load within a moment; none may.
    await page.waitForTimeout(500);
    expect(failedPictures).toEqual([]);
  });
});

test.describe('a reload of the plan screen', () => {
  test('keeps the floor shown', async ({ page, request }) => {
    const mall = await seededMall(request);
    await openMall(page, mall);
    const second = mall.plan.layers[1].uuid;
    await dragFloorSelector(page, await Finger.of(page), 1);
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', second);
    // Wait for the address before reloading: it is what carries the floor over, and a reload ahead
    // of it could lose the choice.
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}\\?floor=${second}$`));

    await page.reload();
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', second, { timeout: 30_000 });
    await expect(placeCard(page)).toBeVisible();
  });

  test('keeps the shop whose card is open, on its floor', async ({ page, request }) => {
    const mall = await seededMall(request);
    await openMall(page, mall);
    const shop = shopOn(mall.plan, 1);
    await dragFloorSelector(page, await Finger.of(page), 1);
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', shop.layerUuid);
    await tapShop(page, shop);
    await expect(cardName(page)).toHaveText(shop.name);
    // `[?&]` accepts the parameter first or after others, and `$` requires it to be the last.
    await expect(page).toHaveURL(new RegExp(`[?&]object=${shop.uuid}$`));

    await page.reload();
    await expect(cardName(page)).toHaveText(shop.name, { timeout: 30_000 });
    await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', shop.layerUuid);

    await page.getByTestId('object-card-close').click();
    await expect(placeCard(page)).toBeVisible();
    // Closing the card removes `object` from the address but keeps `floor`, so a further reload
    // would stay on this floor without a card.
    await expect(page).toHaveURL(new RegExp(`/home/places/${mall.uuid}\\?floor=${shop.layerUuid}$`));
  });

  // Relies on the second floor having at least one object that is not interactive. Its uuid is
  // real, so the plan knows the object and only its kind rules it out.
  const passiveObject = (mall: Mall) =>
    mall.plan.layers[1].objects.find(({ type }) => type !== 'interactive')!.data.uuid;
  // The queries are functions because titles must be known when tests are collected, while the
  // mall is fetched only inside the test. `%25` is an encoded percent sign, so the second case
  // decodes to 200 of them.
  for (const [name, query] of [
    ['a floor and a shop the plan does not have', () => '?floor=no-such-floor&object=no-such-shop'],
    ['values that are no identifiers', () => `?floor=${'%25'.repeat(200)}&object=`],
    ['an object that is no shop', (mall: Mall) => `?object=${passiveObject(mall)}`],
  ] as const) {
    test(`opened with ${name}, shows the first floor and the place card`, async ({ page, request }) => {
      const mall = await seededMall(request);
      await page.goto(`/home/places/${mall.uuid}${query(mall)}`);
      await expect(shownFloor(page)).toHaveAttribute('data-layer-uuid', mall.plan.layers[0].uuid, {
        timeout: 30_000,
      });
      // Awaited before the count below, so that the absence of a card is checked on a finished
      // screen.
      await expect(placeCard(page)).toBeVisible();
      await expect(cardName(page)).toHaveCount(0);
    });
  }
});
