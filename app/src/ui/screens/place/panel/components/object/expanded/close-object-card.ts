import type { TalvoPlanController } from '@talvo/interactive-plan';
import type { PanelController } from '../../../../../../components/sliding-up-panel/panel-controller';
import type { PanelCubit } from '../../../cubits/panel/panel-cubit';

export interface ObjectCardClosing {
  readonly panelCubit: Pick<PanelCubit, 'changeHeaderFromObjectToPlace' | 'closeObject'>;
  readonly panelController: Pick<PanelController, 'close'>;
  readonly planController: Pick<TalvoPlanController, 'selectObjectWithObjectUuid'>;
}

/**
 * Closes an object's card: the place header shows while the panel closes over the object's body, and only
 * once it is closed does the panel change content and the object lose its highlight.
 */
export async function closeObjectCard({ panelCubit, panelController, planController }: ObjectCardClosing) {
  panelCubit.changeHeaderFromObjectToPlace();
  await panelController.close();
  panelCubit.closeObject();
  planController.selectObjectWithObjectUuid(null);
}
