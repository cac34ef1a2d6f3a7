/*
 * Walks a visitor up a stack of screens and back down, checking at each step which screen is
 * visible, how many overlay pages lie over the routes and what the path is. Before the tests a
 * hook asks the backend for a promo with at least two linked subjects and keeps the result in one
 * shared variable. Screens are described as data whose paths and locators are functions, because
 * the tests are declared before that variable is filled. The loops turn these descriptions into
 * tests, which open a link in a fresh tab, tap onwards and go back.
 */
import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

/** The six-digit code of the seeded mall these journeys walk through. */
const mallCode = '204817';

interface Mall {
  uuid: string;
  /**
   * The plan's address as the backend gives it; the failed download test matches requests against
   * it.
   */
  planPath: string;
  /** A promo in which stores take part, and the first of those stores. */
  promo: { uuid: string; title: string };
  store: { uuid: string; name: string };
  /**
   * The second subject linked to the promo, used as the target of a direct link.
   */
  subject: { uuid: string; name: string };
}

/**
 * Posts a query and unwraps `data`. `T` is only a cast, so it has to match the fields the query
 * selects; a status outside 200 to 299 fails the caller.
 */
async function graphql<T>(request: APIRequestContext, query: string, variables: object = {}): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

async function findMall(request: APIRequestContext): Promise<Mall> {
  const { placeWithCode } = await graphql<{
    placeWithCode: { uuid: string; selectedPlan: { url: string } };
  }>(request, `{ placeWithCode(code: "${mallCode}") { uuid selectedPlan { url } } }`);
  const uuid = placeWithCode.uuid;
  // One request from offset 0 for at most 1000 promos; they are then tried in the order given.
  const { promos } = await graphql<{ promos: { items: { uuid: string; title: string }[] } }>(
    request,
    'query($i: GetPromosInput!) { promos(input: $i) { items { uuid title } } }',
    { i: { limit: 1000, offset: 0, placeUuid: uuid } },
  );
  for (const promo of promos.items) {
    const { subjectsLinkedToPromo } = await graphql<{
      subjectsLinkedToPromo: { uuid: string; name: string }[];
    }>(
      request,
      'query($p: String!, $r: String!) { subjectsLinkedToPromo(placeUuid: $p, promoUuid: $r) { uuid name } }',
      { p: uuid, r: promo.uuid },
    );
    // A promo with 0 or 1 linked subjects is passed over. With 3, the first becomes `store`, the
    // second `subject`, and the search ends.
    if (subjectsLinkedToPromo.length >= 2) {
      const [store, subject] = subjectsLinkedToPromo;
      return { uuid, planPath: placeWithCode.selectedPlan.url, promo, store, subject };
    }
  }
  throw new Error('the mall has no promo in which two stores take part');
}

/**
 * Filled by the hook below, so it may be read only while a test runs, not while the tests are
 * being declared.
 */
let mall: Mall;

test.beforeAll(async ({ request }) => {
  mall = await findMall(request);
});

/**
 * A function and not a constant, since `mall` is still undefined when the module loads.
 */
const placePath = () => `/home/places/${mall.uuid}`;
/**
 * Leaves out the query string, so parameters in the address do not disturb the comparison of
 * paths.
 */
const pathname = (page: Page) => new URL(page.url()).pathname;
const pages = (page: Page) => page.locator('.overlay-page');

/** The screen on top: the last page pushed over the routes, or else the route screen shown. */
async function topScreen(page: Page): Promise<Locator> {
  // The count is read once, without waiting, so the stack must have settled first; `expectShown`
  // sees to that. With 2 pages the top one is `nth(1)`.
  const count = await pages(page).count();
  return count > 0 ? pages(page).nth(count - 1) : page.locator('.screen-layer:not([hidden])');
}

/** One screen of a stack: where it is, how to tell it is shown, and how the visitor opens the next one. */
interface Level {
  readonly name: string;
  readonly path: () => string;
  /**
   * How many overlay pages lie over the route. They do not change the path, so this number tells
   * such screens from the one below.
   */
  readonly pages: number;
  readonly shown: (page: Page) => Locator;
  /** Whether back from it first asks whether to leave, and goes on only with "to_leave". */
  readonly asksToLeave?: boolean;
  /** Opens the level above this one. */
  readonly next?: (page: Page) => Promise<void>;
}

