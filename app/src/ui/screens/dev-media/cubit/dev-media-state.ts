import type { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$promoData } from '@app/api/graphql-records';

export class DevMediaLoadingState {
  readonly kind = 'DevMediaLoadingState';
}

/** The first promo of a place, whose body is shown, and the pictures of all its promos for the gallery. */
export class DevMediaLoadedState {
  readonly kind = 'DevMediaLoadedState';

  constructor(
    readonly promo: Fragment$promoData,
    readonly photos: readonly string[],
  ) {}
}

export class DevMediaErrorState {
  readonly kind = 'DevMediaErrorState';

  constructor(readonly error: BrandErrorType) {}
}

export type DevMediaState = DevMediaLoadingState | DevMediaLoadedState | DevMediaErrorState;
