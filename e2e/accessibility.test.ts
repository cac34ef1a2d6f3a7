/*
 * Drives the app in a browser against the seeded mall, first letting axe judge its main screens
 * and then using the plan, its dialogs and its sheets from the keyboard alone. `beforeAll` loads
 * the mall and its promos into `mall`, which the helpers read when called, so they work inside
 * tests but not while the module loads. `screens` pairs a screen with the steps that reach it, and
 * a loop makes one test of each entry. The keyboard tests move with `tabTo`, `reachListed` and
 * `tabAround`, which press real keys and fail when the focus is not where it should be.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { isOver } from './support/promos';
import {
  graphql,
  interactiveObjects,
  routeEnds,
  seededMall,
  tapShop,
  type PlanJson,
  type PlanObject,
  type SeededMall,
} from './support/seeded-mall';
import { texts } from './support/translations';

const en = texts.en;

interface Mall extends SeededMall {
  /** The mall's promos, in the backend's order. */
  promos: { uuid: string; title: string; endDateTime: string | null }[];
}

/** The shops of a floor that a route can end at, in the floor's object order. */
function routeShopsOn(plan: PlanJson, layerIndex: number): PlanObject[] {
  const entrances = routeEnds(plan);
  // Filtering keeps the plan's order, so taking the first or the first two shops gives the same
  // ones in each test that asks.
  return interactiveObjects(plan.layers[layerIndex]!).filter(
    (object) => object.linkedSubjectUuid != null && entrances.has(object.uuid),
  );
}

let mall: Mall;

test.beforeAll(async ({ request }) => {
  const seeded = await seededMall(request);
  // Asks for at most 100 promos, so `expiredPromo` finds one that is over only among these.
  const { promos } = await graphql<{ promos: { items: Mall['promos'] } }>(
    request,
    'query($i: GetPromosInput!) { promos(input: $i) { items { uuid title endDateTime } } }',
    { i: { limit: 100, offset: 0, placeUuid: seeded.uuid } },
  );
  mall = { ...seeded, promos: promos.items };
});

/** A promo of the mall that is over, shown veiled. */
function expiredPromo(): Mall['promos'][number] {
  const promo = mall.promos.find(({ endDateTime }) => isOver(endDateTime));
  // Names the missing seed data as the cause, where an undefined promo would fail later on reading
  // its title.
  if (promo === undefined) throw new Error('the mall has no promo that is over');
  return promo;
}

/**
 * A function rather than a constant, because `mall` has no value yet when the module is loaded.
 */
const placePath = () => `/home/places/${mall.uuid}`;
/** Today at three in the morning, when the mall's shops are closed and say so in their own colour. */
const night = () => new Date(new Date().setHours(3, 0, 0, 0));
const shownFloor = (page: Page) => page.getByTestId('plan-layer');
const cardName = (page: Page) => page.getByTestId('object-card-header').getByRole('heading');
/**
 * Takes a translation key, not the label itself. Without `exact`, a name would also match buttons
 * that merely contain it.
 */
const button = (page: Page, key: string) => page.getByRole('button', { name: en[key], exact: true });

async function openPlan(page: Page, query = ''): Promise<void> {
  await page.goto(`${placePath()}${query}`);
  // The floor comes once every logo of the plan has been rendered to a picture.
  await expect(shownFloor(page)).toBeVisible({ timeout: 30_000 });
}

/** Opens the card of a route shop of the first floor through the address. */
async function openCard(page: Page, shop: PlanObject): Promise<void> {
  // The address names both the floor and the object, so the card opens without a tap on the plan.
  // Checking the shop's name waits until it is this card that shows.
  await openPlan(page, `?floor=${mall.plan.layers[0]!.uuid}&object=${shop.uuid}`);
  await expect(cardName(page)).toHaveText(shop.name);
}

