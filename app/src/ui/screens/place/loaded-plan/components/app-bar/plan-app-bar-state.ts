/** The plan's own top bar: back, title and the way into route planning. */
export class PlanAppBarDefaultState {
  readonly kind = 'PlanAppBarDefaultState';
}

/** The route bar is shown in place of the default bar. */
export class PlanAppBarNavigationState {
  readonly kind = 'PlanAppBarNavigationState';
}

export type PlanAppBarState = PlanAppBarDefaultState | PlanAppBarNavigationState;
