import { Cubit } from '@talvo/state';
import { KeptAnswerRefresh } from '@app/api/client/kept-answer-refresh';
import { ApiResponseData } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import {
  PlacePanelPromosErrorState,
  PlacePanelPromosLoadedState,
  PlacePanelPromosLoadingState,
  type PlacePanelPromosState,
} from './place-panel-promos-state';

/** The place card shows this many of the place's latest promos; the rest are one tap away. */
export const placePanelPromosLimit = 10;

export type PlacePanelPromosRepo = Pick<PromoRepo, 'getPromosList'>;

/**
 * The latest promos of the whole place (no subject), loaded once per plan screen, and again once the backend
 * answers when they were kept on the device.
 */
export class PlacePanelPromosCubit extends Cubit<PlacePanelPromosState> {
  private readonly kept = new KeptAnswerRefresh(() => void this.refresh());

  constructor(
    readonly placeUuid: string,
    private readonly promoRepo: PlacePanelPromosRepo,
  ) {
    super(new PlacePanelPromosLoadingState());
  }

  async load(): Promise<void> {
    const response = await this.promoRepo.getPromosList(placePanelPromosLimit, this.placeUuid);
    this.kept.showing(response);
    this.emit(
      response instanceof ApiResponseData
        ? new PlacePanelPromosLoadedState(response.data)
        : new PlacePanelPromosErrorState(),
    );
  }

  override close(): void {
    this.kept.close();
    super.close();
  }

  /** Only fresh promos replace the ones shown. */
  private async refresh(): Promise<void> {
    const response = await this.promoRepo.getPromosList(placePanelPromosLimit, this.placeUuid);
    if (!(response instanceof ApiResponseData)) return;
    this.kept.showing(response);
    this.emit(new PlacePanelPromosLoadedState(response.data));
  }
}
