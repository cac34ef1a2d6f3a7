import { useContext, useEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import type { TalvoPlanState } from '@talvo/interactive-plan';
import { NavigationErrorState, NavigationReadyState } from '@app/logic/navigation';
import { MyNavigator } from '@app/router/navigator';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { findShop, showShop } from '../loaded-plan/show-shop';
import { OpenedPlanAddress, type PlanAddress, type RouteAddress } from './plan-address';
import { showRouteAddress } from './show-route-address';
import { shownRouteAddress } from './shown-route-address';
import { showUnknownAddressPart, type UnknownAddressPart } from './unknown-address-part';

/**
 * Shows what `address` names: a route drawn with its steps; else the shop's floor, the shop selected and
 * its card opening; else the floor. A route or shop the plan does not have is left out, so the plan opens
 * as it would without it, and `onUnknown` is told which. A floor it lacks is left out silently, since
 * floors are only ever kept, never shared.
 */
export function showPlanAddress(
  holders: PlanScreenHolders,
  address: PlanAddress,
  onUnknown: (part: UnknownAddressPart) => void = () => {},
): void {
  const { plan, planController } = holders;
  if (address.brokenRoute) onUnknown('route');
  if (address.route !== null) return showRouteAddress(holders, address.route, () => onUnknown('route'));
  const named = address.object;
  const shop = named === null ? null : findShop(plan, (object) => object.uuid === named);
  if (shop !== null) return showShop(holders, shop);
  if (named !== null) onUnknown('shop');
  const floor = address.floor && plan.getLayerWithLayerUuid(address.floor)?.uuid;
  if (floor) planController.selectLayerWithLayerUuid(floor);
}

/** The address of what the plan shows; the floor it opened on goes unnamed, so a fresh place keeps a bare one. */
export function planAddressOfState(state: TalvoPlanState, openingFloor: string | null): PlanAddress {
  return {
    floor: state.layerUuid === openingFloor ? null : state.layerUuid,
    object: state.selectedObjectUuid,
    route: null,
    brokenRoute: false,
  };
}

/**
 * The address of what the screen shows: the plan's floor and shop, and the route drawn over it, or the one
 * still being drawn from the address the screen opened with.
 */
export function shownPlanAddress(
  holders: PlanScreenHolders,
  openingFloor: string | null,
  routeBeingDrawn: RouteAddress | null = null,
): PlanAddress {
  const route = shownRouteAddress(holders) ?? routeBeingDrawn;
  return { ...planAddressOfState(holders.planController.state, openingFloor), route };
}

/**
 * Starts the plan screen where the address of the place says, and keeps the floor, the selected shop and
 * the drawn route in that address from then on, so that a reload or a copy of it returns to them.
 */
export function useKeptPlanAddress(holders: PlanScreenHolders, placeUuid: string): void {
  // Taken once: the address the screen opened with, not the ones it writes later.
  const [opened] = useState(useContext(OpenedPlanAddress));
  const { key } = useLocation();
  const [openingFloor] = useState(() => holders.planController.state.layerUuid);
  // The opened route stays in the address while it is computed, and leaves it if it cannot be drawn.
  const routeBeingDrawn = useRef(opened.route);

  useEffect(() => {
    const keep = () =>
      MyNavigator.keepPlanAddress(
        placeUuid,
        shownPlanAddress(holders, openingFloor, routeBeingDrawn.current),
      );
    showPlanAddress(holders, opened, (part) => {
      if (part === 'route') routeBeingDrawn.current = null;
      showUnknownAddressPart(part);
      keep();
    });
    const stops = [
      holders.planController.subscribe(keep),
      holders.navigationCubit.subscribe((state) => {
        if (state instanceof NavigationReadyState || state instanceof NavigationErrorState)
          routeBeingDrawn.current = null;
        keep();
      }),
    ];
    return () => stops.forEach((stop) => stop());
  }, [holders, opened, placeUuid, openingFloor]);

  // Also on every move of the history: back on top after a screen above it, the place writes its address
  // again, so that a change made while it was covered is kept.
  useEffect(() => {
    MyNavigator.keepPlanAddress(placeUuid, shownPlanAddress(holders, openingFloor, routeBeingDrawn.current));
  }, [holders, placeUuid, openingFloor, key]);
}
