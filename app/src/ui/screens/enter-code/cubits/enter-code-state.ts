/** Typing: `code` holds the digits typed so far, none to six. */
export abstract class EnterCodeStateType {
  constructor(readonly code: string) {}
}

/** Ordinary input; the screen starts with an empty code. */
export class EnterCodeStateTypeValid extends EnterCodeStateType {
  readonly kind = 'EnterCodeStateTypeValid';
}

/** The six-digit `code` led to no place (or the lookup failed); digits wait until one is erased. */
export class EnterCodeStateTypeError extends EnterCodeStateType {
  readonly kind = 'EnterCodeStateTypeError';
}

/** The lookup runs; no input is taken. */
export class EnterCodeStateLoading {
  readonly kind = 'EnterCodeStateLoading';
}

export type EnterCodeState = EnterCodeStateTypeValid | EnterCodeStateTypeError | EnterCodeStateLoading;

export const codeLength = 6;
