import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlanModel } from '@talvo/interactive-plan';
import { planJson } from '../../../../services/hive/testing/fixtures';
import { PanelLoadingState, PanelPlaceState } from '../panel/cubits/panel/panel-state';
import { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { fakePlaceBackend } from '../testing/fake-place-backend';
import { planAddressOfState, showPlanAddress } from './keep-plan-address';
import { planAddressOf, planAddressQuery, type PlanAddress } from './plan-address';

const address = (floor: string | null, object: string | null): PlanAddress => ({ floor, object });

describe('the plan part of an address', () => {
  it.each([
    ['both keys', '?floor=l2&object=shop', address('l2', 'shop')],
    ['no query', '', address(null, null)],
    ['empty and blank values', '?floor=&object=%20%20', address(null, null)],
    [
      'a value far too long to be an identifier',
      `?floor=${'x'.repeat(500)}&object=shop`,
      address(null, 'shop'),
    ],
    ['keys it does not know beside its own', '?object=shop&shared=1', address(null, 'shop')],
  ])('reads %s', (_, search, expected) => {
    expect(planAddressOf(search)).toEqual(expected);
  });

  it.each([
    [address('l2', 'shop'), '?floor=l2&object=shop'],
    [address(null, 'shop'), '?object=shop'],
    [address(null, null), ''],
    [address('a b&c=d', null), '?floor=a+b%26c%3Dd'],
  ])('writes %j as %j, which reads back the same', (written, query) => {
    expect(planAddressQuery(written)).toBe(query);
    expect(planAddressOf(query)).toEqual(written);
  });
});

describe('a plan opened at an address', () => {
  beforeEach(() => void fakePlaceBackend({ operations: {} }));
  afterEach(() => vi.unstubAllGlobals());

  const opened = (shown: PlanAddress) => {
    const holders = new PlanScreenHolders(PlanModel.fromJson(planJson()), null, 'place-1');
    showPlanAddress(holders, shown);
    return holders;
  };

  it.each([
    ['a floor of the plan', address('l2', null), 'l2', null],
    ['a floor the plan does not have, on its first floor', address('gone', null), 'l1', null],
    ['a shop, on its own floor whatever floor is named', address('l2', 'shop'), 'l1', 'shop'],
    ['an object that is no shop, with nothing selected', address(null, 'wall'), 'l1', null],
    ['a shop the plan does not have, with nothing selected', address('l2', 'gone'), 'l2', null],
  ])('shows %s', (_, shown, floor, selected) => {
    const holders = opened(shown);
    expect(holders.planController.state.layerUuid).toBe(floor);
    expect(holders.planController.state.selectedObjectUuid).toBe(selected);
    expect(holders.panelCubit.state).toBeInstanceOf(selected === null ? PanelPlaceState : PanelLoadingState);
  });

  it('names what it shows, leaving out the floor it opened on', () => {
    const holders = opened(address(null, null));
    const state = () => holders.planController.state;
    expect(planAddressOfState(state(), 'l1')).toEqual(address(null, null));
    holders.planController.selectLayerWithLayerUuid('l2');
    expect(planAddressOfState(state(), 'l1')).toEqual(address('l2', null));
    showPlanAddress(holders, address(null, 'shop'));
    expect(planAddressOfState(state(), 'l1')).toEqual(address(null, 'shop'));
  });
});
