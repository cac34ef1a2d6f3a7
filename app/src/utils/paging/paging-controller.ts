import { Cubit } from '@talvo/state';

/** What a paged list shows: the items loaded so far and where the next page starts. */
export class PagingState<K, T> {
  constructor(
    readonly items: readonly T[],
    /** The key of the page to load next; null once the last page is in. */
    readonly nextPageKey: K | null,
    /** The key of a page that was asked for and has not arrived yet. */
    readonly requestedPageKey: K | null,
  ) {}

  /** Items are replaced, never changed in place, so comparing their list by identity is enough. */
  equals(other: unknown): boolean {
    return (
      other instanceof PagingState &&
      other.items === this.items &&
      Object.is(other.nextPageKey, this.nextPageKey) &&
      Object.is(other.requestedPageKey, this.requestedPageKey)
    );
  }
}

/**
 * Holds the pages of an endless list. The list view calls `requestNextPage` when the visitor nears the end;
 * the owner hears the request through its page-request listener, loads that page and hands it back with
 * `appendPage` or `appendLastPage`.
 *
 * ```ts
 * const paging = new PagingController<number, Place>(0);
 * paging.addPageRequestListener((offset) => load(offset));
 * paging.appendPage(firstTwenty, 20);
 * ```
 */
export class PagingController<K, T> extends Cubit<PagingState<K, T>> {
  private readonly pageRequestListeners = new Set<(pageKey: K) => void>();

  constructor(private readonly firstPageKey: K) {
    super(new PagingState<K, T>([], firstPageKey, null));
  }

  get items(): readonly T[] {
    return this.state.items;
  }

  get nextPageKey(): K | null {
    return this.state.nextPageKey;
  }

  /** Returns the function that removes the listener. */
  addPageRequestListener(listener: (pageKey: K) => void): () => void {
    this.pageRequestListeners.add(listener);
    return () => this.pageRequestListeners.delete(listener);
  }

  /**
   * Asks for the next page. Nothing happens after the last page, nor while that page is already asked for:
   * a list that keeps scrolling near its end asks once.
   */
  requestNextPage(): void {
    const key = this.state.nextPageKey;
    if (this.isClosed || key === null || Object.is(key, this.state.requestedPageKey)) return;
    this.emit(new PagingState<K, T>(this.state.items, key, key));
    for (const listener of [...this.pageRequestListeners]) listener(key);
  }

  appendPage(items: readonly T[], nextPageKey: K): void {
    this.emit(new PagingState<K, T>(this.withPage(items), nextPageKey, null));
  }

  appendLastPage(items: readonly T[]): void {
    this.emit(new PagingState<K, T>(this.withPage(items), null, null));
  }

  /** Every item at once, in place of those loaded so far; `nextPageKey` null after the last page. */
  replace(items: readonly T[], nextPageKey: K | null): void {
    this.emit(new PagingState<K, T>(items, nextPageKey, null));
  }

  /** Back to no items, with the first page to load next. */
  refresh(): void {
    this.emit(new PagingState<K, T>([], this.firstPageKey, null));
  }

  override close(): void {
    this.pageRequestListeners.clear();
    super.close();
  }

  private withPage(items: readonly T[]): readonly T[] {
    return items.length === 0 ? this.state.items : [...this.state.items, ...items];
  }
}
