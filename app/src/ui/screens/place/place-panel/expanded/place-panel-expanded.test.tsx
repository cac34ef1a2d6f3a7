/*
 * Shows the open place card with a real promos cubit and a panel whose position the test sets
 * itself, then checks which parts appear, where the parking tile leads and how the bottom inset
 * shrinks. `showExpanded` starts the promos load without waiting and returns the panel, so a test
 * can move it after rendering. Haptics, navigation and safe area insets are mocked.
 */
import { ManualFrameClock } from '@talvo/motion/testing';
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Query$PlaceContent$place } from '@app/api/graphql-records';
import { ApiResponseData } from '@app/api/repositories/api-response';
import { placeContentJson } from '@app/api/test/record-fixtures';
import { lightImpact } from '@app/logic/haptics';
import { MyNavigator } from '@app/router/navigator';
import { PanelController, PanelScrollController } from '@app/ui/components/sliding-up-panel';
import { renderWithTexts } from '@app/ui/components/testing/render-with-texts';
import { PlacePanelPromosCubit } from '../components/promos/cubits/place-panel-promos-cubit';
import { PlacePanelPromosScope } from '../components/promos/cubits/place-panel-promos-scope';
import { PlacePanelExpanded } from './place-panel-expanded';

vi.mock('@app/logic/haptics', () => ({ lightImpact: vi.fn() }));
vi.mock('@app/router/navigator', () => ({
  MyNavigator: { openParkingWithModel: vi.fn(), openPlacePromos: vi.fn(), openPlacePromo: vi.fn() },
  MyRouter: { bottomSheet: vi.fn(), pop: vi.fn() },
}));
// A phone with a home indicator: 34 pixels kept free at the bottom.
vi.mock('@app/ui/screens/place/loaded-plan/components/safe-area/safe-area-insets', () => ({
  useSafeAreaInsets: () => ({ top: 47, bottom: 34 }),
}));

beforeEach(() => vi.stubGlobal('fetch', () => new Promise(() => {})));

afterEach(() => {
  vi.clearAllMocks();
  vi.unstubAllGlobals();
});

const contacts = {
  type: 'contacts',
  data: {
    phones: [{ phoneNumber: '+7 495 000-00-00', description: 'Information desk' }],
    sites: [],
    socials: [],
    emails: [],
    description: null,
  },
};

/**
 * Overrides are spread last, so `{ parking: null }` removes the car park that the fixture has, and
 * `{ fields: null }` beats the contacts set here.
 */
function content(overrides: Record<string, unknown>) {
  return Query$PlaceContent$place.fromJson({ ...placeContentJson(), fields: [contacts], ...overrides });
}

/** A panel the test moves by hand. */
function handMovedPanel() {
  let position = 0;
  const listeners = new Set<(position: number) => void>();
  const controller = new PanelController();
  // The position is a getter so that the controller reads the current value; a plain property
  // would stay at 0 after a move.
  controller.attach({
    get position() {
      return position;
    },
    subscribe: (listener) => (listeners.add(listener), () => listeners.delete(listener)),
    fling: async () => {},
  });
  const moveTo = (to: number) =>
    act(() => {
      // The position changes before the listeners are told, so one that reads the controller sees
      // the same value it was handed. `act` lets React apply the updates before the test goes on.
      position = to;
      for (const listener of listeners) listener(to);
    });
  return { controller, moveTo };
}

function showExpanded(placeContent: Query$PlaceContent$place, panel = handMovedPanel()) {
  const promos = new PlacePanelPromosCubit('mall', {
    getPromosList: () => Promise.resolve(new ApiResponseData([])),
  });
  // Not awaited: the card renders while the promos are still loading, so its fields appear only
  // after a later update.
  void promos.load();
  renderWithTexts(
    <PlacePanelPromosScope.Provider value={promos}>
      <PlacePanelExpanded
        scrollController={new PanelScrollController(new ManualFrameClock())}
        placeUuid="mall"
        content={placeContent}
        panelController={panel.controller}
      />
    </PlacePanelPromosScope.Provider>,
  );
  return panel;
}

/**
 * The tile's accessible name joins its title and its second line, so only the beginning is
 * matched.
 */
const parkingTile = () => screen.queryByRole('button', { name: /^parking/ });
const phone = () => screen.queryByText('+7 495 000-00-00');

describe('PlacePanelExpanded', () => {
  // A null field list and an empty one must look the same: no fields and no skeleton either,
  // because the fields component is not rendered at all.
  it.each([
    ['parking and fields', {}, true, true],
    ['no parking', { parking: null }, false, true],
    ['no fields', { fields: null }, true, false],
    ['an empty field list', { fields: [] }, true, false],
    ['neither', { parking: null, fields: null }, false, false],
  ])('with %s shows the parts the place has', async (_, overrides, hasParking, hasFields) => {
    showExpanded(content(overrides));
    expect(parkingTile() !== null).toBe(hasParking);
    // `findByText` waits for the promos to settle. The skeleton check below relies on that wait,
    // since the skeleton is on the page right after rendering.
    if (hasFields) expect(await screen.findByText('+7 495 000-00-00')).toBeTruthy();
    else expect(phone()).toBeNull();
    expect(screen.queryByTestId('place-panel-fields-skeleton')).toBeNull();
  });

  it('opens the parking screen with the record it already holds, after a tick', async () => {
    showExpanded(content({}));
    await userEvent.click(parkingTile()!);
    expect(lightImpact).toHaveBeenCalledOnce();
    // `content({})` builds a new record, so this compares values and not identity.
    expect(vi.mocked(MyNavigator.openParkingWithModel).mock.calls).toEqual([[content({}).parking, 'mall']]);
  });

  it('keeps the bottom inset free while collapsed and gives it up as the panel opens', () => {
    const { moveTo } = showExpanded(content({}));
    const inset = () => document.querySelector<HTMLElement>('.place-panel-expanded__inset')!.style.height;
    expect(inset()).toBe('34px');
    moveTo(0.5);
    // The height is (1 - position) * 34, so halfway open gives 0.5 * 34 = 17.
    expect(inset()).toBe('17px');
    moveTo(1);
    expect(inset()).toBe('0px');
  });
});
