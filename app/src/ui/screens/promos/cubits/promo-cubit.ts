import { Cubit } from '@talvo/state';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import { PromoErrorState, PromoLoadedState, PromoLoadingState, type PromoState } from './promo-state';

/** One promo by its identifier; the place it is shown in travels with it to the participants' block. */
export class PromoCubit extends Cubit<PromoState> {
  constructor(
    private readonly repo: Pick<PromoRepo, 'getPromo'>,
    readonly promoUuid: string,
    readonly placeUuid: string,
  ) {
    super(new PromoLoadingState());
  }

  async load(): Promise<void> {
    const response = await this.repo.getPromo(this.promoUuid);
    this.emit(
      response instanceof ApiResponseError ? new PromoErrorState() : new PromoLoadedState(response.data),
    );
  }
}
