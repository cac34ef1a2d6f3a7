import type { TalvoPlanController } from '@talvo/interactive-plan';
import type { NavigationCubit, NavigationObject } from '@app/logic/navigation';
import type { PanelCubit } from '@app/ui/screens/place/panel/cubits/panel/panel-cubit';
import type { PlanAppBarCubit } from '@app/ui/screens/place/loaded-plan/components/app-bar/plan-app-bar-cubit';

/** The holders that "create_route" drives. */
export interface RouteCreation {
  readonly planController: Pick<TalvoPlanController, 'selectObjectWithObjectUuid'>;
  readonly planAppBarCubit: Pick<PlanAppBarCubit, 'closeNavigation'>;
  readonly navigationCubit: Pick<NavigationCubit, 'createPath'>;
  readonly panelCubit: Pick<PanelCubit, 'openNavigation'>;
}

/**
 * Computes the routes between the two ends and shows them: the selection goes, the default bar comes back,
 * the routes are searched between every entrance of the start and every entrance of the destination, and
 * the bottom panel turns into the route panel, in this order. The panel shows its loader until the routes
 * arrive.
 */
export function createRoute(holders: RouteCreation, from: NavigationObject, to: NavigationObject): void {
  holders.planController.selectObjectWithObjectUuid(null);
  holders.planAppBarCubit.closeNavigation();
  void holders.navigationCubit.createPath([...from.points.keys()], [...to.points.keys()]);
  holders.panelCubit.openNavigation();
}