const home: Level = {
  name: 'home',
  path: () => '/home',
  pages: 0,
  shown: (page) => page.getByTestId('home-tabs'),
};
/**
 * Built by a function because only the search stack opens something from here; elsewhere the place
 * is reached by a link or by going back.
 */
const place = (next?: Level['next']): Level => ({
  name: 'place',
  path: placePath,
  pages: 0,
  shown: (page) => page.getByTestId('loaded-plan'),
  asksToLeave: true,
  next,
});
const promoList: Level = {
  name: 'promos',
  path: () => `${placePath()}/promos`,
  pages: 0,
  shown: (page) => page.locator('[data-route="promos"]').getByRole('heading', { name: en.news_and_promos }),
  // `hasText` matches part of a text, so several cards may fit; `first()` keeps the tap from
  // failing on more than one match.
  next: (page) => page.locator('.place-all-promos-item').filter({ hasText: mall.promo.title }).first().tap(),
};
const promo: Level = {
  name: 'promo',
  path: () => `${placePath()}/promos/${mall.promo.uuid}`,
  pages: 0,
  shown: (page) => page.getByRole('heading', { name: mall.promo.title, level: 1 }),
  // The pattern is not anchored, so the button may carry more text around the phrase.
  next: (page) => page.getByRole('button', { name: new RegExp(en.promo_participating_stores) }).tap(),
};
/**
 * Shares the path of the promo beneath it; the one overlay page and its own locator mark it as
 * shown.
 */
const stores: Level = {
  name: 'participating stores',
  path: promo.path,
  pages: 1,
  shown: (page) => page.locator('.subjects-linked-to-promo-screen'),
};
/**
 * Takes a function, so that the subject is read from `mall` only when the test runs.
 */
const subjectLevel = (subject: () => { uuid: string; name: string }): Level => ({
  name: 'subject',
  path: () => `${placePath()}/subjects/${subject().uuid}`,
  pages: 0,
  shown: (page) => page.locator('[data-route="subjects"] .object-header__name').getByText(subject().name),
});
const parking: Level = {
  name: 'parking',
  path: () => `${placePath()}/parking`,
  pages: 0,
  shown: (page) => page.getByRole('heading', { name: en.parking }),
};
const enterCode: Level = {
  name: 'enter code',
  path: () => '/home/enter_code',
  pages: 0,
  shown: (page) => page.getByRole('button', { name: en.search_by_qr_code }),
};
const searchField = (page: Page) => page.getByRole('button', { name: en.search, exact: true });
/**
 * The depth serves as page count and as position: `search(2)` expects 2 pages and looks for the
 * search screen in `nth(1)`.
 */
const search = (depth: number, next?: Level['next']): Level => ({
  name: `search ${depth}`,
  path: placePath,
  pages: depth,
  shown: (page) =>
    pages(page)
      .nth(depth - 1)
      .locator('.objects-search-screen'),
  next,
});
/**
 * Lower search pages stay in the document with chips of their own, so the chip is taken from the
 * last page.
 */
const firstChip = (page: Page) => pages(page).last().locator('.recommendation').first().tap();

async function expectShown(page: Page, level: Level): Promise<void> {
  // The two waiting checks come first, because the path after them is read only once and could
  // still be the previous one.
  await expect(level.shown(page)).toBeVisible();
  await expect(pages(page)).toHaveCount(level.pages);
  expect(pathname(page)).toBe(level.path());
}

/** Back by the browser or by the top screen's own arrow; leaving the place takes the answer "to_leave". */
const backs = {
  'the browser back': async (page: Page) => {
    await page.goBack();
  },
  'the back arrow': async (page: Page) => {
    // Sought inside the top screen, since the screens beneath may hold back arrows too.
    await (await topScreen(page)).getByRole('button', { name: en.back, exact: true }).first().tap();
  },
} as const;

async function leavePlace(page: Page, back: (page: Page) => Promise<void>): Promise<void> {
  await back(page);
  // The tap waits for the question to appear, so a place left without asking fails here.
  await page.getByRole('button', { name: en.to_leave }).tap();
}

