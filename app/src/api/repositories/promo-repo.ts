import { BrandErrorType } from '../brand-error-type';
import {
  documentQueryPromo,
  documentQueryPromos,
  Input$GetPromosInput,
  Query$Promo,
  Query$Promos,
  Variables$Query$Promo,
  Variables$Query$Promos,
  type Fragment$promoData,
} from '../graphql-records';
import type { ApiResponse } from './api-response';
import { runRepositoryQuery, type ResultCheck } from './repository-query';

// Only a failed request counts as empty here; a result without data is reported as a failure.
const exceptionOnly: ResultCheck = { test: 'exceptionOnly', emptyResult: BrandErrorType.serverError };

/** Promos of a place or of one of its subjects. */
export class PromoRepo {
  getPromo(uuid: string): Promise<ApiResponse<Fragment$promoData>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get promo ',
      check: exceptionOnly,
      options: () => ({
        document: documentQueryPromo,
        variables: new Variables$Query$Promo({ uuid }),
        parse: Query$Promo.fromJson,
      }),
      select: (data) => data.promo,
    });
  }

  /** The first `limit` promos; `subjectUuid` narrows them to one subject and is sent only when given. */
  getPromosList(
    limit: number,
    placeUuid: string,
    subjectUuid?: string,
  ): Promise<ApiResponse<Fragment$promoData[]>> {
    return runRepositoryQuery({
      reportPrefix: 'Failed to get promos list ',
      check: exceptionOnly,
      options: () => ({
        document: documentQueryPromos,
        variables: new Variables$Query$Promos({
          input: new Input$GetPromosInput({
            limit,
            offset: 0,
            placeUuid,
            ...(subjectUuid === undefined ? {} : { subjectUuid }),
          }),
        }),
        parse: Query$Promos.fromJson,
      }),
      select: (data) => data.promos.items,
    });
  }
}
