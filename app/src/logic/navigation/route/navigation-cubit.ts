import { EffectCubit } from '@talvo/state';
import { logFatalError } from '../../log-error/log-fatal-error';
import type { RouteFinder } from '../route-search/route-finder';
import type { NavigationReadyPathModel } from './navigation-ready-path-model';
import {
  NavigationErrorState,
  NavigationLoadingState,
  NavigationReadyState,
  type NavigationState,
} from './navigation-state';

/** What the route holder asks its view to show: no route joins the chosen ends. */
export interface NavigationEffectRouteNotFound {
  readonly kind: 'routeNotFound';
}

export type NavigationEffect = NavigationEffectRouteNotFound;

/** The routes between two route ends of one plan, and which of them is shown. */
export class NavigationCubit extends EffectCubit<NavigationState, NavigationEffect> {
  /** Counts requests and clearings, so that an answer that arrives after a newer one is dropped. */
  private request = 0;

  constructor(
    /** Computes the routes of the plan; the holder closes it when it is closed. */
    private readonly routes: RouteFinder,
  ) {
    super(new NavigationLoadingState());
  }

  /**
   * Computes the shortest route between any start and any end point, then the routes that change floors
   * only by stairs, only by elevators or only by escalators, each kept when it exists. Until they are
   * known, no route is shown.
   */
  async createPath(startPointUuids: readonly string[], endPointUuids: readonly string[]): Promise<void> {
    const request = ++this.request;
    this.emit(new NavigationLoadingState());
    const paths = await this.find(startPointUuids, endPointUuids);
    if (request !== this.request || this.isClosed) return;
    if (paths === null) {
      this.emit(new NavigationErrorState());
      this.emitEffect({ kind: 'routeNotFound' });
      return;
    }
    this.emit(new NavigationReadyState(paths, 0));
  }

  changeSelectedIndex(index: number): void {
    const state = this.state;
    if (!(state instanceof NavigationReadyState)) return;
    if (!Number.isInteger(index) || index < 0 || index >= state.paths.length) return;
    this.emit(new NavigationReadyState(state.paths, index));
  }

  clearNavigation(): void {
    this.request++;
    this.emit(new NavigationLoadingState());
  }

  override close(): void {
    this.routes.close();
    super.close();
  }

  /** The routes, or null when there are none or they could not be computed (that fault is reported). */
  private async find(
    startPointUuids: readonly string[],
    endPointUuids: readonly string[],
  ): Promise<readonly NavigationReadyPathModel[] | null> {
    try {
      return await this.routes.findRoutes(startPointUuids, endPointUuids);
    } catch (error) {
      logFatalError(error);
      return null;
    }
  }
}
