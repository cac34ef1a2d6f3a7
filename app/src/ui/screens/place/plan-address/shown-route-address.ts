import { NavigationReadyState, NavigationStoreReady, type NavigationObject } from '@app/logic/navigation';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import type { RouteAddress } from './plan-address';

/** The route end that the point leads into: the one in the route bar when it does, else the plan's first. */
function endAt(
  pointUuid: string | undefined,
  inBar: NavigationObject | null,
  ends: ReadonlyMap<string, NavigationObject>,
): string | null {
  if (pointUuid === undefined) return null;
  if (inBar?.points.has(pointUuid)) return inBar.uuid;
  for (const end of ends.values()) if (end.points.has(pointUuid)) return end.uuid;
  return null;
}

/**
 * The address of the route shown, by its ends and kind; null while none is shown. The ends are read from
 * the route itself, since the route bar may have been changed since it was built.
 */
export function shownRouteAddress(
  holders: Pick<PlanScreenHolders, 'navigationCubit' | 'navigationStoreCubit' | 'navigationAppBarCubit'>,
): RouteAddress | null {
  const route = holders.navigationCubit.state;
  const store = holders.navigationStoreCubit.state;
  if (!(route instanceof NavigationReadyState) || !(store instanceof NavigationStoreReady)) return null;
  const path = route.paths[route.selectedIndex];
  if (path === undefined) return null;
  const bar = holders.navigationAppBarCubit.state;
  const from = endAt(path.points[0], bar.from, store.objects);
  const to = endAt(path.points.at(-1), bar.to, store.objects);
  return from === null || to === null ? null : { from, to, kind: path.type };
}
