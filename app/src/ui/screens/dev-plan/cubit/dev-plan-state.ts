import type { PlanModel, TalvoPlanController } from '@talvo/interactive-plan';

export class DevPlanLoadingState {
  readonly kind = 'DevPlanLoadingState';
}

/** The plan and its controller; the plan view is shown while `isOpen`, and closed to let it go. */
export class DevPlanReadyState {
  readonly kind = 'DevPlanReadyState';

  constructor(
    readonly plan: PlanModel,
    readonly controller: TalvoPlanController,
    /** `performance.now()` once the plan was decoded or generated. */
    readonly decodedAt: number,
    readonly isOpen: boolean,
  ) {}

  withOpen(isOpen: boolean): DevPlanReadyState {
    return new DevPlanReadyState(this.plan, this.controller, this.decodedAt, isOpen);
  }
}

/** Nothing to show: no usable source in the address, or a plan that could not be read. */
export class DevPlanErrorState {
  readonly kind = 'DevPlanErrorState';

  constructor(readonly reason: string) {}
}

export type DevPlanState = DevPlanLoadingState | DevPlanReadyState | DevPlanErrorState;
