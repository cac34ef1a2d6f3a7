import { PromoUtils } from '@talvo/info-viewer';
import { Cubit } from '@talvo/state';
import { FreshLoad } from '@app/api/client/kept-answer-refresh';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import {
  PlaceAllPromosErrorState,
  PlaceAllPromosLoadedState,
  PlaceAllPromosLoadingState,
  type PlaceAllPromosState,
} from './place-all-promos-state';

/** The whole list shows on one page. */
export const allPromosLimit = 1000;

/**
 * Every promo of a place, or of one of its subjects when `subjectUuid` is given; those still running first.
 * A list kept on the device is asked for again once the backend answers.
 */
export class PlaceAllPromosCubit extends Cubit<PlaceAllPromosState> {
  private readonly promos = new FreshLoad(
    () => this.repo.getPromosList(allPromosLimit, this.placeUuid, this.subjectUuid),
    (promos) => this.emit(new PlaceAllPromosLoadedState(PromoUtils.currentFirst(promos, this.now()))),
    () => this.emit(new PlaceAllPromosErrorState()),
  );

  constructor(
    private readonly repo: Pick<PromoRepo, 'getPromosList'>,
    private readonly placeUuid: string,
    private readonly subjectUuid?: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PlaceAllPromosLoadingState());
  }

  load(): Promise<void> {
    return this.promos.load();
  }

  override close(): void {
    this.promos.close();
    super.close();
  }
}
