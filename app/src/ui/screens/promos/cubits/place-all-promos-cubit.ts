import { PromoUtils } from '@talvo/info-viewer';
import { Cubit } from '@talvo/state';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import {
  PlaceAllPromosErrorState,
  PlaceAllPromosLoadedState,
  PlaceAllPromosLoadingState,
  type PlaceAllPromosState,
} from './place-all-promos-state';

/** The whole list shows on one page. */
export const allPromosLimit = 1000;

/** Every promo of a place, or of one of its subjects when `subjectUuid` is given; those still running first. */
export class PlaceAllPromosCubit extends Cubit<PlaceAllPromosState> {
  constructor(
    private readonly repo: Pick<PromoRepo, 'getPromosList'>,
    private readonly placeUuid: string,
    private readonly subjectUuid?: string,
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new PlaceAllPromosLoadingState());
  }

  async load(): Promise<void> {
    const response = await this.repo.getPromosList(allPromosLimit, this.placeUuid, this.subjectUuid);
    this.emit(
      response instanceof ApiResponseError
        ? new PlaceAllPromosErrorState()
        : new PlaceAllPromosLoadedState(PromoUtils.currentFirst(response.data, this.now())),
    );
  }
}
