import { createCubitContext } from '@talvo/state';
import type { ParkingCubit } from './parking-cubit';

/** The parking screen's `ParkingCubit`, for the selector, the stopwatch and the prices below it. */
export const ParkingCubitProvision = createCubitContext<ParkingCubit>('ParkingCubit');
