import { connectivity } from '@app/logic/offline/connectivity-cubit';
import type { BrandErrorType } from '../brand-error-type';
import { ApiResponseData, type ApiResponse } from '../repositories/api-response';

/** Where the signal that the backend answers again comes from. */
export interface Reachability {
  whenReachable(listener: () => void): () => void;
}

/**
 * Asks again for a holder that shows answers kept on the device, once the backend can be reached: the holder
 * hands it every response it shows, and its `refresh` replaces what is shown by the fresh answers without
 * passing through loading, so that what the visitor is doing stays as it is.
 *
 * @example
 *   private readonly kept = new KeptAnswerRefresh(() => void this.refresh());
 *   // after each load or refresh:
 *   this.kept.showing(content, layers);
 *   // in close():
 *   this.kept.close();
 */
export class KeptAnswerRefresh {
  private cancel: (() => void) | null = null;
  private closed = false;

  constructor(
    private readonly refresh: () => void,
    private readonly reachability: Reachability = connectivity,
  ) {}

  /** Books one refresh when any of `responses` was a kept answer; one already booked stands. */
  showing(...responses: readonly ApiResponse<unknown>[]): void {
    if (responses.some((response) => response instanceof ApiResponseData && response.fromKeptAnswer))
      this.missing();
  }

  /** Books one refresh for what is shown in place of an answer the backend could not give; one booked stands. */
  missing(): void {
    if (this.closed || this.cancel !== null) return;
    this.cancel = this.reachability.whenReachable(() => {
      this.cancel = null;
      this.refresh();
    });
  }

  /** What is shown was replaced by something else: nothing kept is shown any more. */
  forget(): void {
    this.cancel?.();
    this.cancel = null;
  }

  close(): void {
    this.closed = true;
    this.forget();
  }
}

/**
 * The load of a holder that shows one backend answer: `load` asks, then shows the data or the failure. When
 * the data was kept on the device it asks again once the backend answers, and fresh data replaces what is
 * shown; a failure then leaves it as it is.
 *
 * @example
 *   private readonly promo = new FreshLoad(
 *     () => this.repo.getPromo(this.promoUuid),
 *     (promo) => this.emit(new PromoLoadedState(promo)),
 *     () => this.emit(new PromoErrorState()),
 *   );
 */
export class FreshLoad<T> {
  private readonly kept: KeptAnswerRefresh;

  constructor(
    private readonly ask: () => Promise<ApiResponse<T>>,
    private readonly show: (data: T) => void,
    private readonly fail: (error: BrandErrorType) => void,
    reachability: Reachability = connectivity,
  ) {
    this.kept = new KeptAnswerRefresh(() => void this.fetch(true), reachability);
  }

  load(): Promise<void> {
    return this.fetch(false);
  }

  close(): void {
    this.kept.close();
  }

  private async fetch(refreshing: boolean): Promise<void> {
    const response = await this.ask();
    if (response instanceof ApiResponseData) {
      this.kept.showing(response);
      this.show(response.data);
    } else if (!refreshing) {
      this.fail(response.error);
    }
  }
}
