import type { Fragment$promoData } from '@app/api/graphql-records';

/** The promos are being fetched; the card shows its skeleton meanwhile. */
export class PlacePanelPromosLoadingState {
  readonly kind = 'PlacePanelPromosLoadingState';
}

export class PlacePanelPromosLoadedState {
  readonly kind = 'PlacePanelPromosLoadedState';

  constructor(readonly promos: readonly Fragment$promoData[]) {}
}

/** The promos could not be had; the card shows its fields without them. */
export class PlacePanelPromosErrorState {
  readonly kind = 'PlacePanelPromosErrorState';
}

export type PlacePanelPromosState =
  PlacePanelPromosLoadingState | PlacePanelPromosLoadedState | PlacePanelPromosErrorState;