/** Each stack: its screens from home up, and the one a link in a fresh tab opens before the visitor taps on. */
const stacks: { name: string; linked: number; levels: Level[] }[] = [
  {
    name: 'the promos of the place up to the participating stores',
    linked: 2,
    levels: [home, place(), promoList, promo, stores],
  },
  {
    name: 'the search of the place two categories deep',
    linked: 1,
    levels: [
      home,
      place((page) => searchField(page).tap()),
      search(1, firstChip),
      search(2, firstChip),
      search(3),
    ],
  },
  { name: 'the parking of the place', linked: 2, levels: [home, place(), parking] },
  { name: 'the code entry', linked: 1, levels: [home, enterCode] },
];

test.describe('back through every stack', () => {
  for (const stack of stacks) {
    for (const [backName, back] of Object.entries(backs)) {
      test(`${stack.name}: ${backName} shows each screen below in turn`, async ({ page }) => {
        // Opens the linked level by its address alone. For the parking, `linked` is 2, so the tab
        // has shown neither the place nor home, yet back must lead to both.
        await page.goto(stack.levels[stack.linked].path());
        for (let depth = stack.linked; depth < stack.levels.length; depth++) {
          await expectShown(page, stack.levels[depth]);
          // The last level has no `next`, so nothing is opened after it has been checked.
          await stack.levels[depth].next?.(page);
        }
        // Going back runs down to depth 1 and checks the level below each time, so home is the
        // last screen expected.
        for (let depth = stack.levels.length - 1; depth >= 1; depth--) {
          if (stack.levels[depth].asksToLeave) await leavePlace(page, back);
          else await back(page);
          await expectShown(page, stack.levels[depth - 1]);
        }
      });
    }
  }
});

test.describe('a link opened in a fresh tab', () => {
  for (const [name, linked, below] of [
    ['a subject', subjectLevel(() => mall.subject), [place()]],
    ['a promo', promo, [promoList, place()]],
  ] as const) {
    test(`to ${name} leads back through the route tree to the place and home`, async ({ page }) => {
      await page.goto(linked.path());
      await expectShown(page, linked);
      // `below` runs from the nearest screen down to the place, so the loop ends there and the
      // next back has to answer the question.
      for (const level of below) {
        await page.goBack();
        await expectShown(page, level);
      }
      await leavePlace(page, backs['the browser back']);
      await expectShown(page, home);
    });
  }
});

test.describe('going to a store from a page over the promo', () => {
  test('replaces the stack: back leads to the place, not to the promo', async ({ page }) => {
    await page.goto(promo.path());
    await promo.next!(page);
    await expectShown(page, stores);
    await pages(page).getByRole('button', { name: mall.store.name, exact: true }).tap();
    const store = subjectLevel(() => mall.store);
    await expectShown(page, store);
    await page.goBack();
    await expectShown(page, place());
  });
});

test.describe('going home', () => {
  for (const [name, open, button] of [
    [
      'the screen of a place that cannot be opened',
      (page: Page) => page.goto('/home/places/7b0a4c5e-0000-4000-8000-00000000dead'),
      en.start_from_beginning,
    ],
    ['the not-found page', (page: Page) => page.goto(`${placePath()}/unknown`), en.start_from_beginning],
    [
      'a failed plan download',
      async (page: Page) => {
        // Registered before the page opens, or the plan's request could get through. The leading
        // `**` matches whatever origin precedes the path.
        await page.route(`**${mall.planPath}`, (route) => route.fulfill({ status: 500 }));
        await page.goto(placePath());
      },
      en.start_from_beginning,
    ],
  ] as const) {
    test(`from ${name} leaves nothing to come back to`, async ({ page }) => {
      await open(page);
      const abandoned = page.url();
      await page.getByRole('button', { name: button }).tap();
      await expectShown(page, home);
      await page.goBack();
      // Below home the app has nothing: back leaves it (or stays home), never back to what was left.
      await expect.poll(() => page.url()).not.toBe(abandoned);
      // Both ends are accepted: the blank page the tab began with, or home itself.
      expect(page.url() === 'about:blank' || pathname(page) === '/home').toBe(true);
    });
  }
});
