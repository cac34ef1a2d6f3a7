/*
 * Fetches a place's content and its layers and turns the two answers into a single state. It
 * starts as loading, and a call of `load` ends in one loaded or error state, so a card is never
 * built from half of the data.
 */
import { Cubit } from '@talvo/state';
import { BrandErrorType } from '@app/api/brand-error-type';
import { ApiResponseError } from '@app/api/repositories/api-response';
import type { PlaceRepo } from '@app/api/repositories/place-repo';
import {
  DevPlaceCardErrorState,
  DevPlaceCardLoadedState,
  DevPlaceCardLoadingState,
  type DevPlaceCardState,
} from './dev-place-card-state';

/** Loads what the place card of a backend place needs, without its plan. */
export class DevPlaceCardCubit extends Cubit<DevPlaceCardState> {
  constructor(private readonly placeRepo: Pick<PlaceRepo, 'getContent' | 'getPlaceLayers'>) {
    super(new DevPlaceCardLoadingState());
  }

  async load(placeUuid: string | null): Promise<void> {
    if (placeUuid === null) return this.emit(new DevPlaceCardErrorState(BrandErrorType.nothingFound));
    const [content, layers] = await Promise.all([
      this.placeRepo.getContent(placeUuid),
      this.placeRepo.getPlaceLayers(placeUuid),
    ]);
    // Content is checked first: if both requests fail, its error is the one shown.
    if (content instanceof ApiResponseError) return this.emit(new DevPlaceCardErrorState(content.error));
    if (layers instanceof ApiResponseError) return this.emit(new DevPlaceCardErrorState(layers.error));
    this.emit(new DevPlaceCardLoadedState(placeUuid, content.data, layers.data));
  }
}
