/*
 * Drives the load-place screen through a faked backend and checks both what appears and which
 * requests go out. Each test installs its answers first, shows the route for one identifier and
 * then waits for the screen that the cubit's state leads to. The recorded requests are compared as
 * a whole, so an extra, missing or reordered one fails the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { MyRouter } from '@app/router/navigator';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { placeJson } from '@app/services/hive/testing/fixtures';
import { textOf } from '@app/ui/components/testing/render-with-texts';
import { fakePlaceBackend, healthyPlaceAnswers } from '../testing/fake-place-backend';
import { stubPlanViewEnvironment } from '../loaded-plan/testing/plan-view-environment';
import { showPlaceRoute } from '../testing/show-place-route';
import { LoadPlaceScreen } from './load-place-screen';

const found = { data: { place: placeJson('mall', 'Галерея'), __typename: 'Query' } };

beforeEach(() => {
  stubPlanViewEnvironment();
  // Returning the promise makes vitest wait for the storage to be ready before the test starts.
  return HiveHelper.init();
});

afterEach(async () => {
  act(() => MyRouter.overlay.closeAll());
  vi.unstubAllGlobals();
  // Whatever a test stored is removed, because the offline test holds only on a device that keeps
  // nothing of the place.
  await HiveHelper.deleteBoxesFromDisk();
});

describe('LoadPlaceScreen', () => {
  it('fetches the place by its identifier and opens it', async () => {
    const planUrl = 'https://talvo.app/plans/mall/7.plan';
    const healthy = healthyPlaceAnswers(planUrl);
    const asked = fakePlaceBackend({
      ...healthy,
      operations: { ...healthy.operations, PlaceWithUuid: found },
    });
    showPlaceRoute(<LoadPlaceScreen placeUuid="mall" />, 'mall');
    expect(await screen.findByTestId('loaded-plan')).toBeTruthy();
    expect(screen.getByText('Галерея')).toBeTruthy();
    // The card's promos are asked for once the plan screen is on the page.
    await vi.waitFor(() =>
      expect(asked).toEqual([
        'PlaceWithUuid {"uuid":"mall"}',
        'PlaceContent {"uuid":"mall"}',
        'PlaceLayers {"placeUuid":"mall"}',
        planUrl,
        'Promos {"input":{"limit":10,"offset":0,"placeUuid":"mall"}}',
      ]),
    );
  });

  it.each([
    ['the backend does not know the place', { errors: [{ message: 'place not found' }] }],
    [
      'the record lacks its title',
      { data: { place: { ...placeJson('mall'), title: undefined }, __typename: 'Query' } },
    ],
  ])('shows the error screen when %s, and asks nothing more', async (_, answer) => {
    const asked = fakePlaceBackend({ operations: { PlaceWithUuid: answer } });
    showPlaceRoute(<LoadPlaceScreen placeUuid="mall" />, 'mall');
    expect(await screen.findByText(textOf('error_occurred'))).toBeTruthy();
    // Stopping after the record query shows that the place screen was not built, as it would go on
    // to ask for the content and the floors.
    expect(asked).toEqual(['PlaceWithUuid {"uuid":"mall"}']);
  });

  it('says the place was never kept when the backend cannot be reached, and asks nothing more', async () => {
    const asked: string[] = [];
    // A real fetch also rejects with a TypeError when the network fails, which sets this case
    // apart from a backend that answers with an error.
    vi.stubGlobal('fetch', async (input: string) => {
      asked.push(String(input));
      throw new TypeError('Failed to fetch');
    });
    showPlaceRoute(<LoadPlaceScreen placeUuid="mall" />, 'mall');
    expect(await screen.findByText(textOf('place_not_kept_offline'))).toBeTruthy();
    expect(screen.queryByText(textOf('error_occurred'))).toBeNull();
    expect(asked).toHaveLength(1);
  });
});
