import type { TalvoPlanController } from '@talvo/interactive-plan';
import type { PanelController } from '@app/ui/components/sliding-up-panel';
import type { PanelCubit } from '@app/ui/screens/place/panel/cubits/panel/panel-cubit';

export interface ObjectCardClosing {
  readonly panelCubit: Pick<PanelCubit, 'changeHeaderFromObjectToPlace' | 'closeObject'>;
  readonly panelController: Pick<PanelController, 'close'>;
  readonly planController: Pick<TalvoPlanController, 'selectObjectWithObjectUuid'>;
}

/**
 * Closes an object's card: the place header shows while the panel closes over the object's body, and only
 * once it is closed does the panel change content and the object lose its highlight, unless another object
 * was tapped meanwhile.
 */
export async function closeObjectCard({ panelCubit, panelController, planController }: ObjectCardClosing) {
  const ticket = panelCubit.changeHeaderFromObjectToPlace();
  await panelController.close();
  // An object tapped while the panel was closing has its card on the way, and keeps its highlight.
  if (panelCubit.closeObject(ticket)) planController.selectObjectWithObjectUuid(null);
}
