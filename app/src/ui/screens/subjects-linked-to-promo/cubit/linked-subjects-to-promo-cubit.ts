/*
 * Loads what the promo's block needs in two requests, one after the other, and reports the outcome
 * as a single state. The cubit starts in the loading state; load then moves it to loaded or to
 * error.
 */
import { Cubit } from '@talvo/state';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { PlaceRepo } from '@app/api/repositories/place-repo';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import {
  LinkedSubjectsToPromoErrorState,
  LinkedSubjectsToPromoLoadedState,
  LinkedSubjectsToPromoLoadingState,
  type LinkedSubjectsToPromoState,
} from './linked-subjects-to-promo-state';

/** The subjects taking part in a promo and then, only if there are any, the floors they lie on. */
export class LinkedSubjectsToPromoCubit extends Cubit<LinkedSubjectsToPromoState> {
  constructor(
    private readonly placeRepo: Pick<PlaceRepo, 'getPlaceLayers'>,
    private readonly subjectsRepo: Pick<SubjectsRepo, 'subjectsLinkedToPromo'>,
    private readonly placeUuid: string,
    private readonly promoUuid: string,
  ) {
    super(new LinkedSubjectsToPromoLoadingState());
  }

  /**
   * Emits one state per answered load. It doesn't return to loading first, so a repeated call
   * leaves the former state in place until the new outcome is known.
   */
  async load(): Promise<void> {
    const subjects = await this.subjectsRepo.subjectsLinkedToPromo(this.placeUuid, this.promoUuid);
    if (subjects instanceof ApiResponseError) return this.emit(new LinkedSubjectsToPromoErrorState());
    if (subjects.data.length === 0) return this.emit(new LinkedSubjectsToPromoLoadedState([], []));
    const layers = await this.placeRepo.getPlaceLayers(this.placeUuid);
    // Failing floors fail the whole load, and the subjects already received are dropped.
    if (layers instanceof ApiResponseError) return this.emit(new LinkedSubjectsToPromoErrorState());
    this.emit(new LinkedSubjectsToPromoLoadedState(subjects.data, layers.data));
  }
}
