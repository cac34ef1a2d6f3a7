import type { FieldModel } from '@talvo/info-viewer';
import type { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$placeData, Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';

export class DevViewerLoadingState {
  readonly kind = 'DevViewerLoadingState';
}

/** A subject with its latest promos; promos that could not be loaded are left out. */
export class DevViewerSubjectState {
  readonly kind = 'DevViewerSubjectState';

  constructor(
    readonly placeUuid: string,
    readonly subject: Fragment$subjectsData,
    readonly promos: readonly Fragment$promoData[],
  ) {}
}

/** A place with its information fields, photos and latest promos. */
export class DevViewerPlaceState {
  readonly kind = 'DevViewerPlaceState';

  constructor(
    readonly place: Fragment$placeData,
    readonly fields: readonly FieldModel[],
    readonly images: readonly string[],
    readonly promos: readonly Fragment$promoData[],
  ) {}
}

export class DevViewerErrorState {
  readonly kind = 'DevViewerErrorState';

  constructor(readonly error: BrandErrorType) {}
}

export type DevViewerState =
  DevViewerLoadingState | DevViewerSubjectState | DevViewerPlaceState | DevViewerErrorState;
