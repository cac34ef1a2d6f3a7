/*
 * Renders the whole plan screen inside its leave guard and place cubit, over a faked backend and a
 * stubbed environment, and checks how its parts appear together. Plans are built from the shared
 * JSON fixture, changed where a test needs to tell floors apart. Assertions go through roles, test
 * ids and the icons' data attributes, and clicks lead from one bar to the other or to the leave
 * dialog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { PlanModel } from '@talvo/interactive-plan';
import { MyRouter } from '@app/router/navigator';
import { planJson } from '@app/services/hive/testing/fixtures';
import { textOf } from '@app/ui/components/testing/render-with-texts';
import { LeaveGuard } from '../components/leave-guard/leave-guard';
import { PlaceCubit, type PlaceCubitRepo } from '../cubits/place-cubit';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import { showPlaceRoute } from '../testing/show-place-route';
import { LoadedPlan } from './loaded-plan';
import { PlaceCubitProvision } from './place-cubit-provision';
import { stubPlanViewEnvironment } from './testing/plan-view-environment';

beforeEach(() => {
  stubPlanViewEnvironment();
  fakePlaceBackend({ operations: {} });
});

afterEach(() => {
  // The overlay belongs to the shared router, and the test of the back arrow ends with its dialog
  // still open; closing it here keeps it from showing up in a later test.
  act(() => MyRouter.overlay.closeAll());
  vi.unstubAllGlobals();
});

/**
 * `PlaceCubit` needs a repository, but the plan is handed to `LoadedPlan` directly, so these tests
 * don't depend on any answer from it.
 */
const neverAsked: PlaceCubitRepo = {
  getContent: () => Promise.reject(new Error('not asked')),
  getPlaceLayers: () => Promise.reject(new Error('not asked')),
  downloadPlan: () => Promise.reject(new Error('not asked')),
};

function showLoadedPlan(plan: PlanModel) {
  const placeCubit = new PlaceCubit(neverAsked, 'mall', '', '');
  return showPlaceRoute(
    <LeaveGuard>
      <PlaceCubitProvision.Provider value={placeCubit}>
        <LoadedPlan plan={plan} title="Галерея" initialLayerUuid={null} />
      </PlaceCubitProvision.Provider>
    </LeaveGuard>,
    'mall',
  );
}

/** The first floor's secondary colour is #272A30, the second floor's red. */
function twoFloors(): PlanModel {
  const json = planJson();
  // Skips the first floor and changes the second in place, before the model is parsed. The colour
  // is written alpha first: ff opaque, then ff0000. Differing colours show which floor the bar
  // takes its colour from.
  const [, second] = json.layers as Record<string, unknown>[];
  second.secondaryColor = 'ffff0000';
  return PlanModel.fromJson(json);
}

describe('LoadedPlan', () => {
  it('tops the plan with the place title and icons in the first floor secondary colour', () => {
    showLoadedPlan(twoFloors());
    const title = screen.getByRole('heading', { name: 'Галерея' });
    // #27, #2A and #30 are 39, 42 and 48; inline colours read back in `rgb()` form.
    expect((title.firstElementChild as HTMLElement).style.color).toBe('rgb(39, 42, 48)');
    const icons = [...document.querySelectorAll<HTMLElement>('.plan-app-bar-default [data-icon]')];
    // An icon's colour is its background, since `TintedIcon` uses the asset only as a mask over a
    // coloured box. The list also fixes the order: back arrow first, then navigation.
    expect(icons.map((icon) => [icon.dataset.icon, icon.style.backgroundColor])).toEqual([
      ['assets/icons/back_arrow.svg', 'rgb(39, 42, 48)'],
      ['assets/icons/navigation.svg', 'rgb(39, 42, 48)'],
    ]);
  });

  it('shows the plan, the floor selector with every floor, and the panel', () => {
    showLoadedPlan(twoFloors());
    expect(screen.getByTestId('talvo-plan')).toBeTruthy();
    expect(screen.getAllByTestId('plan-floor').map((floor) => floor.textContent)).toEqual(['П', 'В']);
    expect(document.querySelector('.sliding-up-panel__panel')).not.toBeNull();
  });

  it('switches to the route bar with the navigation icon, and back with its close icon', () => {
    showLoadedPlan(twoFloors());
    // Buttons are found by their translated label, looked up through `textOf`, so a change of
    // wording doesn't break the test.
    fireEvent.click(screen.getByRole('button', { name: textOf('route') }));
    expect(screen.getByTestId('route-bar')).toBeTruthy();
    // The route bar takes the place of the default bar, so the title must go while it is shown.
    expect(screen.queryByRole('heading', { name: 'Галерея' })).toBeNull();
    fireEvent.click(screen.getByTestId('route-bar-close'));
    expect(screen.queryByTestId('route-bar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Галерея' })).toBeTruthy();
  });

  it('asks before leaving when the back arrow is pressed', () => {
    showLoadedPlan(twoFloors());
    fireEvent.click(screen.getByRole('button', { name: textOf('back') }));
    expect(screen.getByRole('dialog').textContent).toContain(textOf('do_you_want_to_leave'));
  });

  it('shows no plan, bar or selector for a plan without floors, only the panel', () => {
    const plan = twoFloors();
    // Keeps the name and navigation and drops only the floors. `PlanStack` then returns null
    // before it reads the first floor's colour, while the panel, which wraps it, still renders.
    showLoadedPlan(new PlanModel(plan.name, plan.navigation, []));
    expect(screen.queryByTestId('talvo-plan')).toBeNull();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByTestId('layer-selector')).toBeNull();
    expect(document.querySelector('.sliding-up-panel__panel')).not.toBeNull();
  });
});
