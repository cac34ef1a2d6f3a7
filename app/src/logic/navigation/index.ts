export type { NavigationGraph } from './navigation-graph';
export { NavigationObject } from './navigation-object';
export { toDijkstra } from './plan-navigation-to-dijkstra';
export { ShortestPaths, shortestPath } from './shortest-path/shortest-paths';
export { NavigationUtils } from './navigation-utils';
export { NavigationStoreCubit } from './store/navigation-store-cubit';
export {
  NavigationStoreLoading,
  NavigationStoreReady,
  type NavigationStoreState,
} from './store/navigation-store-state';
export { NavigationPathType } from './route/navigation-path-type';
export { NavigationReadyPathModel } from './route/navigation-ready-path-model';
export {
  NavigationLoadingState,
  NavigationReadyState,
  NavigationErrorState,
  type NavigationState,
} from './route/navigation-state';
export { NavigationCubit, type NavigationEffect, type NearestOutcome } from './route/navigation-cubit';
export type { NearestRoutes, NearestTarget } from './route-search/route-search';
export {
  InThreadRouteFinder,
  WorkerRouteFinder,
  openRouteFinder,
  type RouteFinder,
  type RouteWorker,
} from './route-search/route-finder';
export { NavigationAppBarState } from './app-bar/navigation-app-bar-state';
export { NavigationAppBarCubit, type NavigationModeOpener } from './app-bar/navigation-app-bar-cubit';
