export class StartUpLoadingState {
  readonly kind = 'StartUpLoadingState';
}
export class StartUpTechWorkState {
  readonly kind = 'StartUpTechWorkState';
}
export class StartUpUpdateState {
  readonly kind = 'StartUpUpdateState';
}
export class StartUpErrorState {
  readonly kind = 'StartUpErrorState';
}
/** The backend cannot be reached and no earlier answer to the version check is kept on the device. */
export class StartUpNoNetworkState {
  readonly kind = 'StartUpNoNetworkState';
}
export class StartUpOKState {
  readonly kind = 'StartUpOKState';
}

export type StartUpState =
  | StartUpLoadingState
  | StartUpTechWorkState
  | StartUpUpdateState
  | StartUpErrorState
  | StartUpNoNetworkState
  | StartUpOKState;
