import { connectivity } from '@app/logic/offline/connectivity-cubit';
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
    if (this.closed || this.cancel !== null) return;
    if (!responses.some((response) => response instanceof ApiResponseData && response.fromKeptAnswer)) return;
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
