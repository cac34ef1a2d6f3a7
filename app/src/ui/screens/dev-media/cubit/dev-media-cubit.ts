import { Cubit } from '@talvo/state';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$promoData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import {
  DevMediaErrorState,
  DevMediaLoadedState,
  DevMediaLoadingState,
  type DevMediaState,
} from './dev-media-state';

export const promosLimit = 10;

/** What the page was asked to show, from its address. */
export interface DevMediaTarget {
  readonly placeUuid: string | null;
  /** The promo whose body is shown; without one, the place's first. */
  readonly promoUuid: string | null;
}

/** Loads a place's promos and the body of one of them for the media viewers' demo page. */
export class DevMediaCubit extends Cubit<DevMediaState> {
  constructor(private readonly promos: Pick<PromoRepo, 'getPromosList' | 'getPromo'>) {
    super(new DevMediaLoadingState());
  }

  async load({ placeUuid, promoUuid }: DevMediaTarget): Promise<void> {
    if (placeUuid === null) return this.emit(new DevMediaErrorState(BrandErrorType.nothingFound));
    const [list, named] = await Promise.all([
      this.promos.getPromosList(promosLimit, placeUuid),
      promoUuid === null ? null : this.promos.getPromo(promoUuid),
    ]);
    if (list instanceof ApiResponseError) return this.emit(new DevMediaErrorState(list.error));
    const shown: ApiResponse<Fragment$promoData | undefined> = named ?? new ApiResponseData(list.data[0]);
    if (shown instanceof ApiResponseError) return this.emit(new DevMediaErrorState(shown.error));
    if (shown.data === undefined) return this.emit(new DevMediaErrorState(BrandErrorType.nothingFound));
    const photos = [...new Set(list.data.map((promo) => promo.largeImageUrl))];
    this.emit(new DevMediaLoadedState(shown.data, photos));
  }
}
