import { EffectCubit } from '@talvo/state';
import { ApiResponseData } from '@app/api/repositories/api-response';
import type { PlacesRepo } from '@app/api/repositories/places-repo';
import {
  codeLength,
  EnterCodeStateLoading,
  EnterCodeStateType,
  EnterCodeStateTypeError,
  EnterCodeStateTypeValid,
  type EnterCodeState,
} from './enter-code-state';

/** What the code entry needs of `PlacesRepo`. */
export type PlaceByCodeRepo = Pick<PlacesRepo, 'getPlaceWithCode'>;

/** What the code entry asks its view to do: open the place the code named. */
export interface EnterCodeEffectOpenPlace {
  readonly kind: 'openPlace';
  readonly placeUuid: string;
}

export type EnterCodeEffect = EnterCodeEffectOpenPlace;

/** Lets the sixth digit be drawn before the screen changes. */
export const lookupDelayMs = 100;

const decimalDigit = /^[0-9]$/;

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** The six-digit code of a place, typed key by key; the sixth digit looks the place up and opens it. */
export class EnterCodeCubit extends EffectCubit<EnterCodeState, EnterCodeEffect> {
  /**
   * Counts lookups started and inputs that void them: a digit erased during the pause before a lookup
   * cancels it, so that a code no longer shown is never looked up.
   */
  private lookupTicket = 0;

  constructor(private readonly placesRepo: PlaceByCodeRepo) {
    super(new EnterCodeStateTypeValid(''));
  }

  typeKey(digit: string): void {
    const state = this.state;
    if (!(state instanceof EnterCodeStateType) || state.code.length >= codeLength) return;
    if (!decimalDigit.test(digit)) return;
    const code = state.code + digit;
    this.emit(new EnterCodeStateTypeValid(code));
    if (code.length === codeLength) void this.load(code);
  }

  eraseKey(): void {
    const state = this.state;
    if (!(state instanceof EnterCodeStateType) || state.code === '') return;
    this.lookupTicket++;
    this.emit(new EnterCodeStateTypeValid(state.code.slice(0, -1)));
  }

  private async load(code: string): Promise<void> {
    const ticket = ++this.lookupTicket;
    await pause(lookupDelayMs);
    if (ticket !== this.lookupTicket || this.isClosed) return;
    this.emit(new EnterCodeStateLoading());
    const response = await this.placesRepo.getPlaceWithCode(code);
    // The visitor may have left the screen meanwhile; a place opening after that would be unasked for.
    if (this.isClosed) return;
    if (response instanceof ApiResponseData) {
      this.emitEffect({ kind: 'openPlace', placeUuid: response.data.uuid });
      this.emit(new EnterCodeStateTypeValid(''));
    } else {
      this.emit(new EnterCodeStateTypeError(code));
    }
  }
}
