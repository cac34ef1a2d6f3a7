import { createCubitContext } from '@talvo/state';
import type { PlacePanelPromosCubit } from './place-panel-promos-cubit';

/** Hands the plan screen's promos holder to the place card below it. */
export const PlacePanelPromosScope = createCubitContext<PlacePanelPromosCubit>('PlacePanelPromosCubit');
