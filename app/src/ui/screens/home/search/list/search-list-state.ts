import type { BrandErrorType } from '@app/api/brand-error-type';

/** The first page of the current search has not arrived yet. */
export class SearchListLoading {
  readonly kind = 'SearchListLoading';
}

/** At least one page of the current search is in; the items are the paging controller's. */
export class SearchListLoaded {
  readonly kind = 'SearchListLoaded';
}

export class SearchListError {
  readonly kind = 'SearchListError';

  constructor(readonly errorType: BrandErrorType) {}
}

export type SearchListState = SearchListLoading | SearchListLoaded | SearchListError;
