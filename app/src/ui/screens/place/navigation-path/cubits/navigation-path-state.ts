import type { NavigationPointModel } from '@talvo/interactive-plan';
import type {
  NavigationPathModel,
  NavigationPathPointSwitchLayerModel,
} from '../models/navigation-path-models';

/** Nothing computed yet. */
export class NavigationPathEmptyState {
  readonly kind = 'NavigationPathEmptyState';
}

/** The route's pieces on one floor and the points where it changes floor. */
export class NavigationPathReadyState {
  readonly kind = 'NavigationPathReadyState';

  constructor(
    /** The route's points that the plan has, in route order. */
    readonly points: readonly NavigationPointModel[],
    /** The labelled switch points, in the order the pieces meet them. */
    readonly switchPoints: readonly NavigationPathPointSwitchLayerModel[],
    /** The pieces on the floor, in route order. */
    readonly paths: readonly NavigationPathModel[],
  ) {}
}

export type NavigationPathState = NavigationPathEmptyState | NavigationPathReadyState;
