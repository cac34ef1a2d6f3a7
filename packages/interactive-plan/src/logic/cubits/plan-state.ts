import { EquatableRecord } from '../../models/equatable-record';
import type { PlanModel } from '../../models/plan/plan';

/** What one plan view shows: the floor, the selected object and whether the camera is turned over. */
export class TalvoPlanState extends EquatableRecord {
  constructor(
    /** Never changes for the life of the controller. */
    readonly plan: PlanModel,
    /** The floor shown; null draws nothing. */
    readonly layerUuid: string | null,
    readonly selectedObjectUuid: string | null,
    /** True while the camera is turned by more than 1.57 rad either way. */
    readonly isUpsideDown: boolean,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [this.plan, this.layerUuid, this.selectedObjectUuid, this.isUpsideDown];
  }

  withLayerUuid(layerUuid: string | null): TalvoPlanState {
    return new TalvoPlanState(this.plan, layerUuid, this.selectedObjectUuid, this.isUpsideDown);
  }

  withSelectedObjectUuid(selectedObjectUuid: string | null): TalvoPlanState {
    return new TalvoPlanState(this.plan, this.layerUuid, selectedObjectUuid, this.isUpsideDown);
  }

  withUpsideDown(isUpsideDown: boolean): TalvoPlanState {
    return new TalvoPlanState(this.plan, this.layerUuid, this.selectedObjectUuid, isUpsideDown);
  }
}
