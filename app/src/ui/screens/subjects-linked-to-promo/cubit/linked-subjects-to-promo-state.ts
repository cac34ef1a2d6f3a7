import type { Fragment$subjectsData, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';

export class LinkedSubjectsToPromoLoadingState {
  readonly kind = 'LinkedSubjectsToPromoLoadingState';
}

/** The subjects taking part in the promo, with the floors of the place to name theirs. */
export class LinkedSubjectsToPromoLoadedState {
  readonly kind = 'LinkedSubjectsToPromoLoadedState';

  constructor(
    readonly subjects: readonly Fragment$subjectsData[],
    readonly layers: readonly Query$PlaceLayers$placeLayers[],
  ) {}
}

export class LinkedSubjectsToPromoErrorState {
  readonly kind = 'LinkedSubjectsToPromoErrorState';
}

export type LinkedSubjectsToPromoState =
  LinkedSubjectsToPromoLoadingState | LinkedSubjectsToPromoLoadedState | LinkedSubjectsToPromoErrorState;
