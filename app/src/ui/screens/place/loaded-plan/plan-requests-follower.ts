import type { NavigationObject, NavigationStoreCubit } from '@app/logic/navigation';
import { planRequests, type PlanRequest, type PlanRequests } from '@app/logic/plan-requests/plan-requests';
import type { PlanScreenHolders } from './plan-screen-holders';
import { findShop, showShop } from './show-shop';
import { whenRouteEndsKnown } from './route-ends-known';

/** Runs `takeEnd` with the route end of the object once the store has its route ends; nothing when it has none. */
function withRouteEnd(
  store: NavigationStoreCubit,
  objectUuid: string,
  takeEnd: (end: NavigationObject) => void,
) {
  whenRouteEndsKnown(store, (ends) => {
    const end = ends.get(objectUuid);
    if (end !== undefined) takeEnd(end);
  });
}

/**
 * Shows the subject's shop as a tap on it would: its floor, the shop selected and its card loading. A
 * route request also takes the shop as the start or the destination, as the card's buttons do. A subject
 * without a shop on this plan leaves the plan as it is.
 */
function carryOut(holders: PlanScreenHolders, request: PlanRequest): void {
  const shop = findShop(holders.plan, (object) => object.linkedSubjectUuid === request.subjectUuid);
  if (shop === null) return;
  showShop(holders, shop);
  if (request.kind === 'show') return;
  withRouteEnd(holders.navigationStoreCubit, shop.object.uuid, (end) => {
    if (request.kind === 'routeFrom') holders.navigationAppBarCubit.changeNavigationFrom(end);
    else holders.navigationAppBarCubit.changeNavigationTo(end);
  });
}

/**
 * Carries out, on this plan, the requests that the screens above it leave for its place: the one waiting
 * when the plan is shown, and every later one. Returns the function that stops following.
 */
export function followPlanRequests(holders: PlanScreenHolders, requests: PlanRequests = planRequests) {
  const takeWaiting = () => {
    const request = requests.take(holders.placeUuid);
    if (request !== null) carryOut(holders, request);
  };
  takeWaiting();
  return requests.subscribe(takeWaiting);
}
