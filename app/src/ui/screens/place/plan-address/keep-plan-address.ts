import { useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { useCreateCubit, useEffects } from '@talvo/state';
import { MyNavigator } from '@app/router/navigator';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { OpenedPlanAddress } from './plan-address';
import { PlanAddressCubit } from './plan-address-cubit';
import { showUnknownAddressPart } from './unknown-address-part';

/**
 * Starts the plan screen where the address of the place says, and keeps the floor, the selected shop and
 * the drawn route in that address from then on, so that a reload or a copy of it returns to them.
 */
export function useKeptPlanAddress(holders: PlanScreenHolders, placeUuid: string): void {
  // Taken once: the address the screen opened with, not the ones it writes later.
  const [opened] = useState(useContext(OpenedPlanAddress));
  const address = useCreateCubit(
    () => new PlanAddressCubit(holders, opened),
    (created) => created.start(),
  );
  useEffects(address.effects, (effect) => showUnknownAddressPart(effect.part));
  const { key } = useLocation();

  // Written without a render of the screen. Also on every move of the history: back on top after a screen
  // above it, the place writes its address again, so that a change made while it was covered is kept.
  useEffect(() => {
    const keep = () => MyNavigator.keepPlanAddress(placeUuid, address.state);
    keep();
    return address.subscribe(keep);
  }, [address, placeUuid, key]);
}
