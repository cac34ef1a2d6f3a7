/*
 * Queries the backend for the cities or places between two corners of the map. Each method hands
 * `runRepositoryQuery` a document, its variables, a parser and a selector, and gets back an
 * `ApiResponse` instead of an exception.
 */
import { BrandErrorType } from '../brand-error-type';
import {
  documentQueryCitiesOnMap,
  documentQueryPlacesOnMap,
  Query$CitiesOnMap,
  Query$PlacesOnMap,
  Variables$Query$CitiesOnMap,
  Variables$Query$PlacesOnMap,
  type Fragment$placeData,
  type Input$CoordinatesModel,
  type Query$CitiesOnMap$citiesOnMap,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { exceptionAndData, runRepositoryQuery } from './repository-query';

/**
 * Shared by both queries: an answer with errors or without data completes as `serverError`, not as
 * `nothingFound`.
 */
const serverError = exceptionAndData(BrandErrorType.serverError);

/** Cities and places inside the visible region of the map, given by its corners. */
export class MapPlacesRepo {
  getCities(
    northeast: Input$CoordinatesModel,
    southwest: Input$CoordinatesModel,
  ): Promise<ApiResponse<Query$CitiesOnMap$citiesOnMap[]>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get cities ',
      check: serverError,
      // The variables are built when `runRepositoryQuery` calls this function, not when the object
      // is passed.
      options: () => ({
        document: documentQueryCitiesOnMap,
        variables: new Variables$Query$CitiesOnMap({ northeast, southwest }),
        parse: Query$CitiesOnMap.fromJson,
      }),
      select: (data) => data.citiesOnMap,
    });
  }

  getPlaces(
    northeast: Input$CoordinatesModel,
    southwest: Input$CoordinatesModel,
  ): Promise<ApiResponse<Fragment$placeData[]>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get places ',
      check: serverError,
      options: () => ({
        document: documentQueryPlacesOnMap,
        variables: new Variables$Query$PlacesOnMap({ northeast, southwest }),
        parse: Query$PlacesOnMap.fromJson,
      }),
      // Runs on the record that `parse` made, so the items are typed records and not raw JSON.
      select: (data) => data.placesOnMap,
    });
  }
}
