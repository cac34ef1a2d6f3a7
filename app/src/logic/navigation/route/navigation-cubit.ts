import { NavigationPointType, type NavigationPointModel, type PlanModel } from '@talvo/interactive-plan';
import { Cubit } from '@talvo/state';
import type { NavigationGraph } from '../navigation-graph';
import { NavigationUtils } from '../navigation-utils';
import { NavigationPathType } from './navigation-path-type';
import { NavigationReadyPathModel } from './navigation-ready-path-model';
import {
  NavigationErrorState,
  NavigationLoadingState,
  NavigationReadyState,
  type NavigationState,
} from './navigation-state';
import { showRouteError } from './show-route-error';

/** The typed route kinds, in the order they follow the shortest route. */
const typedKinds = [
  [NavigationPointType.stairs, NavigationPathType.onlyStairs],
  [NavigationPointType.elevator, NavigationPathType.onlyElevators],
  [NavigationPointType.escalator, NavigationPathType.onlyEscalators],
] as const;

/** The routes between two route ends of one plan, and which of them is shown. */
export class NavigationCubit extends Cubit<NavigationState> {
  /** Graph and plan never change, so each reduced graph is built once, on its first request. */
  private readonly reducedGraphs = new Map<NavigationPointType, NavigationGraph>();

  constructor(
    /** The plan's integer graph; it never changes. */
    private readonly graph: NavigationGraph,
    private readonly plan: PlanModel,
  ) {
    super(new NavigationLoadingState());
  }

  /**
   * Computes the shortest route between any start and any end point, then the routes that change floors
   * only by stairs, only by elevators or only by escalators, each kept when it exists.
   */
  createPath(startPointUuids: readonly string[], endPointUuids: readonly string[]): void {
    const best = NavigationUtils.createPath(startPointUuids, this.graph, endPointUuids);
    if (best === null) {
      this.emit(new NavigationErrorState());
      showRouteError();
      return;
    }
    const paths = [new NavigationReadyPathModel(best, NavigationPathType.best)];
    for (const [pointType, pathType] of typedKinds) {
      const typed = this._getPathWithPointsOfType(startPointUuids, endPointUuids, pointType);
      if (typed !== null) paths.push(new NavigationReadyPathModel(typed, pathType));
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
    this.emit(new NavigationLoadingState());
  }

  /** A route through classic points and points of `type` only, passing at least one point of `type`. */
  private _getPathWithPointsOfType(
    startPointUuids: readonly string[],
    endPointUuids: readonly string[],
    type: NavigationPointType,
  ): string[] | null {
    const found = NavigationUtils.createPath(startPointUuids, this._reducedGraph(type), endPointUuids);
    if (found === null) return null;
    const path = this._preparePath(found);
    return path.some((uuid) => this._point(uuid)?.type === type) ? path : null;
  }

  /**
   * The graph without the outgoing edges of points of other types. Edges into such points stay, so they
   * can still end a route but never be passed through.
   */
  private _reducedGraph(type: NavigationPointType): NavigationGraph {
    const known = this.reducedGraphs.get(type);
    if (known !== undefined) return known;
    const reduced = new Map<string, ReadonlyMap<string, number>>();
    for (const [uuid, edges] of this.graph) {
      const pointType = this._point(uuid)?.type;
      if (pointType === NavigationPointType.classic || pointType === type) reduced.set(uuid, edges);
    }
    this.reducedGraphs.set(type, reduced);
    return reduced;
  }

  /**
   * Drops the floors a route only passes through: an interior point stays when it shares its layer with
   * the point before or the point after it in the route as found.
   */
  private _preparePath(path: readonly string[]): string[] {
    if (path.length < 3) return [...path];
    const layers = path.map((uuid) => this._point(uuid)?.layerUuid);
    const kept = [path[0]];
    for (let i = 1; i < path.length - 1; i++) {
      if (layers[i] === layers[i - 1] || layers[i] === layers[i + 1]) kept.push(path[i]);
    }
    kept.push(path[path.length - 1]);
    return kept;
  }

  private _point(uuid: string): NavigationPointModel | undefined {
    return this.plan.navigation.points.get(uuid);
  }
}
