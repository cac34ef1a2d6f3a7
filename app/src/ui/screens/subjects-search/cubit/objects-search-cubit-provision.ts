/*
 * Creates the context through which search components share one search cubit.
 */
import { createCubitContext } from '@talvo/state';
import type { ObjectsSearchCubit } from './objects-search-cubit';

export const ObjectsSearchCubitProvision = createCubitContext<ObjectsSearchCubit>('ObjectsSearchCubit');
