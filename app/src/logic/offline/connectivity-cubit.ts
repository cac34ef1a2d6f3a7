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
 * request went; the browser tells it when the network returns.
 */
export class ConnectivityCubit extends Cubit<ConnectivityState> {
  constructor() {
    super(new ConnectivityOnlineState());
  }

  keptAnswerShown(): void {
    this.emit(new ConnectivityOfflineState());
  }

  /** The backend answered, or the browser has a network again: fresh answers come from here on. */
  backendReachable(): void {
    this.emit(new ConnectivityOnlineState());
  }
}

/** The one the client reports to and the notice shows. */
export const connectivity = new ConnectivityCubit();
