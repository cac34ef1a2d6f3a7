import { Fragment$placeData } from '@app/api/graphql-records';
import type { TypeAdapter } from './type-adapter';

/** A place of the history is kept as the JSON text of its record. */
export const PlacesAdapter: TypeAdapter<Fragment$placeData> = {
  typeId: 0,
  write: (place) => JSON.stringify(place.toJson()),
  read: (stored) => Fragment$placeData.fromJson(JSON.parse(stored)),
};
