/*
 * Finds places by search text, by uuid or by code. Each method describes its query to
 * `runRepositoryQuery`, which sends it, parses the answer and wraps the selected part in an
 * `ApiResponse`. The search is paged by offset; the other two give a single place.
 */
import { BrandErrorType } from '../brand-error-type';
import {
  documentQueryPlaceWithCode,
  documentQueryPlaceWithUuid,
  documentQuerySearchPlaces,
  Input$SearchPlacesInput,
  Query$PlaceWithCode,
  Query$PlaceWithUuid,
  Query$SearchPlaces,
  Variables$Query$PlaceWithCode,
  Variables$Query$PlaceWithUuid,
  Variables$Query$SearchPlaces,
  type Fragment$placeData,
  type Query$SearchPlaces$searchPlaces$items,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { exceptionAndData, runRepositoryQuery } from './repository-query';

/** The size of one page of the place list; a shorter page is the last one. */
export const placesPageSize = 20;

/**
 * An unknown uuid or code that the backend answers with errors or no data therefore completes as
 * `nothingFound`.
 */
const nothingFound = exceptionAndData(BrandErrorType.nothingFound);

/** Places for the list search, the place screen and the code entry. */
export class PlacesRepo {
  /**
   * `offset` counts places, not pages: the third page starts at 40.
   */
  getPlaces(offset: number, query: string): Promise<ApiResponse<Query$SearchPlaces$searchPlaces$items[]>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get places ',
      check: nothingFound,
      options: () => ({
        document: documentQuerySearchPlaces,
        variables: new Variables$Query$SearchPlaces({
          searchPlacesInput: new Input$SearchPlacesInput({ limit: placesPageSize, offset, query }),
        }),
        parse: Query$SearchPlaces.fromJson,
      }),
      // The total is dropped here, so callers find the end by page length. Of 41 places, offset 40
      // gives one item; of exactly 40, it gives an empty page, which also ends the list.
      select: (data) => data.searchPlaces.items,
    });
  }

  getPlaceWithUuid(uuid: string): Promise<ApiResponse<Fragment$placeData>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get place with uuid ',
      check: nothingFound,
      options: () => ({
        document: documentQueryPlaceWithUuid,
        variables: new Variables$Query$PlaceWithUuid({ uuid }),
        parse: Query$PlaceWithUuid.fromJson,
      }),
      select: (data) => data.place,
    });
  }

  getPlaceWithCode(code: string): Promise<ApiResponse<Fragment$placeData>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get place with code ',
      check: nothingFound,
      options: () => ({
        document: documentQueryPlaceWithCode,
        variables: new Variables$Query$PlaceWithCode({ code }),
        parse: Query$PlaceWithCode.fromJson,
      }),
      // This query names its member `placeWithCode`, not `place`, though both hold the same kind
      // of record.
      select: (data) => data.placeWithCode,
    });
  }
}
