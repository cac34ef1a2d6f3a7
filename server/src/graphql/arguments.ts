/*
 * Turns raw query arguments into the values the store works with, refusing impossible ones with an
 * error the client can read. The functions share no state, and each either returns a usable value
 * or throws `badInput`.
 */
import type { Coordinates } from '../store/map-rect';
import { mapRect, type MapRect } from '../store/map-rect';
import type { Paging } from '../store/rows';
import { badInput } from './errors';

/** Checks of argument values the schema's types cannot express. */

export function paging(input: { limit: number; offset: number }): Paging {
  // Zero passes, so a limit of 0 is a valid request.
  if (input.limit < 0) throw badInput('limit must not be negative');
  if (input.offset < 0) throw badInput('offset must not be negative');
  return { limit: input.limit, offset: input.offset };
}

/**
 * Both poles are included. NaN fails both comparisons and so is refused.
 */
const validLatitude = (latitude: number) => latitude >= -90 && latitude <= 90;

export function mapArea(northeast: Coordinates, southwest: Coordinates): MapRect {
  if (!validLatitude(northeast.latitude) || !validLatitude(southwest.latitude)) {
    throw badInput('latitude must lie between -90 and 90');
  }
  // Equal latitudes pass. Longitudes are not compared here and go to `mapRect` as given.
  if (southwest.latitude > northeast.latitude) throw badInput('southwest must not lie north of northeast');
  return mapRect(northeast, southwest);
}

/** An optional identifier argument: absent, null and "" all mean no filter. */
export function optionalId(value: string | null | undefined): string | null {
  return value === undefined || value === null || value === '' ? null : value;
}
