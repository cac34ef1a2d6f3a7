import type { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';

/** The place card. */
export class PanelPlaceState {
  readonly kind = 'PanelPlaceState';

  constructor(readonly placeUuid: string) {}
}

/** An object was tapped and its subject is being fetched. */
export class PanelLoadingState {
  readonly kind = 'PanelLoadingState';
}

/** The card of a tapped object: its subject with the subject's latest promos. */
export class PanelObjectState {
  readonly kind = 'PanelObjectState';

  constructor(
    readonly subject: Fragment$subjectsData,
    /** Possibly empty, also when the promos could not be fetched. */
    readonly promos: readonly Fragment$promoData[],
    /** The tapped plan object. */
    readonly objectUuid: string,
    readonly placeUuid: string,
  ) {}
}

/** An object card on its way out: the place header already over the object's body while the panel closes. */
export class PanelPlaceHeaderObjectBodyState {
  readonly kind = 'PanelPlaceHeaderObjectBodyState';

  constructor(
    readonly subject: Fragment$subjectsData,
    readonly promos: readonly Fragment$promoData[],
    readonly objectUuid: string,
    readonly placeUuid: string,
  ) {}
}

/** The tapped object's subject could not be fetched. */
export class PanelErrorState {
  readonly kind = 'PanelErrorState';

  constructor(
    readonly icon: string,
    readonly text: string,
  ) {}
}

/** The route panel. */
export class PanelNavigationState {
  readonly kind = 'PanelNavigationState';
}

export type MyPanelState =
  | PanelPlaceState
  | PanelLoadingState
  | PanelObjectState
  | PanelPlaceHeaderObjectBodyState
  | PanelErrorState
  | PanelNavigationState;
