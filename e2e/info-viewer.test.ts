/*
 * Drives the viewer at /dev/viewer, which shows a subject's contacts, pictures and schedule on
 * tabs. Before the tests, `findSubject` walks the seeded places for one subject rich enough for
 * all of them and keeps it in the shared `subject`, from which they take the address and the
 * expected texts. The grouped tests start with the viewer open; the picture test opens it itself,
 * because it has to record requests from the first load on.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { texts } from './support/translations';

const en = texts.en;

/**
 * One shape serves all field types, so each part is optional; `showsContent` reads the part that
 * belongs to the type.
 */
interface FieldJson {
  type: string;
  data: {
    phones?: { phoneNumber: string }[];
    description?: { description: string } | null;
    imagesUrls?: string[];
  };
}

interface Subject {
  placeUuid: string;
  uuid: string;
  phoneNumber: string;
  description: string;
  tabs: string[];
}

/**
 * `T` is the caller's word for the shape of the answer; nothing checks it at run time. The English
 * locale keeps tab names and descriptions in line with what the tests look for on the page.
 */
async function graphql<T>(request: APIRequestContext, query: string, variables: object): Promise<T> {
  const response = await request.post('/graphql', { data: { query, variables }, headers: { locale: 'en' } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { data: T }).data;
}

/** A field that shows something whatever promos the subject has. */
function showsContent(field: FieldJson, photos: number): boolean {
  // Contacts and menus are judged by their own data, image fields by the number of photos of the
  // subject. Any other type counts as showing nothing, which can rule a subject out but not let an
  // unsuitable one in.
  if (field.type === 'contacts') return (field.data.phones?.length ?? 0) > 0;
  if (field.type === 'menu') return (field.data.imagesUrls?.length ?? 0) > 0;
  return (field.type === 'object_images' || field.type === 'expanded_object_images') && photos > 0;
}

/**
 * A seeded subject with photos whose first tab has phones and a description and whose every tab has
 * something to show, so that all its tabs are on the bar.
 */
async function findSubject(request: APIRequestContext): Promise<Subject> {
  const { searchPlaces } = await graphql<{ searchPlaces: { items: { uuid: string }[] } }>(
    request,
    'query($input: SearchPlacesInput!) { searchPlaces(searchPlacesInput: $input) { items { uuid } } }',
    { input: { limit: 20, offset: 0 } },
  );
  // Asks one place after another and returns at the first match, so the same seed in the same
  // order gives the same subject.
  for (const place of searchPlaces.items) {
    const { searchSubjects } = await graphql<{
      searchSubjects: { items: { uuid: string; images: string[] }[] };
    }>(
      request,
      'query($input: SearchSubjectsInput!) { searchSubjects(searchSubjectsInput: $input) { items { uuid images } } }',
      { input: { limit: 1000, offset: 0, placeUuid: place.uuid } },
    );
    for (const candidate of searchSubjects.items.filter((item) => item.images.length > 0)) {
      const { subject } = await graphql<{
        subject: { content: { tabs: { name: string; fields: FieldJson[] }[] } | null };
      }>(
        request,
        'query($p: String!, $s: String!) { subject(placeUuid: $p, uuid: $s) { content { tabs { name fields } } } }',
        { p: place.uuid, s: candidate.uuid },
      );
      const tabs = subject.content?.tabs ?? [];
      // Looks in the first tab alone, because the tests of the phone and the description run on
      // the viewer as it opens, without switching tabs.
      const contacts = tabs[0]?.fields.find((field) => field.type === 'contacts');
      const phone = contacts?.data.phones?.[0];
      const description = contacts?.data.description?.description;
      // `every` is true for an empty list, so a subject without tabs passes here and is turned
      // away by the length check below.
      const everyTabShows = tabs.every((tab) =>
        tab.fields.some((field) => showsContent(field, candidate.images.length)),
      );
      if (tabs.length >= 2 && everyTabShows && phone !== undefined && description !== undefined) {
        return {
          placeUuid: place.uuid,
          uuid: candidate.uuid,
          phoneNumber: phone.phoneNumber,
          description,
          tabs: tabs.map((tab) => tab.name),
        };
      }
    }
  }
  // Thrown inside `beforeAll`, this fails the tests with a clear reason instead of letting them
  // run without a subject.
  throw new Error('the seed has no subject with phones, a description, photos and several tabs');
}

const viewerAddress = (subject: Subject) => `/dev/viewer?place=${subject.placeUuid}&subject=${subject.uuid}`;

/** A finger dragged across the screen, as the touch screen reports it. */
async function swipe(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  // Ten moves from x 40 to x 360 advance 32 pixels each, and the last one ends exactly at `to`.
  const cdp = await page.context().newCDPSession(page);
  const steps = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= steps; step++) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Waits until every picture of the viewer has left its placeholder; gives how many there are. */
async function picturesShown(page: Page): Promise<number> {
  const pictures = page.locator('.iv-tab-pages img[src^="blob:"]');
  // Right after loading there may be neither pictures nor placeholders, so a picture has to be
  // attached before the absence of placeholders means anything. `count()` itself does not wait.
  await expect(pictures.first()).toBeAttached();
  await expect(page.locator('.info-viewer-skeleton')).toHaveCount(0);
  return pictures.count();
}

let subject: Subject;

test.beforeAll(async ({ request }) => {
  subject = await findSubject(request);
});

test.describe('the information of a subject', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto(viewerAddress(subject));
    await expect(page.getByRole('tab', { name: subject.tabs[0] })).toBeVisible();
  });

  test('a tap on a phone number calls its digits alone', async ({ page }) => {
    // Starts listening before the tap and is awaited after it; otherwise the request could pass
    // unnoticed.
    const call = page.waitForRequest((request) => request.url().startsWith('tel:'));
    await page.getByText(subject.phoneNumber, { exact: true }).tap();
    expect((await call).url()).toBe(`tel://${subject.phoneNumber.replace(/\D/g, '')}`);
  });

  test('the description opens and closes from its heading', async ({ page }) => {
    const heading = page.getByRole('button', { name: en.description });
    // Shows that the description starts closed. A count of 0 asks for the text to be gone from the
    // page, not just hidden.
    await expect(page.getByText(subject.description)).toHaveCount(0);
    await heading.tap();
    await expect(page.getByText(subject.description)).toBeVisible();
    await heading.tap();
    await expect(page.getByText(subject.description)).toHaveCount(0);
  });

  test('tabs switch by a tap on their button and by a swipe of the pages', async ({ page }) => {
    // Compares names, order and number at once, which works because `findSubject` accepts only
    // subjects whose every tab has content.
    await expect(page.getByRole('tab')).toHaveText(subject.tabs);
    const first = page.getByTestId('info-viewer-page-0');
    const second = page.getByTestId('info-viewer-page-1');

    await page.getByRole('tab', { name: subject.tabs[1] }).tap();
    await expect(page.getByRole('tab', { selected: true })).toHaveText(subject.tabs[1]);
    // A ratio of 0.9 is reached when the slide is all but over, so the swipe below does not start
    // in the middle of it.
    await expect(second).toBeInViewport({ ratio: 0.9 });
    await expect(first).not.toBeInViewport();

    const pages = (await page.getByTestId('info-viewer-tab-pages').boundingBox())!;
    // Keeps the finger near the top of the pages, which may be taller than the screen: a height of
    // 300 gives 150, a height of 900 gives 200.
    const y = pages.y + Math.min(200, pages.height / 2);
    // Dragging to the right brings back the previous tab; the 40 pixels keep the finger off the
    // edges.
    await swipe(page, { x: pages.x + 40, y }, { x: pages.x + pages.width - 40, y });
    await expect(page.getByRole('tab', { selected: true })).toHaveText(subject.tabs[0]);
    await expect(first).toBeInViewport({ ratio: 0.9 });

    await swipe(page, { x: pages.x + pages.width - 40, y }, { x: pages.x + 40, y });
    await expect(page.getByRole('tab', { selected: true })).toHaveText(subject.tabs[1]);
    await expect(second).toBeInViewport({ ratio: 0.9 });
  });

  test('the opening status opens the week with today marked', async ({ page }) => {
    await page.getByTestId('schedule-panel').tap();
    const sheet = page.getByTestId('schedule-sheet');
    await expect(sheet.getByRole('heading', { name: en.schedule })).toBeVisible();
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
    await expect(sheet.locator('.iv-schedule-day__name')).toHaveText(days.map((day) => en[day]));
    // `getDay` counts from Sunday as 0 while the list starts on Monday: Sunday becomes (0 + 6) % 7
    // = 6, Monday 0. It is evaluated in the page to use the browser's clock and time zone.
    const today = await page.evaluate(() => (new Date().getDay() + 6) % 7);
    await expect(sheet.locator('.iv-schedule-day[aria-current="date"] .iv-schedule-day__name')).toHaveText(
      en[days[today]],
    );
    await sheet.locator('.iv-schedule-sheet__close').tap();
    await expect(sheet).toHaveCount(0);
  });
});

test('a subject opened a second time shows its pictures from the cache, without a request', async ({
  page,
}) => {
  const pictureRequests: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/media/')) pictureRequests.push(request.url());
  });

  await page.goto(viewerAddress(subject));
  const shown = await picturesShown(page);
  // The first visit must really fetch pictures, or the empty list after the second would prove
  // nothing.
  expect(pictureRequests.length).toBeGreaterThan(0);

  // Empties the array in place, because the listener keeps adding to this same one.
  pictureRequests.length = 0;
  // Loads the page anew, so pictures held only in its memory are gone.
  await page.goto(viewerAddress(subject));
  // Waits for the same number of pictures before the requests are checked, so a late fetch would
  // already be recorded.
  expect(await picturesShown(page)).toBe(shown);
  expect(pictureRequests).toEqual([]);
});
