/*
 * The states of a single promo: loading at first, then either the promo or an error without a
 * cause.
 */
import type { Fragment$promoData } from '@app/api/graphql-records';

export class PromoLoadingState {
  readonly kind = 'PromoLoadingState';
}

export class PromoLoadedState {
  readonly kind = 'PromoLoadedState';

  constructor(readonly promo: Fragment$promoData) {}
}

export class PromoErrorState {
  readonly kind = 'PromoErrorState';
}

export type PromoState = PromoLoadingState | PromoLoadedState | PromoErrorState;
