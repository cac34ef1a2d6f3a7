import { Cubit } from '@talvo/state';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import {
  HistoryEmptyState,
  HistoryFilledState,
  HistoryInitialState,
  type HistoryState,
} from './history-state';

/** What the history page needs of `PlacesHistoryLogic`. */
export type HistoryStore = Pick<PlacesHistoryLogic, 'getHistory' | 'deletePlace'>;

/** The places of the visit history, read from the device each time the page is shown. */
export class HistoryCubit extends Cubit<HistoryState> {
  constructor(private readonly history: HistoryStore = new PlacesHistoryLogic()) {
    super(new HistoryInitialState());
  }

  async getHistory(): Promise<void> {
    const places = await this.history.getHistory();
    this.emit(places.length > 0 ? new HistoryFilledState(places) : new HistoryEmptyState());
  }

  /** Removes one place and shows the history as the device now holds it. */
  async deleteHistoryItem(place: Fragment$placeData): Promise<void> {
    await this.history.deletePlace(place);
    await this.getHistory();
  }
}
