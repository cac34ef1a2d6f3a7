import { EffectCubit } from '@talvo/state';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import type { RouteFinder } from '../route-search/route-finder';
import type { NearestRoutes, NearestTarget } from '../route-search/route-search';
import type { NavigationPathType } from './navigation-path-type';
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

/** How a search for the nearest target ended: shown (with the target), none reached, or overtaken. */
export type NearestOutcome =
  | { readonly kind: 'found'; readonly targetUuid: string }
  | { readonly kind: 'noneReachable' }
  | { readonly kind: 'superseded' };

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

  /**
   * Shows the routes to the target nearest to any start by routes of `kind`, that kind selected when it
   * exists; with no target reached no route is shown, and the caller tells the visitor.
   */
  async createPathToNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ): Promise<NearestOutcome> {
    const request = ++this.request;
    this.emit(new NavigationLoadingState());
    const nearest = await this.findNearest(startPointUuids, targets, kind);
    if (request !== this.request || this.isClosed) return { kind: 'superseded' };
    if (nearest === null) return { kind: 'noneReachable' };
    const selected = nearest.paths.findIndex((path) => path.type === kind);
    this.emit(new NavigationReadyState(nearest.paths, Math.max(selected, 0)));
    return { kind: 'found', targetUuid: nearest.targetUuid };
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

  /** The nearest target's routes, or null when none is reached or they could not be computed (reported). */
  private async findNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ): Promise<NearestRoutes | null> {
    try {
      return await this.routes.findNearest(startPointUuids, targets, kind);
    } catch (error) {
      logFatalError(error);
      return null;
    }
  }
}
