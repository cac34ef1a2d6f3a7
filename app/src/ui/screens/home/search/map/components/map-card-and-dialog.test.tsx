/*
 * Renders the bottom panel and the city dialog, drives them with user events and checks what the
 * visitor sees. The panel tests put a real selected-place cubit into the scope and pick a place
 * through it after the first render, so they also cover the redraw on a new state. Steps that
 * would leave the screen, opening a place or an external link, are replaced with mocks.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Fragment$placeData, Query$CitiesOnMap$citiesOnMap } from '@app/api/graphql-records';
import { placeJson } from '@app/api/test/record-fixtures';
import { openExternalLink } from '@app/logic/external-links';
import { MyNavigator } from '@app/router/navigator';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';
import { MapSelectedPlaceCubit } from '../cubits/selected-place/map-selected-place-cubit';
import { MapSelectedPlaceScope } from '../cubits/selected-place/map-selected-place-scope';
import { BottomPlacePanel } from './bottom-place-panel/bottom-place-panel';
import { SoonInCityDialog } from './soon-in-city-dialog/soon-in-city-dialog';

// Vitest hoists this call above the imports, so the dialog already receives the mock when its
// module loads.
vi.mock('@app/logic/external-links', () => ({ openExternalLink: vi.fn() }));

/**
 * The overrides come after the spread, so they win over the fixture's values; the tests below look
 * for exactly these.
 */
const place = Fragment$placeData.fromJson({
  ...placeJson(),
  uuid: 'nevsky',
  title: 'Nevsky Passage',
  address: 'Nevsky avenue 48',
  logoUrl: '/media/nevsky.svg',
});

/**
 * Hands back the cubit so that a test can change the selection once the panel is on the screen.
 */
function renderPanel() {
  const cubit = new MapSelectedPlaceCubit();
  renderWithTexts(
    <MapSelectedPlaceScope.Provider value={cubit}>
      <BottomPlacePanel />
    </MapSelectedPlaceScope.Provider>,
  );
  return cubit;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('BottomPlacePanel', () => {
  it('offers the QR search while no place is picked', () => {
    renderPanel();

    expect(screen.getByRole('button', { name: 'search_by_qr_code' })).toBeTruthy();
    // `queryByRole` gives null for a missing element, where `getByRole` would throw before the
    // absence could be asserted.
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('shows the picked place with its logo as a picture, and opens it', async () => {
    // The empty implementation keeps the click from really navigating; `afterEach` puts the real
    // method back.
    const openPlace = vi.spyOn(MyNavigator, 'openPlace').mockImplementation(() => {});
    const cubit = renderPanel();
    cubit.selectNewPlace(place);

    // The pick happens outside a user event, so the redraw may come a moment later; `findByRole`
    // waits for it.
    const card = await screen.findByRole('region', { name: 'Nevsky Passage' });
    expect(card.textContent).toContain('Nevsky avenue 48');
    expect(card.querySelector('img')?.getAttribute('src')).toBe('/media/nevsky.svg');
    expect(screen.getByTestId('color-open-indicator')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'go_inside' }));
    expect(openPlace).toHaveBeenCalledWith('nevsky');
  });

  it('closes the card with its cross and offers the QR search again', async () => {
    const cubit = renderPanel();
    cubit.selectNewPlace(place);

    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));

    expect(screen.queryByRole('region')).toBeNull();
    expect(screen.getByRole('button', { name: 'search_by_qr_code' })).toBeTruthy();
  });
});

describe('SoonInCityDialog', () => {
  it('names the city between « and » and writes to the support address', async () => {
    const kazan = new Query$CitiesOnMap$citiesOnMap({
      name: 'Kazan',
      latitude: 55.8,
      longitude: 49.1,
      active: false,
    });
    renderWithTexts(<SoonInCityDialog city={kazan} />);

    expect(screen.getByText('soon_in «Kazan»')).toBeTruthy();
    expect(screen.getByText('write_what_malls_you_expect')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'write' }));

    // The address has to match `settings.supportMail`, from which the dialog builds its link.
    expect(openExternalLink).toHaveBeenCalledWith('mailto:support@talvo.app');
  });
});
