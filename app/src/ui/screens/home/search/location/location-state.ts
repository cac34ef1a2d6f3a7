import type { LatLng } from '../map/models/lat-lng';

/** Before the visitor has asked where they are. */
export class LocationUnknown {
  readonly kind = 'LocationUnknown';
}

/** The browser is finding the position. */
export class LocationLocating {
  readonly kind = 'LocationLocating';
}

/** Where the visitor is, within `accuracyMeters`; each fix is a state of its own. */
export class LocationKnown {
  readonly kind = 'LocationKnown';

  constructor(
    readonly position: LatLng,
    readonly accuracyMeters: number,
  ) {}
}

/** Why there is no position: the visitor refused it, or the device could not tell. */
export type LocationFailure = 'denied' | 'unavailable';

export class LocationFailed {
  readonly kind = 'LocationFailed';

  constructor(readonly reason: LocationFailure) {}
}

export type LocationState = LocationUnknown | LocationLocating | LocationKnown | LocationFailed;
