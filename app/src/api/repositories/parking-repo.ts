/*
 * Fetches the parking of one place through `runRepositoryQuery`, which parses the answer and turns
 * failures into an `ApiResponseError`.
 */
import { BrandErrorType } from '../brand-error-type';
import {
  documentQueryParkingWithPlaceUuid,
  Query$ParkingWithPlaceUuid,
  Variables$Query$ParkingWithPlaceUuid,
  type Fragment$parkingModel,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { exceptionAndData, runRepositoryQuery } from './repository-query';

/** The parking of a place. */
export class ParkingRepo {
  /** Completes with null data when the place has no parking. */
  getParkingWithPlaceUuid(placeUuid: string): Promise<ApiResponse<Fragment$parkingModel | null>> {
    return runRepositoryQuery({
      reportPrefix: 'ERROR WHILE GETTING PARKING WITH PLACE UUID ',
      check: exceptionAndData(BrandErrorType.nothingFound),
      options: () => ({
        document: documentQueryParkingWithPlaceUuid,
        variables: new Variables$Query$ParkingWithPlaceUuid({ placeUuid }),
        parse: Query$ParkingWithPlaceUuid.fromJson,
      }),
      // A null here comes from an answer that does hold data, so it passes as a success. An answer
      // with no data at all is stopped by `check` and becomes `nothingFound`.
      select: (data) => data.parkingWithPlaceUuid,
    });
  }
}
