import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { BrandErrorType } from '../brand-error-type';
import { getClient, type QueryOptions, type QueryResult } from '../client/client';
import { ApiResponseData, ApiResponseError, type ApiResponse } from './api-response';

/**
 * What a repository operation tests before it takes the parsed data. A result that fails the test completes
 * with `emptyResult` and is not reported; whatever gets past it without data is reported as a failure.
 */
export type ResultCheck =
  | { test: 'exceptionAndData'; emptyResult: BrandErrorType }
  | { test: 'exceptionOnly'; emptyResult: BrandErrorType }
  | { test: 'none' };

/** Tests the exception and the presence of data. */
export function exceptionAndData(emptyResult: BrandErrorType): ResultCheck {
  return { test: 'exceptionAndData', emptyResult };
}

export interface RepositoryQuery<D, R> {
  /** Sent to the crash reporter before the failure text; ends with a space. */
  reportPrefix: string;
  check: ResultCheck;
  options: () => QueryOptions<D>;
  /** The part of the result record the operation returns. */
  select: (data: D) => R;
}

function emptyResultOf(check: ResultCheck, result: QueryResult<unknown>): BrandErrorType | null {
  switch (check.test) {
    case 'exceptionAndData':
      return result.exception !== undefined || result.data === undefined ? check.emptyResult : null;
    case 'exceptionOnly':
      return result.exception !== undefined ? check.emptyResult : null;
    case 'none':
      return null;
  }
}

function noDataFailure(result: QueryResult<unknown>): Error {
  const reason = result.exception === undefined ? '' : `: ${result.exception.message}`;
  return new Error(`the query result holds no data${reason}`, { cause: result.exception });
}

/**
 * Runs one query in the form every repository shares: it completes with an `ApiResponse` and never throws.
 * A backend that cannot be reached, with no answer kept from before, is no fault to report: it completes
 * with `noInternetConnection` whatever the result check.
 */
export async function runRepositoryQuery<D, R>(query: RepositoryQuery<D, R>): Promise<ApiResponse<R>> {
  try {
    const client = await getClient();
    const result = await client.query(query.options());
    if (result.origin === 'unreachable') return new ApiResponseError(BrandErrorType.noInternetConnection);
    const emptyResult = emptyResultOf(query.check, result);
    if (emptyResult !== null) return new ApiResponseError(emptyResult);
    const data = result.parsedData;
    if (data === undefined) throw noDataFailure(result);
    return new ApiResponseData(query.select(data), result.origin === 'kept');
  } catch (error) {
    logFatalError(`${query.reportPrefix}${String(error)}`, error instanceof Error ? error.stack : undefined);
    return new ApiResponseError(BrandErrorType.serverError);
  }
}
