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
export class StartUpOKState {
  readonly kind = 'StartUpOKState';
}

export type StartUpState =
  StartUpLoadingState | StartUpTechWorkState | StartUpUpdateState | StartUpErrorState | StartUpOKState;
