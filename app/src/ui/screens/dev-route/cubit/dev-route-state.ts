import type { PlanModel, TalvoPlanController } from '@talvo/interactive-plan';
import type { NavigationCubit } from '@app/logic/navigation';

export class DevRouteLoadingState {
  readonly kind = 'DevRouteLoadingState';
}

/** The plan is open and the route between the two asked objects was requested. */
export class DevRouteReadyState {
  readonly kind = 'DevRouteReadyState';

  constructor(
    readonly plan: PlanModel,
    readonly controller: TalvoPlanController,
    readonly navigation: NavigationCubit,
  ) {}
}

/** Why the page has nothing to show. */
export class DevRouteFailedState {
  readonly kind = 'DevRouteFailedState';

  constructor(readonly reason: string) {}
}

export type DevRouteState = DevRouteLoadingState | DevRouteReadyState | DevRouteFailedState;
