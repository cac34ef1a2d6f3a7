/** The kind of failure the shared error view shows. */
export const BrandErrorType = {
  noInternetConnection: 'noInternetConnection',
  serverError: 'serverError',
  nothingFound: 'nothingFound',
  somethingWentWrong: 'somethingWentWrong',
} as const;

export type BrandErrorType = (typeof BrandErrorType)[keyof typeof BrandErrorType];

/** Every kind in its fixed order; a kind's index here is the one the error view switches on. */
export const brandErrorTypes: readonly BrandErrorType[] = [
  BrandErrorType.noInternetConnection,
  BrandErrorType.serverError,
  BrandErrorType.nothingFound,
  BrandErrorType.somethingWentWrong,
];

export function brandErrorTypeText(type: BrandErrorType): string {
  return `BrandErrorType.${type}`;
}
