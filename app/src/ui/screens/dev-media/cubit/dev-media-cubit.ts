import { Cubit } from '@talvo/state';
import { BrandErrorType } from '../../../../api/brand-error-type';
import { ApiResponseError } from '../../../../api/repositories/api-response';
import type { PromoRepo } from '../../../../api/repositories/promo-repo';
import {
  DevMediaErrorState,
  DevMediaLoadedState,
  DevMediaLoadingState,
  type DevMediaState,
} from './dev-media-state';

export const promosLimit = 10;

/** Loads the promos of a place for the media viewers' demo page. */
export class DevMediaCubit extends Cubit<DevMediaState> {
  constructor(private readonly promos: Pick<PromoRepo, 'getPromosList'>) {
    super(new DevMediaLoadingState());
  }

  async load(placeUuid: string | null): Promise<void> {
    if (placeUuid === null) return this.emit(new DevMediaErrorState(BrandErrorType.nothingFound));
    const response = await this.promos.getPromosList(promosLimit, placeUuid);
    if (response instanceof ApiResponseError) return this.emit(new DevMediaErrorState(response.error));
    const [first] = response.data;
    if (first === undefined) return this.emit(new DevMediaErrorState(BrandErrorType.nothingFound));
    const photos = [...new Set(response.data.map((promo) => promo.largeImageUrl))];
    this.emit(new DevMediaLoadedState(first, photos));
  }
}
