/*
 * The states of a promo list: loading at first, then either the promos in the order they are shown
 * or an error without a cause.
 */
import type { Fragment$promoData } from '@app/api/graphql-records';

export class PlaceAllPromosLoadingState {
  readonly kind = 'PlaceAllPromosLoadingState';
}

export class PlaceAllPromosLoadedState {
  readonly kind = 'PlaceAllPromosLoadedState';

  constructor(readonly promos: readonly Fragment$promoData[]) {}
}

export class PlaceAllPromosErrorState {
  readonly kind = 'PlaceAllPromosErrorState';
}

export type PlaceAllPromosState =
  PlaceAllPromosLoadingState | PlaceAllPromosLoadedState | PlaceAllPromosErrorState;
