import { Cubit } from '@talvo/state';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { ObjectErrorState, ObjectLoadedState, ObjectLoadingState, type ObjectState } from './object-state';

/** As many promos as the subject's promos field shows. */
export const objectPromosLimit = 10;

/** Loads one subject of a place and then its latest promos; the screen needs both. */
export class ObjectCubit extends Cubit<ObjectState> {
  constructor(
    private readonly placeUuid: string,
    private readonly promoRepo: Pick<PromoRepo, 'getPromosList'>,
    private readonly subjectsRepo: Pick<SubjectsRepo, 'getSubject'>,
    private readonly subjectUuid: string,
  ) {
    super(new ObjectLoadingState());
  }

  async load(): Promise<void> {
    const subject = await this.subjectsRepo.getSubject(this.placeUuid, this.subjectUuid);
    if (subject instanceof ApiResponseError) return this.emit(new ObjectErrorState());
    const promos = await this.promoRepo.getPromosList(objectPromosLimit, this.placeUuid, this.subjectUuid);
    if (promos instanceof ApiResponseError) return this.emit(new ObjectErrorState());
    this.emit(new ObjectLoadedState(subject.data, promos.data));
  }
}
