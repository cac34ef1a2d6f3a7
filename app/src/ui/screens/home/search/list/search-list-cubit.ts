import { Cubit } from '@talvo/state';
import { BrandErrorType } from '@app/api/brand-error-type';
import { KeptAnswerRefresh, type Reachability } from '@app/api/client/kept-answer-refresh';
import type { Query$SearchPlaces$searchPlaces$items } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError } from '@app/api/repositories/api-response';
import { PlacesRepo, placesPageSize } from '@app/api/repositories/places-repo';
import { connectivity } from '@app/logic/offline/connectivity-cubit';
import { TextEditingController } from '@app/ui/components/search-field/text-editing-controller';
import { TagDebouncer } from '@app/utils/debouncer/tag-debouncer';
import { PagingController } from '@app/utils/paging/paging-controller';
import {
  SearchListError,
  SearchListLoaded,
  SearchListLoading,
  type SearchListState,
} from './search-list-state';

export type SearchPlaceItem = Query$SearchPlaces$searchPlaces$items;

/** What the list search needs of `PlacesRepo`. */
export type SearchPlacesRepo = Pick<PlacesRepo, 'getPlaces'>;

const searchListDebounceTag = 'search-list-request-debouncer';
const searchListDebounceMs = 500;

/**
 * The list search: the text of the search field, the pages of places found for it and whether the first
 * page is in. Every notification of the text controller, a moved cursor or a tap into the field included,
 * starts the search again. Pages answered from the device are asked again once the backend answers, and
 * replace the list where it stands.
 */
export class SearchListCubit extends Cubit<SearchListState> {
  /** Owned here; the search field only borrows it. */
  readonly textController = new TextEditingController();
  /** Page key: the offset of the page's first item in the results. */
  readonly pagingController = new PagingController<number, SearchPlaceItem>(0);

  private query = '';
  /** Counts the searches, so that an answer can tell whether it belongs to the latest one. */
  private searchNumber = 0;
  private readonly debouncer = new TagDebouncer();
  private readonly stopListening: readonly (() => void)[];
  private readonly kept: KeptAnswerRefresh;

  constructor(
    private readonly placesRepo: SearchPlacesRepo = new PlacesRepo(),
    reachability: Reachability = connectivity,
  ) {
    super(new SearchListLoading());
    this.kept = new KeptAnswerRefresh(() => void this.refreshShown(), reachability);
    this.stopListening = [
      this.pagingController.addPageRequestListener((offset) => this.loadMore(offset)),
      this.textController.addListener((value) => this.search(value.text)),
    ];
  }

  /** Loads the page at `offset` once the requests have rested; a newer call replaces a waiting one. */
  loadMore(offset: number): void {
    this.debouncer.debounce(searchListDebounceTag, searchListDebounceMs, () => void this.loadPage(offset));
  }

  override close(): void {
    this.debouncer.cancelAll();
    this.kept.close();
    for (const stop of this.stopListening) stop();
    this.textController.close();
    this.pagingController.close();
    super.close();
  }

  private search(text: string): void {
    this.emit(new SearchListLoading());
    this.kept.forget();
    this.query = text;
    this.searchNumber += 1;
    this.loadMore(0);
  }

  private async loadPage(offset: number): Promise<void> {
    const searchNumber = this.searchNumber;
    const response = await this.placesRepo.getPlaces(offset, this.query);
    // Requests are not cancelled: an answer that a newer search overtook, failed or not, is dropped, so
    // that neither its items nor its failure land in the newer search's list.
    if (this.isClosed || searchNumber !== this.searchNumber) return;
    if (response instanceof ApiResponseError) {
      this.emit(new SearchListError(response.error));
      return;
    }
    this.kept.showing(response);
    this.takePage(offset, response.data);
  }

  /**
   * Asks again for every page shown and, once all have come fresh, puts them in place of the shown ones in
   * one step, so that the list keeps its length and scroll; a failure or a newer search leaves the list as is.
   */
  private async refreshShown(): Promise<void> {
    const searchNumber = this.searchNumber;
    const shown = this.pagingController.items.length;
    const fresh: SearchPlaceItem[] = [];
    let lastPage: boolean;
    do {
      const response = await this.placesRepo.getPlaces(fresh.length, this.query);
      if (this.isClosed || searchNumber !== this.searchNumber) return;
      if (!(response instanceof ApiResponseData)) return;
      this.kept.showing(response);
      fresh.push(...response.data);
      lastPage = response.data.length < placesPageSize;
    } while (!lastPage && fresh.length < shown);
    this.pagingController.replace(fresh, lastPage ? null : fresh.length);
    this.emit(fresh.length === 0 ? new SearchListError(BrandErrorType.nothingFound) : new SearchListLoaded());
  }

  private takePage(offset: number, items: readonly SearchPlaceItem[]): void {
    if (offset === 0) this.pagingController.refresh();
    if (items.length >= placesPageSize) this.pagingController.appendPage(items, offset + items.length);
    else this.pagingController.appendLastPage(items);
    this.emit(
      offset === 0 && items.length === 0
        ? new SearchListError(BrandErrorType.nothingFound)
        : new SearchListLoaded(),
    );
  }
}