/** Every main screen, and how a visitor reaches it. */
const screens: readonly { name: string; reach: (page: Page) => Promise<void> }[] = [
  {
    name: 'home, map tab',
    reach: async (page) => {
      await page.goto('/home');
      // Waiting for the selected tab matters because axe looks at the page once, without retrying,
      // as soon as `reach` returns.
      await expect(page.getByRole('tab', { name: en.on_map })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'home, list tab',
    reach: async (page) => {
      await page.goto('/home');
      await page.getByRole('tab', { name: en.list }).click();
      await expect(page.getByRole('tab', { name: en.list })).toHaveAttribute('aria-selected', 'true');
    },
  },
  {
    name: 'home, history tab',
    reach: async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: en.history }).click();
      await expect(page.getByRole('button', { name: en.history })).toHaveAttribute('aria-current', 'page');
    },
  },
  {
    name: 'home, settings tab',
    reach: async (page) => {
      await page.goto('/home');
      await page.getByRole('button', { name: en.settings }).click();
      await expect(page.getByRole('button', { name: en.settings })).toHaveAttribute('aria-current', 'page');
    },
  },
  {
    name: 'code entry',
    reach: async (page) => {
      await page.goto('/home/enter_code');
      await expect(page.getByRole('button', { name: en.erase_digit })).toBeVisible();
    },
  },
  {
    name: 'QR scanner without a camera',
    reach: async (page) => {
      // Has to come before `goto`, since an init script applies to pages loaded after it was
      // added. It makes each camera request fail as on a device without one.
      await page.addInitScript(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('no camera to be had', 'NotFoundError'));
      });
      // With the permission granted, the screen shown is the one for a missing camera and not the
      // one for a refusal.
      await page.context().grantPermissions(['camera']);
      await page.goto('/home/qr_scanner');
      await expect(page.getByRole('heading', { name: en.camera_unavailable })).toBeVisible();
    },
  },
  { name: 'place screen with its plan', reach: (page) => openPlan(page) },
  {
    name: 'object card, its shop closed',
    reach: async (page) => {
      // The clock is set before the page opens, so the first render already sees the shops closed.
      // It fixes the date while timers keep running, so the app can still load and animate.
      await page.clock.setFixedTime(night());
      await openCard(page, routeShopsOn(mall.plan, 0)[0]!);
    },
  },
  {
    name: 'subject page, its shop closed',
    reach: async (page) => {
      await page.clock.setFixedTime(night());
      // The assertion holds because `routeShopsOn` leaves out objects without a linked subject.
      const subject = routeShopsOn(mall.plan, 0)[0]!.linkedSubjectUuid!;
      await page.goto(`${placePath()}/subjects/${subject}`);
      await expect(page.getByRole('heading').first()).toBeVisible();
      // A heading can be there while other parts still load, so the screen counts as reached once
      // no loader or busy region is left.
      await expect(page.locator('.loader, [aria-busy="true"]')).toHaveCount(0);
    },
  },
  {
    name: 'promo list',
    reach: async (page) => {
      await page.goto(`${placePath()}/promos`);
      await expect(page.getByRole('heading', { name: en.news_and_promos })).toBeVisible();
      await expect(page.locator('.place-all-promos-item').first()).toBeVisible();
    },
  },
  {
    name: 'promo',
    reach: async (page) => {
      await page.goto(`${placePath()}/promos/${mall.promos[0]!.uuid}`);
      await expect(page.getByRole('heading').first()).toBeVisible();
      await expect(page.locator('.loader, [aria-busy="true"]')).toHaveCount(0);
    },
  },
  {
    name: 'promo list, scrolled to a promo that is over',
    reach: async (page) => {
      await page.goto(`${placePath()}/promos`);
      const item = page.locator('.place-all-promos-item').filter({ hasText: expiredPromo().title });
      await item.scrollIntoViewIfNeeded();
      // The item is scrolled into view so that its veil is on screen when axe examines the page.
      await expect(item.locator('.place-all-promos-item__veil')).toBeInViewport();
    },
  },
  {
    name: 'a promo that is over',
    reach: async (page) => {
      await page.goto(`${placePath()}/promos/${expiredPromo().uuid}`);
      await expect(page.getByRole('heading', { level: 1, name: expiredPromo().title })).toBeVisible();
      await expect(page.locator('.loader, [aria-busy="true"]')).toHaveCount(0);
    },
  },
  {
    name: 'open place card, scrolled to a promo that is over',
    reach: async (page) => {
      await openPlan(page);
      const handle = (await page.locator('.sliding-up-panel__handle').boundingBox())!;
      // Grips the handle in the middle, 2 px below its upper edge, and drags it up to 120 px from
      // the top of the window. The 12 steps give the panel a series of moves, as from a hand,
      // instead of one jump.
      await page.mouse.move(handle.x + handle.width / 2, handle.y + 2);
      await page.mouse.down();
      await page.mouse.move(handle.x + handle.width / 2, 120, { steps: 12 });
      await page.mouse.up();
      const openHeight = page.viewportSize()!.height - 100;
      // The panel may still be moving after the release, so its height is polled until it is the
      // window's height less 100: 700 in a window 800 high.
      await expect
        .poll(async () => (await page.locator('.sliding-up-panel__panel').boundingBox())?.height)
        .toBe(openHeight);
      const item = page.locator('.iv-promo-item').filter({ hasText: expiredPromo().title });
      await item.scrollIntoViewIfNeeded();
      await expect(item.locator('.iv-promo-item__veil')).toBeInViewport();
    },
  },
  {
    name: 'parking',
    reach: async (page) => {
      await page.goto(`${placePath()}/parking`);
      await expect(page.getByRole('heading', { name: en.parking })).toBeVisible();
    },
  },
  {
    name: 'route panel',
    reach: async (page) => {
      // Needs two shops on the first floor that a route can end at; both ends then lie on the
      // floor already shown.
      const [start, destination] = routeShopsOn(mall.plan, 0);
      await openCard(page, start!);
      await button(page, 'route_from_here').click();
      await tapShop(page, destination!);
      // Waits until the card has changed to the destination. Pressing `route_here` earlier could
      // hit the card of the start.
      await expect(cardName(page)).toHaveText(destination!.name);
      await button(page, 'route_here').click();
      await button(page, 'create_route').click();
      await expect(page.getByTestId('navigation-step').first()).toBeVisible();
    },
  },
];

