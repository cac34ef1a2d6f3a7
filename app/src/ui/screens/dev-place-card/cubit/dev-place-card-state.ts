/*
 * Holds the three states the place card page moves between, of which loading carries no data,
 * loaded carries all the card needs and error carries its type.
 */
import type { BrandErrorType } from '@app/api/brand-error-type';
import type { Query$PlaceContent$place, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';

export class DevPlaceCardLoadingState {
  readonly kind = 'DevPlaceCardLoadingState';
}

/** What the place card is built from: the place's content and its floors. */
export class DevPlaceCardLoadedState {
  readonly kind = 'DevPlaceCardLoadedState';

  /**
   * The id travels with the data, so the card can't pair one place's content with another's id.
   */
  constructor(
    readonly placeUuid: string,
    readonly content: Query$PlaceContent$place,
    readonly layers: readonly Query$PlaceLayers$placeLayers[],
  ) {}
}

export class DevPlaceCardErrorState {
  readonly kind = 'DevPlaceCardErrorState';

  constructor(readonly error: BrandErrorType) {}
}

export type DevPlaceCardState = DevPlaceCardLoadingState | DevPlaceCardLoadedState | DevPlaceCardErrorState;
