import { Cubit } from '@talvo/state';
import { FreshLoad } from '@app/api/client/kept-answer-refresh';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import { PromoErrorState, PromoLoadedState, PromoLoadingState, type PromoState } from './promo-state';

/**
 * One promo by its identifier; the place it is shown in travels with it to the participants' block. A promo
 * kept on the device is asked for again once the backend answers.
 */
export class PromoCubit extends Cubit<PromoState> {
  private readonly promo = new FreshLoad(
    () => this.repo.getPromo(this.promoUuid),
    (promo) => this.emit(new PromoLoadedState(promo)),
    () => this.emit(new PromoErrorState()),
  );

  constructor(
    private readonly repo: Pick<PromoRepo, 'getPromo'>,
    readonly promoUuid: string,
    readonly placeUuid: string,
  ) {
    super(new PromoLoadingState());
  }

  load(): Promise<void> {
    return this.promo.load();
  }

  override close(): void {
    this.promo.close();
    super.close();
  }
}
