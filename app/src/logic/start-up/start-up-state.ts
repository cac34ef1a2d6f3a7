export class StartUpLoadingState {
  readonly kind = 'loading';
}
export class StartUpTechWorkState {
  readonly kind = 'techWork';
}
export class StartUpUpdateState {
  readonly kind = 'update';
}
export class StartUpErrorState {
  readonly kind = 'error';
}
export class StartUpOKState {
  readonly kind = 'ok';
}

export type StartUpState =
  StartUpLoadingState | StartUpTechWorkState | StartUpUpdateState | StartUpErrorState | StartUpOKState;
