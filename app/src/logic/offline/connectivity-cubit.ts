import { Cubit } from '@talvo/state';

/** The backend answers as it is asked. */
export class ConnectivityOnlineState {
  readonly kind = 'ConnectivityOnlineState';
}

/** The backend could not be reached and answers kept from earlier are shown instead. */
export class ConnectivityOfflineState {
  readonly kind = 'ConnectivityOfflineState';
}

export type ConnectivityState = ConnectivityOnlineState | ConnectivityOfflineState;

/**
 * Whether what is shown comes from the backend now or from answers kept earlier. The client tells it how each
 * request went; the browser tells it when the network returns (its `online` event on `network`).
 */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  private readonly networkReturned = () => this.backendReachable();

  constructor(private readonly network: EventTarget | null = null) {
    super(new ConnectivityOnlineState());
    network?.addEventListener('online', this.networkReturned);
  }

  keptAnswerShown(): void {
    this.emit(new ConnectivityOfflineState());
  }

  /** The backend answered, or the browser has a network again: fresh answers come from here on. */
  backendReachable(): void {
    this.emit(new ConnectivityOnlineState());
  }

  /**
   * Calls `listener` once, as soon as fresh answers can come again: at the next turn when the backend answered
   * since the kept answer was shown, else when it next answers or the network returns. Returns the cancel.
   */
  whenReachable(listener: () => void): () => void {
    let cancelled = false;
    if (this.state instanceof ConnectivityOnlineState) {
      queueMicrotask(() => {
        if (!cancelled) listener();
      });
      return () => (cancelled = true);
    }
    const stop = this.subscribe((state) => {
      if (!(state instanceof ConnectivityOnlineState)) return;
      stop();
      listener();
    });
    return stop;
  }

  override close(): void {
    this.network?.removeEventListener('online', this.networkReturned);
    super.close();
  }
}

/** The one the client reports to, the notice shows and the holders showing kept answers wait on. */
export const connectivity = new ConnectivityCubit(typeof window === 'undefined' ? null : window);
