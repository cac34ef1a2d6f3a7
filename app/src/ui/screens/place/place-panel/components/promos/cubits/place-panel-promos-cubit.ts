import { Cubit } from '@talvo/state';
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

/** The latest promos of the whole place (no subject), loaded once per plan screen. */
export class PlacePanelPromosCubit extends Cubit<PlacePanelPromosState> {
  constructor(
    readonly placeUuid: string,
    private readonly promoRepo: PlacePanelPromosRepo,
  ) {
    super(new PlacePanelPromosLoadingState());
  }

  async load(): Promise<void> {
    const response = await this.promoRepo.getPromosList(placePanelPromosLimit, this.placeUuid);
    this.emit(
      response instanceof ApiResponseData
        ? new PlacePanelPromosLoadedState(response.data)
        : new PlacePanelPromosErrorState(),
    );
  }
}