test.describe('no critical or serious axe violation', () => {
  // The tests are registered while the module loads, before `mall` is filled. This works because
  // just the names are read here, and `reach` is called inside the test.
  for (const screen of screens) {
    test(screen.name, async ({ page }) => {
      await screen.reach(page);
      const { violations } = await new AxeBuilder({ page }).analyze();
      // One line per element, with what axe says is wrong, so that a failure names what to mend.
      const grave = violations
        .filter(({ impact }) => impact === 'critical' || impact === 'serious')
        .flatMap(({ id, nodes }) =>
          nodes.map(({ target, failureSummary }) =>
            [id, target.join(' '), failureSummary?.split('\n')[1]?.trim()].join(' | '),
          ),
        );
      // Comparing with an empty list prints the offending entries on failure, where a count would
      // print a number. An entry reads `rule | selector | reason`, the reason being the second
      // line of axe's summary, as the first is a general heading.
      expect(grave).toEqual([]);
    });
  }
});

/** Presses Tab until `target` has the focus, as a keyboard user reaches it; fails after `limit` presses. */
async function tabTo(page: Page, target: Locator, limit = 40): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    // Looks before pressing, so a target that already has the focus costs no key press. If the
    // element cannot be examined, that counts as not focused and the search goes on.
    if (await target.evaluate((element) => element === document.activeElement).catch(() => false)) return;
    await page.keyboard.press('Tab');
  }
  // Reached after the last press: it passes if that press landed on the target and otherwise fails
  // with Playwright's own message.
  await expect(target).toBeFocused();
}

/**
 * The plan appears twice to assistive technology: as this list of its shops, and as the drawing
 * with its own keys that `plan` finds.
 */
const planList = (page: Page) => page.getByRole('navigation', { name: en.plan_objects });
const plan = (page: Page) => page.getByRole('application', { name: en.plan_of_floor });

/** The first floor's shops and services as the list gives them: by name. */
const listedNames = () =>
  mall.plan.layers[0]!.objects.filter(({ type, data }) => type === 'interactive' && data.linkedSubjectUuid)
    .map(({ data }) => data.name)
    .filter((name) => name !== '')
    .sort((a, b) => a.localeCompare(b));

/** Tabs to the list of the floor's shops, then arrows down or up to the one named `name`. */
async function reachListed(page: Page, name: string): Promise<void> {
  // One item of the list holds `tabindex="0"`, and it need not be the first: after an earlier
  // visit the stop can be elsewhere.
  const stop = planList(page).locator('[tabindex="0"]');
  await tabTo(page, stop);
  const names = listedNames();
  // The starting place is read from the item that took the focus, before the arrows move it. From
  // index 2 to index 5 takes three presses of ArrowDown; from 5 to 2, three of ArrowUp.
  const from = names.indexOf((await stop.textContent()) ?? '');
  const to = names.indexOf(name);
  for (let step = 0; step < Math.abs(to - from); step++) {
    await page.keyboard.press(to > from ? 'ArrowDown' : 'ArrowUp');
  }
  // Also fails if the list on the page is ordered differently from `listedNames`, since the
  // counted steps then end on another shop.
  await expect(planList(page).getByRole('button', { name, exact: true })).toBeFocused();
}

