import { useContext, useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { ObjectInteractiveModel, type PlanModel, type TalvoPlanState } from '@talvo/interactive-plan';
import { MyNavigator } from '../../../../router/router';
import type { PlanScreenHolders } from '../loaded-plan/plan-screen-holders';
import { OpenedPlanAddress, type PlanAddress } from './plan-address';

/** The interactive object `uuid` that stands for a subject, with the floor it lies on. */
function subjectObject(plan: PlanModel, uuid: string) {
  for (const layer of plan.layers) {
    const object = layer.objects.find((candidate) => candidate.uuid === uuid);
    if (object instanceof ObjectInteractiveModel && object.linkedSubjectUuid !== null) {
      return { layerUuid: layer.uuid, objectUuid: object.uuid, subjectUuid: object.linkedSubjectUuid };
    }
  }
  return null;
}

/**
 * Shows what `address` names: the shop's floor, the shop selected and its card opening, or else the floor.
 * A floor or shop the plan does not have is left out, so the plan opens as it would without it.
 */
export function showPlanAddress(holders: PlanScreenHolders, address: PlanAddress): void {
  const { plan, planController, panelCubit } = holders;
  const object = address.object === null ? null : subjectObject(plan, address.object);
  const floor = object?.layerUuid ?? (address.floor && plan.getLayerWithLayerUuid(address.floor)?.uuid);
  if (floor) planController.selectLayerWithLayerUuid(floor);
  if (object === null) return;
  planController.selectObjectWithObjectUuid(object.objectUuid);
  void panelCubit.openObject(object.objectUuid, object.subjectUuid);
}

/** The address of what the plan shows; the floor it opened on goes unnamed, so a fresh place keeps a bare one. */
export function planAddressOfState(state: TalvoPlanState, openingFloor: string | null): PlanAddress {
  return {
    floor: state.layerUuid === openingFloor ? null : state.layerUuid,
    object: state.selectedObjectUuid,
  };
}

/**
 * Starts the plan screen where the address of the place says, and keeps the floor and the selected shop in
 * that address from then on, so that a reload returns to them.
 */
export function useKeptPlanAddress(holders: PlanScreenHolders, placeUuid: string): void {
  // Taken once: the address the screen opened with, not the ones it writes later.
  const [opened] = useState(useContext(OpenedPlanAddress));
  const { key } = useLocation();
  const [openingFloor] = useState(() => holders.planController.state.layerUuid);

  useEffect(() => {
    showPlanAddress(holders, opened);
    return holders.planController.subscribe((state) =>
      MyNavigator.keepPlanAddress(placeUuid, planAddressOfState(state, openingFloor)),
    );
  }, [holders, opened, placeUuid, openingFloor]);

  // Also on every move of the history: back on top after a screen above it, the place writes its address
  // again, so that a change made while it was covered is kept.
  useEffect(() => {
    MyNavigator.keepPlanAddress(placeUuid, planAddressOfState(holders.planController.state, openingFloor));
  }, [holders, placeUuid, openingFloor, key]);
}
