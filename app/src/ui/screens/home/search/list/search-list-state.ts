import type { BrandErrorType } from '../../../../../api/brand-error-type';

/** The first page of the current search has not arrived yet. */
export class SearchListLoading {}

/** At least one page of the current search is in; the items are the paging controller's. */
export class SearchListLoaded {}

export class SearchListError {
  constructor(readonly errorType: BrandErrorType) {}
}

export type SearchListState = SearchListLoading | SearchListLoaded | SearchListError;
