import { useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import type { TalvoPlanState } from '@talvo/interactive-plan';
import { MyNavigator } from '../../../../router/navigator';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { findShop, showShop } from '../loaded-plan/show-shop';
import { OpenedPlanAddress, type PlanAddress } from './plan-address';

/**
 * Shows what `address` names: the shop's floor, the shop selected and its card opening, or else the floor.
 * A floor or shop the plan does not have is left out, so the plan opens as it would without it.
 */
export function showPlanAddress(holders: PlanScreenHolders, address: PlanAddress): void {
  const { plan, planController } = holders;
  const named = address.object;
  const shop = named === null ? null : findShop(plan, (object) => object.uuid === named);
  if (shop !== null) return showShop(holders, shop);
  const floor = address.floor && plan.getLayerWithLayerUuid(address.floor)?.uuid;
  if (floor) planController.selectLayerWithLayerUuid(floor);
}

/** The address of what the plan shows; the floor it opened on goes unnamed, so a fresh place keeps a bare one. */
export function planAddressOfState(state: TalvoPlanState, openingFloor: string | null): PlanAddress {
  return {
    floor: state.layerUuid === openingFloor ? null : state.layerUuid,
    object: state.selectedObjectUuid,
  };
}

/**
 * Starts the plan screen where the address of the place says, and keeps the floor and the selected shop in
 * that address from then on, so that a reload returns to them.
 */
export function useKeptPlanAddress(holders: PlanScreenHolders, placeUuid: string): void {
  // Taken once: the address the screen opened with, not the ones it writes later.
  const [opened] = useState(useContext(OpenedPlanAddress));
  const { key } = useLocation();
  const [openingFloor] = useState(() => holders.planController.state.layerUuid);

  useEffect(() => {
    showPlanAddress(holders, opened);
    return holders.planController.subscribe((state) =>
      MyNavigator.keepPlanAddress(placeUuid, planAddressOfState(state, openingFloor)),
    );
  }, [holders, opened, placeUuid, openingFloor]);

  // Also on every move of the history: back on top after a screen above it, the place writes its address
  // again, so that a change made while it was covered is kept.
  useEffect(() => {
    MyNavigator.keepPlanAddress(placeUuid, planAddressOfState(holders.planController.state, openingFloor));
  }, [holders, placeUuid, openingFloor, key]);
}
