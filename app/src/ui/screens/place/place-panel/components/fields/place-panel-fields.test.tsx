/*
 * Renders the place's fields for a promos cubit that each test supplies with an answer, or with
 * none. The cubit, its scope and the info viewer are the real ones, while the navigator and the
 * image viewers are mocks, so the outcome of a tap is read from recorded calls. `showFields`
 * settles the cubit before it renders, and the tests then compare the list of headings or find a
 * block by its heading and tap inside it.
 */
import { cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CustomFieldConverter, type FieldModel } from '@talvo/info-viewer';
import i18next from 'i18next';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$promoData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { promoJson } from '@app/api/test/record-fixtures';
import { MyNavigator } from '@app/router/navigator';
import { openAllImagesViewer, openImagesViewer } from '@app/ui/screens/images-viewer/open-images-viewer';
import { PlacePanelPromosCubit } from '../promos/cubits/place-panel-promos-cubit';
import { PlacePanelPromosScope } from '../promos/cubits/place-panel-promos-scope';
import { PlacePanelFields } from './place-panel-fields';

// The factory stands for the whole module, so a name left out here would be absent for everything
// that imports it, not only for this test.
vi.mock('@app/router/navigator', () => ({
  MyNavigator: { openPlacePromos: vi.fn(), openPlacePromo: vi.fn() },
  MyRouter: { bottomSheet: vi.fn(), pop: vi.fn() },
}));
// The same two functions are exported by name and as `imagesGallery`. The component gets the
// gallery object while the assertions read the named exports; with separate mocks the taps would
// be recorded on functions the test never looks at.
vi.mock('@app/ui/screens/images-viewer/open-images-viewer', () => {
  const viewers = { openImagesViewer: vi.fn(), openAllImagesViewer: vi.fn() };
  return { ...viewers, imagesGallery: viewers };
});

/** Every text is its key in brackets, so that the test sees which key a heading came from. */
beforeAll(async () => {
  await i18next.init({
    lng: 'en',
    resources: {},
    // With no resources loaded every key ends up here, so `contacts` is shown as `[contacts]` and
    // the assertions do not depend on translations.
    parseMissingKeyHandler: (key: string) => `[${key}]`,
    initAsync: false,
  });
});

// Pictures never arrive: the card's layout does not wait for them.
beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));

// The tests compare whole call lists, so a call left over from an earlier test would make a later
// one fail.
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

/**
 * The photo and promo fields carry no data of their own: they only mark where the blocks go. Their
 * content comes from the `images` prop and the cubit, which is why the photo heading counts 3.
 */
const fields: FieldModel[] = [
  {
    type: 'contacts',
    data: {
      phones: [{ phoneNumber: '+7 495 000-00-00', description: 'Information desk' }],
      sites: [],
      socials: [],
      emails: [],
      description: null,
    },
  },
  { type: 'object_images', data: {} },
  { type: 'promos', data: {} },
].map((json) => CustomFieldConverter.fromJson(json));

const photos = ['/media/front.svg', '/media/hall.svg', '/media/food-court.svg'];

/**
 * The overrides come after the fixture's spread, so they win over its own uuid and title.
 */
const promo = (uuid: string, title: string) => Fragment$promoData.fromJson({ ...promoJson(), uuid, title });

/** Shows the fields under a promos holder that has received `answer`, or none yet. */
async function showFields(answer?: ApiResponse<Fragment$promoData[]>) {
  // Without an answer the promise never settles, which holds the cubit in its loading state for
  // the whole test.
  const response = answer === undefined ? new Promise<never>(() => {}) : Promise.resolve(answer);
  const cubit = new PlacePanelPromosCubit('mall', { getPromosList: () => response });
  const loading = cubit.load();
  // Awaited only when an answer exists, since the other promise would hang the test. Waiting
  // before the render means the first paint already shows the settled state.
  if (answer !== undefined) await loading;
  render(
    <PlacePanelPromosScope.Provider value={cubit}>
      <PlacePanelFields images={photos} fields={fields} placeUuid="mall" />
    </PlacePanelPromosScope.Provider>,
  );
}

