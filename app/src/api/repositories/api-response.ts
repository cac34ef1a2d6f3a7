import { brandErrorTypeText, type BrandErrorType } from '../brand-error-type';

/** A repository call that succeeded; `fromKeptAnswer` when the backend was unreachable and an earlier answer served. */
export class ApiResponseData<T> {
  constructor(
    readonly data: T,
    readonly fromKeptAnswer = false,
  ) {}

  toString(): string {
    return `ApiResponseData: ${String(this.data)}`;
  }
}

/** A repository call that failed, with the kind of failure to show. */
export class ApiResponseError {
  constructor(readonly error: BrandErrorType) {}

  toString(): string {
    return `ApiResponseError: ${brandErrorTypeText(this.error)}`;
  }
}

/** What every repository operation completes with; it never throws. */
export type ApiResponse<T> = ApiResponseData<T> | ApiResponseError;
