import type { Fragment$promoData, Fragment$subjectsData } from '../../../../api/graphql-records';

export class ObjectLoadingState {}

/** The subject with its latest promos. */
export class ObjectLoadedState {
  constructor(
    readonly subject: Fragment$subjectsData,
    readonly promos: readonly Fragment$promoData[],
  ) {}
}

/** The subject or its promos could not be loaded. */
export class ObjectErrorState {}

export type ObjectState = ObjectLoadingState | ObjectLoadedState | ObjectErrorState;
