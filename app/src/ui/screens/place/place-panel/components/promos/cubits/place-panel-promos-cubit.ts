import { Cubit } from '@talvo/state';
import { FreshLoad } from '@app/api/client/kept-answer-refresh';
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
  private readonly promos = new FreshLoad(
    () => this.promoRepo.getPromosList(placePanelPromosLimit, this.placeUuid),
    (promos) => this.emit(new PlacePanelPromosLoadedState(promos)),
    () => this.emit(new PlacePanelPromosErrorState()),
  );

  constructor(
    readonly placeUuid: string,
    private readonly promoRepo: PlacePanelPromosRepo,
  ) {
    super(new PlacePanelPromosLoadingState());
  }

  load(): Promise<void> {
    return this.promos.load();
  }

  override close(): void {
    this.promos.close();
    super.close();
  }
}
