import type { Fragment$promoData } from '../../../../api/graphql-records';

export class PromoLoadingState {}

export class PromoLoadedState {
  constructor(readonly promo: Fragment$promoData) {}
}

export class PromoErrorState {}

export type PromoState = PromoLoadingState | PromoLoadedState | PromoErrorState;
