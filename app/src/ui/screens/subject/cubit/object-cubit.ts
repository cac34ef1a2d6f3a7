import { Cubit } from '@talvo/state';
import { FreshLoad } from '@app/api/client/kept-answer-refresh';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import type { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import type { SubjectsRepo } from '@app/api/repositories/subjects-repo';
import { ObjectErrorState, ObjectLoadedState, ObjectLoadingState, type ObjectState } from './object-state';

/** As many promos as the subject's promos field shows. */
export const objectPromosLimit = 10;

interface SubjectWithPromos {
  readonly subject: Fragment$subjectsData;
  readonly promos: Fragment$promoData[];
}

/**
 * Loads one subject of a place and then its latest promos; the screen needs both. When either was kept on
 * the device, both are asked for again once the backend answers.
 */
export class ObjectCubit extends Cubit<ObjectState> {
  private readonly subject = new FreshLoad(
    () => this.fetch(),
    ({ subject, promos }) => this.emit(new ObjectLoadedState(subject, promos)),
    () => this.emit(new ObjectErrorState()),
  );

  constructor(
    private readonly placeUuid: string,
    private readonly promoRepo: Pick<PromoRepo, 'getPromosList'>,
    private readonly subjectsRepo: Pick<SubjectsRepo, 'getSubject'>,
    private readonly subjectUuid: string,
  ) {
    super(new ObjectLoadingState());
  }

  load(): Promise<void> {
    return this.subject.load();
  }

  override close(): void {
    this.subject.close();
    super.close();
  }

  private async fetch(): Promise<ApiResponse<SubjectWithPromos>> {
    const subject = await this.subjectsRepo.getSubject(this.placeUuid, this.subjectUuid);
    if (subject instanceof ApiResponseError) return subject;
    const promos = await this.promoRepo.getPromosList(objectPromosLimit, this.placeUuid, this.subjectUuid);
    if (promos instanceof ApiResponseError) return promos;
    const kept = subject.fromKeptAnswer || promos.fromKeptAnswer;
    return new ApiResponseData({ subject: subject.data, promos: promos.data }, kept);
  }
}
