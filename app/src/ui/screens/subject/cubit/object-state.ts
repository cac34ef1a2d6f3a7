import type { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';

export class ObjectLoadingState {
  readonly kind = 'ObjectLoadingState';
}

/** The subject with its latest promos. */
export class ObjectLoadedState {
  readonly kind = 'ObjectLoadedState';

  constructor(
    readonly subject: Fragment$subjectsData,
    readonly promos: readonly Fragment$promoData[],
  ) {}
}

/** The subject or its promos could not be loaded. */
export class ObjectErrorState {
  readonly kind = 'ObjectErrorState';
}

export type ObjectState = ObjectLoadingState | ObjectLoadedState | ObjectErrorState;