/** The turn of the compass needle in degrees, clockwise, read off its transform. */
function needleTurn(page: Page): Promise<number> {
  return page.locator('.talvo-plan-compass__needle').evaluate((needle) => {
    // For a pure rotation a is the cosine and b the sine of the angle, so `atan2(b, a)` gives it
    // back: a ≈ 0.966 and b ≈ 0.259 make 15 degrees. Results lie between −180 and 180, with a turn
    // to the left negative.
    const { a, b } = new DOMMatrix(getComputedStyle(needle).transform);
    return (Math.atan2(b, a) * 180) / Math.PI;
  });
}

test.describe('the plan with the keyboard only', () => {
  test("the floor's shops are one tab stop; arrows move, Enter opens the card, closing it returns there", async ({
    page,
  }) => {
    await openPlan(page);
    const items = planList(page).getByRole('button');
    // Given an array, this checks the number of items, their texts and their order in one go; the
    // arrow steps below rely on that order.
    await expect(items).toHaveText(listedNames());
    // One tab stop for the whole list.
    await expect(items.and(page.locator('[tabindex="0"]'))).toHaveCount(1);

    await tabTo(page, items.first());
    await expect(planList(page)).toBeInViewport();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // From the first item, two steps down and one up pass through indices 1, 2 and 1, so both
    // directions are tested and the second item has the focus.
    await page.keyboard.press('ArrowUp');
    const second = items.nth(1);
    await expect(second).toBeFocused();
    await page.keyboard.press('End');
    await expect(items.last()).toBeFocused();
    await page.keyboard.press('Home');
    // Home returns to the first item and one step down leads to the second again, which is why the
    // card must carry the name at index 1.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');

    await expect(cardName(page)).toHaveText(listedNames()[1]!);
    const close = page.getByRole('button', { name: en.close_card });
    // The focus has to follow into the card, so that the next Enter closes it without any Tab in
    // between.
    await expect(close).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(cardName(page)).toHaveCount(0);
    await expect(second).toBeFocused();
  });

  test('arrows pan, + and − zoom, R and Shift+R turn the focused plan, and it says so', async ({ page }) => {
    await openPlan(page);
    await expect(plan(page)).toHaveAccessibleDescription(en.plan_keys);
    await tabTo(page, plan(page));
    const box = async () => (await shownFloor(page).boundingBox())!;
    // The position before any key is the reference for the pan and zoom checks that follow.
    const start = await box();

    await page.keyboard.press('ArrowRight');
    // The arrow moves the view and the drawing slides the other way, so ArrowRight lowers x by 60
    // pixels. Polling allows for an animation, and a precision of 0 accepts a difference below
    // half a pixel.
    await expect.poll(async () => (await box()).x).toBeCloseTo(start.x - 60, 0);
    await page.keyboard.press('ArrowDown');
    await expect.poll(async () => (await box()).y).toBeCloseTo(start.y - 60, 0);
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(async () => (await box()).x).toBeCloseTo(start.x, 0);

    await page.keyboard.press('+');
    // Compares widths as a ratio, so the check does not depend on how large the plan starts out:
    // one step in gives 1.25 times the width, and one step out returns to 1.
    await expect.poll(async () => (await box()).width / start.width).toBeCloseTo(1.25, 2);
    await page.keyboard.press('-');
    await expect.poll(async () => (await box()).width / start.width).toBeCloseTo(1, 2);

    await page.keyboard.press('r');
    await expect.poll(() => needleTurn(page)).toBeCloseTo(15, 1);
    await page.keyboard.press('Shift+R');
    // The needle stands at 15 degrees, so two turns of 15 back lead through 0 to −15. This shows
    // that the plan also turns past its starting position.
    await page.keyboard.press('Shift+R');
    await expect.poll(() => needleTurn(page)).toBeCloseTo(-15, 1);
  });

  test('a route made from the list has its steps as a list whose current step is announced', async ({
    page,
  }) => {
    const [start, destination] = routeShopsOn(mall.plan, 0);
    await openPlan(page);

    await reachListed(page, start!.name);
    await page.keyboard.press('Enter');
    await expect(cardName(page)).toHaveText(start!.name);
    await tabTo(page, button(page, 'route_from_here'));
    await page.keyboard.press('Enter');
    // Waits until the start has been taken over before the keyboard goes back to the list for the
    // destination.
    await expect(page.getByTestId('route-end-A')).toContainText(start!.name);

    // The focus has left the list by now, so this tabs round to it again and counts from whichever
    // item holds the tab stop.
    await reachListed(page, destination!.name);
    await page.keyboard.press('Enter');
    await expect(cardName(page)).toHaveText(destination!.name);
    await tabTo(page, button(page, 'route_here'));
    await page.keyboard.press('Enter');
    await tabTo(page, button(page, 'create_route'));
    await page.keyboard.press('Enter');

    // Found through its role and its contents, so the test fails if the steps are no longer marked
    // up as a list.
    const steps = page.getByRole('list').filter({ has: page.getByTestId('navigation-step') });
    const stepItems = steps.getByRole('listitem');
    await expect(stepItems.first()).toHaveAttribute('aria-current', 'step');
    const announcement = page.getByTestId('current-step');
    await expect(announcement).toHaveAttribute('aria-live', 'polite');
    // The text is compared whole: the floor's full name, a colon and the instruction for the first
    // step.
    await expect(announcement).toHaveText(`${mall.plan.layers[0]!.fullName}: ${en.beginning_of_the_route}`);

    await tabTo(page, stepItems.last().getByRole('button', { name: en.on_map }));
    await page.keyboard.press('Enter');
    await expect(stepItems.last()).toHaveAttribute('aria-current', 'step');
    // The mark has to leave the first step as well as reach the last, or a screen reader would
    // find two current steps.
    await expect(stepItems.first()).not.toHaveAttribute('aria-current');
    // Names the first floor again because both shops were taken from it.
    await expect(announcement).toHaveText(`${mall.plan.layers[0]!.fullName}: ${en.end_of_route}`);
  });
});

