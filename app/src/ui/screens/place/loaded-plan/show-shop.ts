import { ObjectInteractiveModel, type PlanModel } from '@talvo/interactive-plan';
import type { PlanScreenHolders } from './plan-screen-holders';

/** An interactive object that stands for a subject, with the floor it lies on. */
export interface Shop {
  readonly layerUuid: string;
  readonly object: ObjectInteractiveModel;
  readonly subjectUuid: string;
}

/** The first shop of the plan, in floor order, that `matches`. */
export function findShop(plan: PlanModel, matches: (object: ObjectInteractiveModel) => boolean): Shop | null {
  for (const layer of plan.layers) {
    for (const object of layer.objects) {
      if (!(object instanceof ObjectInteractiveModel) || object.linkedSubjectUuid === null) continue;
      if (matches(object)) return { layerUuid: layer.uuid, object, subjectUuid: object.linkedSubjectUuid };
    }
  }
  return null;
}

/** Shows `shop` as a tap on it would: its floor, the shop selected and its card loading. */
export function showShop({ planController, panelCubit }: PlanScreenHolders, shop: Shop): void {
  planController.selectLayerWithLayerUuid(shop.layerUuid);
  planController.selectObjectWithObjectUuid(shop.object.uuid);
  void panelCubit.openObject(shop.object.uuid, shop.subjectUuid);
}
