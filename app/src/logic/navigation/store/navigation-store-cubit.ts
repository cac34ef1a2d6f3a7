import type { PlanModel } from '@talvo/interactive-plan';
import { Cubit } from '@talvo/state';
import { indexRouteEnds } from './route-ends';
import {
  NavigationStoreLoading,
  NavigationStoreReady,
  type NavigationStoreState,
} from './navigation-store-state';

/** The route ends of one opened plan, indexed once right after creation; the result never changes. */
export class NavigationStoreCubit extends Cubit<NavigationStoreState> {
  constructor(plan: PlanModel) {
    super(new NavigationStoreLoading());
    // Started at once but not awaited: the creator gets the holder in its loading state.
    void Promise.resolve().then(() => this.emit(new NavigationStoreReady(indexRouteEnds(plan))));
  }
}
