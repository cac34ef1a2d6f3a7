import { createCubitContext } from '@talvo/state';
import type { PlaceCubit } from '../cubits/place-cubit';

/** The place screen's `PlaceCubit`, for the plan screen and the place card below it. */
export const PlaceCubitProvision = createCubitContext<PlaceCubit>('PlaceCubit');
