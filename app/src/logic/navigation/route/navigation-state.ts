import type { NavigationReadyPathModel } from './navigation-ready-path-model';

/** No route: nothing was asked yet, or the route was cleared. */
export class NavigationLoadingState {
  readonly kind = 'NavigationLoadingState';
}

export class NavigationReadyState {
  readonly kind = 'NavigationReadyState';

  constructor(
    /** The shortest route first, then the typed ones that exist. */
    readonly paths: readonly NavigationReadyPathModel[],
    /** Index into `paths` of the route shown. */
    readonly selectedIndex: number,
  ) {}
}

/** The last request found no route. */
export class NavigationErrorState {
  readonly kind = 'NavigationErrorState';
}

export type NavigationState = NavigationLoadingState | NavigationReadyState | NavigationErrorState;
