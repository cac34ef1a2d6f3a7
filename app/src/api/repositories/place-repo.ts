/*
 * Loads what a place screen needs: its floors, its content and the plan document. The two GraphQL
 * queries go through `runRepositoryQuery` and complete with an `ApiResponse`, while the plan goes
 * through the separate downloader and completes with a plan or a plain null, so callers handle the
 * two kinds of result differently.
 */
import { BrandErrorType } from '../brand-error-type';
import {
  documentQueryPlaceContent,
  documentQueryPlaceLayers,
  Query$PlaceContent,
  Query$PlaceLayers,
  Variables$Query$PlaceContent,
  Variables$Query$PlaceLayers,
  type Query$PlaceContent$place,
  type Query$PlaceLayers$placeLayers,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { exceptionAndData, runRepositoryQuery } from './repository-query';
import { downloadPlan } from '../plan-download/download-plan';
import type { PlanModel } from '@talvo/interactive-plan';

/**
 * With this check, GraphQL errors and an answer without data both complete as `nothingFound`,
 * without a report.
 */
const nothingFound = exceptionAndData(BrandErrorType.nothingFound);

/** The floors and the content of one place. */
export class PlaceRepo {
  getPlaceLayers(placeUuid: string): Promise<ApiResponse<Query$PlaceLayers$placeLayers[]>> {
    return runRepositoryQuery({
      reportPrefix: 'ERROR WHILE GETTING PLACE LAYERS ',
      check: nothingFound,
      options: () => ({
        document: documentQueryPlaceLayers,
        variables: new Variables$Query$PlaceLayers({ placeUuid }),
        parse: Query$PlaceLayers.fromJson,
      }),
      select: (data) => data.placeLayers,
    });
  }

  getContent(uuid: string): Promise<ApiResponse<Query$PlaceContent$place>> {
    return runRepositoryQuery({
      reportPrefix: 'ERROR WHILE GETTING CONTENT ',
      check: nothingFound,
      options: () => ({
        document: documentQueryPlaceContent,
        variables: new Variables$Query$PlaceContent({ uuid }),
        parse: Query$PlaceContent.fromJson,
      }),
      select: (data) => data.place,
    });
  }

  /**
   * The plan document at `url`, decoded; null when it could not be had (the failure is reported) or when
   * `signal` cancelled it.
   */
  downloadPlan(
    onProgress: (fraction: number) => void,
    url: string,
    signal?: AbortSignal,
  ): Promise<PlanModel | null> {
    // The bare name means the imported function, not this method, so there is no recursion. The
    // first two arguments change places: the method takes the listener first, the function takes
    // the address first.
    return downloadPlan(url, onProgress, signal);
  }
}
