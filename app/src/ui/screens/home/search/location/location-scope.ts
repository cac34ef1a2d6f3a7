import { createCubitContext } from '@talvo/state';
import type { LocationCubit } from './location-cubit';

/** The visitor's position, shared by the map and the list of the search page. */
export const LocationScope = createCubitContext<LocationCubit>('LocationCubit');