/** Whether the focus is within the top dialog or sheet of the overlay host. */
const focusInModal = (page: Page) =>
  page.evaluate(() => document.activeElement?.closest('.overlay-sheet, .overlay-dialog') != null);

/** Presses Tab `times` times, forwards then backwards, failing as soon as the focus leaves the modal. */
async function tabAround(page: Page, times: number): Promise<void> {
  // Going backwards as well checks the other edge of the modal, where Shift+Tab on the first
  // control must lead to the last.
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let press = 0; press < times; press++) {
      await page.keyboard.press(key);
      // Looks once right after each press and does not retry, so a focus that leaves and returns
      // later is still caught. The message tells which press it was.
      expect(await focusInModal(page), `after ${press + 1} × ${key}`).toBe(true);
    }
  }
}

test.describe('dialogs and sheets with the keyboard only', () => {
  test('the nearest sheet opens with Enter on its first control, keeps Tab inside, and Escape returns to its button', async ({
    page,
  }) => {
    await openCard(page, routeShopsOn(mall.plan, 0)[0]!);
    const opener = button(page, 'nearest');
    // The opener is reached by keyboard so that it has the focus when the sheet opens; that is the
    // place Escape is later expected to return to.
    await tabTo(page, opener);
    await page.keyboard.press('Enter');

    const sheet = page.getByRole('region', { name: en.nearest_title });
    await expect(sheet.getByRole('radio', { name: en.navigation_fast })).toBeFocused();
    // More presses than the sheet has controls, so that the focus has to come round.
    await tabAround(
      page,
      (await sheet.getByRole('button').count()) + (await sheet.getByRole('radio').count()) + 2,
    );

    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    await expect(opener).toBeFocused();
  });

  test('the question before leaving takes the focus on "stay", keeps it, and Escape stays on the plan', async ({
    page,
  }) => {
    await openPlan(page);
    const back = button(page, 'back');
    await tabTo(page, back);
    await page.keyboard.press('Enter');

    const question = page.getByRole('dialog');
    await expect(question).toContainText(en.do_you_want_to_leave);
    await expect(button(page, 'to_stay')).toBeFocused();
    // The question has two controls, so the first Tab leads from "stay" to "leave" and the second
    // comes round to "stay". Shift+Tab from there must wrap backwards to "leave".
    await page.keyboard.press('Tab');
    await expect(button(page, 'to_leave')).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(button(page, 'to_stay')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(button(page, 'to_leave')).toBeFocused();

    // The focus is on "leave" at this point, so Escape is shown to mean staying even then.
    await page.keyboard.press('Escape');
    await expect(question).toHaveCount(0);
    await expect(back).toBeFocused();
    // The pattern is anchored at its end, so neither another page nor an added query would pass.
    await expect(page).toHaveURL(new RegExp(`${placePath()}$`));
  });
});
