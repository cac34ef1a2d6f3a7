import type { Fragment$promoData } from '../../../../api/graphql-records';

export class PlaceAllPromosLoadingState {}

export class PlaceAllPromosLoadedState {
  constructor(readonly promos: readonly Fragment$promoData[]) {}
}

export class PlaceAllPromosErrorState {}

export type PlaceAllPromosState =
  PlaceAllPromosLoadingState | PlaceAllPromosLoadedState | PlaceAllPromosErrorState;
