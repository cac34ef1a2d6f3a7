import type { PlanNavigationModel } from '@talvo/interactive-plan';
import { Cubit } from '@talvo/state';
import { retrievePaths, retrieveSwitchPointsFromPaths } from '../logic/route-pieces';
import { routePoints } from '../logic/route-points';
import {
  NavigationPathEmptyState,
  NavigationPathReadyState,
  type NavigationPathState,
} from './navigation-path-state';

/** The pieces of one route on one floor, computed once when the holder is made; it never changes after. */
export class NavigationPathCubit extends Cubit<NavigationPathState> {
  constructor(pointUuids: readonly string[], layerUuid: string, navigation: PlanNavigationModel) {
    super(new NavigationPathEmptyState());
    const points = routePoints(pointUuids, navigation);
    const paths = retrievePaths(points, layerUuid);
    this.emit(new NavigationPathReadyState(points, retrieveSwitchPointsFromPaths(paths), paths));
  }
}