const headings = () => screen.queryAllByRole('heading').map((heading) => heading.textContent);
/**
 * Throws when no heading has this exact text, so a block that was not drawn fails the test here
 * and not in a later query.
 */
const sectionOf = (text: string) =>
  screen
    .getAllByRole('heading')
    .find((heading) => heading.textContent === text)!
    .closest('section')!;

describe('PlacePanelFields', () => {
  it('shows the skeleton, and no field yet, while the promos load', async () => {
    await showFields();
    expect(screen.getByTestId('place-panel-fields-skeleton')).toBeTruthy();
    expect(headings()).toEqual([]);
    expect(screen.queryByText('+7 495 000-00-00')).toBeNull();
  });

  it('lists the fields with the place photos and the loaded promos', async () => {
    await showFields(new ApiResponseData([promo('pr-1', 'Spring sale'), promo('pr-2', 'Kids week')]));
    expect(screen.queryByTestId('place-panel-fields-skeleton')).toBeNull();
    expect(screen.getByText('+7 495 000-00-00')).toBeTruthy();
    expect(headings()).toEqual([
      '[contacts]',
      '[info_viewer_photos_title] (3)',
      '[info_viewer_promos_title]',
    ]);
    const promos = within(sectionOf('[info_viewer_promos_title]'));
    expect(promos.getByText('Spring sale')).toBeTruthy();
    expect(promos.getByText('Kids week')).toBeTruthy();
  });

  it('opens a tapped promo and the list of all promos through the place routes', async () => {
    await showFields(new ApiResponseData([promo('pr-1', 'Spring sale'), promo('pr-2', 'Kids week')]));
    const promos = within(sectionOf('[info_viewer_promos_title]'));
    // The second promo is tapped so that a handler passing the first one's uuid would be caught.
    await userEvent.click(promos.getByText('Kids week'));
    await userEvent.click(promos.getByRole('button', { name: '[info_viewer_open_all_button]' }));
    expect(vi.mocked(MyNavigator.openPlacePromo).mock.calls).toEqual([['mall', 'pr-2']]);
    expect(vi.mocked(MyNavigator.openPlacePromos).mock.calls).toEqual([['mall']]);
  });

  it('opens the gallery at a tapped photo, and the grid of all photos', async () => {
    await showFields(new ApiResponseData([]));
    const photosBlock = sectionOf('[info_viewer_photos_title] (3)');
    // Index 1 is the second tile, `/media/hall.svg`; the viewer is expected to get all three
    // photos and the same zero-based index.
    await userEvent.click(photosBlock.querySelectorAll<HTMLElement>('.iv-photo-tile')[1]);
    await userEvent.click(within(photosBlock).getByRole('button', { name: '[info_viewer_open_all_button]' }));
    const [[shown, index]] = vi.mocked(openImagesViewer).mock.calls;
    expect([shown.map((image) => image.url), index]).toEqual([photos, 1]);
    expect(vi.mocked(openAllImagesViewer).mock.calls.map(([all]) => all.map((image) => image.url))).toEqual([
      photos,
    ]);
  });

  // An error and an empty answer are different cubit states, yet both reach the viewer as an empty
  // promo list, so the same headings are expected.
  it.each<[string, ApiResponse<Fragment$promoData[]>]>([
    ['failed', new ApiResponseError(BrandErrorType.serverError)],
    ['came back empty', new ApiResponseData([])],
  ])('keeps the other fields when the promos %s, with no promo block', async (_, answer) => {
    await showFields(answer);
    expect(screen.getByText('+7 495 000-00-00')).toBeTruthy();
    expect(headings()).toEqual(['[contacts]', '[info_viewer_photos_title] (3)']);
  });
});
