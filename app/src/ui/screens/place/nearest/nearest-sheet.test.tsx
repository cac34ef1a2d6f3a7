import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RecommendationModel } from '@app/config/recommendations/recommendation-model';
import { NavigationPathType } from '@app/logic/navigation';
import { indexRouteEnds } from '@app/logic/navigation/store/route-ends';
import { planOf } from '@app/logic/navigation/testing/plan-fixture';
import { MyRouter } from '@app/router/navigator';
import { renderOnPlanScreen, text } from '../loaded-plan/testing/plan-screen-harness';
import { startChoices } from './nearest-choices';
import { NearestSheet, type NearestStart } from './nearest-sheet';

vi.mock('@app/router/navigator', () => ({
  MyRouter: { pop: vi.fn(), bottomSheet: vi.fn(), showSnackBar: vi.fn() },
  MyNavigator: {},
  SnackBarType: { success: 'success', error: 'error' },
}));

// Two entrances and the toilets stand for no shop; the café is a shop; the bench is no route end.
const mall = planOf(
  [
    {
      uuid: 'f1',
      objects: { north: 'Entrance', south: 'Entrance', bench: 'Bench' },
      shops: { cafe: 'sub-cafe' },
    },
    { uuid: 'f2', objects: { wc: 'Toilets' } },
  ],
  {
    n1: { layer: 'f1', links: ['north'], to: { c1: 3 } },
    s1: { layer: 'f1', links: ['south'], to: { c1: 5 } },
    c1: { layer: 'f1', links: ['cafe'], to: { n1: 3, s1: 5 } },
    w2: { layer: 'f2', links: ['wc'] },
  },
);
const ends = indexRouteEnds(mall);
beforeEach(() => vi.mocked(MyRouter.pop).mockClear());
const cafes = new RecommendationModel({ uuid: 'rec-cafes', title: 'Cafés' });

function showSheet(start: NearestStart) {
  const view = renderOnPlanScreen(<></>, mall);
  const { nearestCubit } = view.holders;
  const findNearest = vi.spyOn(nearestCubit, 'findNearest').mockResolvedValue();
  view.rerender(<NearestSheet nearestCubit={nearestCubit} start={start} categories={[cafes]} />);
  return { nearestCubit, findNearest };
}

describe('startChoices', () => {
  it('offers the route ends that stand for no shop, floor by floor, named with their floor', () => {
    expect(startChoices(mall, ends).map(({ end, label }) => [end.uuid, label])).toEqual([
      ['north', 'Entrance · f1'],
      ['south', 'Entrance · f1'],
      ['wc', 'Toilets · f2'],
    ]);
  });
});

describe('NearestSheet', () => {
  it('searches from the shop whose card is open, and closes', () => {
    const { findNearest } = showSheet({ kind: 'shop', end: ends.get('cafe')! });
    expect(screen.queryByRole('combobox')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Cafés' }));
    expect(findNearest).toHaveBeenCalledWith(ends.get('cafe'), cafes);
    expect(MyRouter.pop).toHaveBeenCalledOnce();
  });

  it('searches from the start picked, the first one until another is picked', () => {
    const { findNearest } = showSheet({ kind: 'picked', choices: startChoices(mall, ends) });
    const from = screen.getByRole('combobox', { name: text('navigation_point_from') }) as HTMLSelectElement;
    expect([...from.options].map((option) => option.text)).toEqual([
      'Entrance · f1',
      'Entrance · f1',
      'Toilets · f2',
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'Cafés' }));
    fireEvent.change(from, { target: { value: 'wc' } });
    fireEvent.click(screen.getByRole('button', { name: 'Cafés' }));
    expect(findNearest.mock.calls.map(([start]) => start.uuid)).toEqual(['north', 'wc']);
  });

  it('keeps the route kind chosen, the fastest at first', () => {
    const { nearestCubit } = showSheet({ kind: 'shop', end: ends.get('cafe')! });
    const kind = (key: string) => screen.getByRole('radio', { name: text(key) });
    expect(kind('navigation_fast').getAttribute('aria-checked')).toBe('true');
    fireEvent.click(kind('elevator'));
    expect(kind('elevator').getAttribute('aria-checked')).toBe('true');
    expect(kind('navigation_fast').getAttribute('aria-checked')).toBe('false');
    expect(nearestCubit.state.pathType).toBe(NavigationPathType.onlyElevators);
  });
});
