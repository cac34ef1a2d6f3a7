/** The plan's own top bar: back, title and the way into route planning. */
export class PlanAppBarDefaultState {}

/** The route bar is shown in place of the default bar. */
export class PlanAppBarNavigationState {}

export type PlanAppBarState = PlanAppBarDefaultState | PlanAppBarNavigationState;
