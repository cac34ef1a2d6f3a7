import { NavigationErrorState, NavigationReadyState, type NavigationCubit } from '@app/logic/navigation';
import { createRoute } from '../navigation-panel/route-bar/create-route';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { whenRouteEndsKnown } from '../loaded-plan/route-ends-known';
import type { RouteAddress } from './plan-address';

/** Shows the route of `kind` once the routes being computed are known; the shortest when there is none of it. */
function selectKindWhenFound(navigation: NavigationCubit, kind: RouteAddress['kind']): void {
  const stop = navigation.subscribe((state) => {
    if (state instanceof NavigationErrorState) return stop();
    if (!(state instanceof NavigationReadyState)) return;
    stop();
    const index = state.paths.findIndex((path) => path.type === kind);
    if (index > 0) navigation.changeSelectedIndex(index);
  });
}

/**
 * Builds the route that `route` names as the route bar would, with its ends in the bar, and shows the
 * kind it names. Calls `onUnknown` instead when the plan has no such route end, or both ends are one.
 */
export function showRouteAddress(
  holders: PlanScreenHolders,
  route: RouteAddress,
  onUnknown: () => void,
): void {
  whenRouteEndsKnown(holders.navigationStoreCubit, (ends) => {
    const from = ends.get(route.from);
    const to = ends.get(route.to);
    if (from === undefined || to === undefined || from.uuid === to.uuid) return onUnknown();
    holders.navigationAppBarCubit.changeNavigationFrom(from);
    holders.navigationAppBarCubit.changeNavigationTo(to);
    createRoute(holders, from, to);
    selectKindWhenFound(holders.navigationCubit, route.kind);
  });
}
