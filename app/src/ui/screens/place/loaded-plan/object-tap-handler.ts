import type { ObjectTapCallback } from '@talvo/interactive-plan';
import { lightImpact } from '@app/logic/haptics';
import type { PanelCubit } from '../panel/cubits/panel/panel-cubit';

/** Takes a tap only on an object that stands for a subject, and opens that subject's card. */
export function objectTapHandler(panelCubit: Pick<PanelCubit, 'openObject'>): ObjectTapCallback {
  return (objectUuid, _layerUuid, subjectUuid) => {
    if (subjectUuid === null) return false;
    lightImpact();
    void panelCubit.openObject(objectUuid, subjectUuid);
    return true;
  };
}
