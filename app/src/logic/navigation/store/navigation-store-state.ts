import type { NavigationObject } from '../navigation-object';

/** No route end is known yet. */
export class NavigationStoreLoading {
  readonly kind = 'NavigationStoreLoading';
}

export class NavigationStoreReady {
  readonly kind = 'NavigationStoreReady';

  /** Object uuid → route end, in the order the plan's points first name the objects. */
  constructor(readonly objects: ReadonlyMap<string, NavigationObject>) {}
}

export type NavigationStoreState = NavigationStoreLoading | NavigationStoreReady;
