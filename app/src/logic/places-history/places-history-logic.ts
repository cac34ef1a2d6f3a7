import type { Fragment$placeData } from '@app/api/graphql-records';
import { guarded } from '@app/services/hive/guarded';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { VisitOrder } from './visit-order';

const history = () => HiveHelper.box('placesHistory');

/**
 * The visit history: the last record of every opened place, keyed by its uuid, so a place is listed once.
 * Every instance works on the same box. No operation fails: a storage failure is reported, and the
 * mutations then give false.
 */
export class PlacesHistoryLogic {
  /** Records a visit, replacing the place's earlier record. */
  insertNewPlace(place: Fragment$placeData): Promise<boolean> {
    // Putting replaces the old entry in one step; the box orders by key, so a delete first would change nothing.
    return guarded('Failed to save place to history ', false, async () => {
      await history().put(place.uuid, place);
      VisitOrder.visited(place.uuid);
      return true;
    });
  }

  /** Every stored place, the latest visit first. */
  getHistory(): Promise<Fragment$placeData[]> {
    return guarded('Failed to read history ', [], async () => VisitOrder.sort(await history().values()));
  }

  deletePlace(place: Fragment$placeData): Promise<boolean> {
    return guarded('Failed to delete place from history ', false, async () => {
      await history().delete(place.uuid);
      VisitOrder.forget(place.uuid);
      return true;
    });
  }

  clearHistory(): Promise<boolean> {
    return guarded('Failed to clear history ', false, async () => {
      const box = history();
      await box.deleteAll(await box.keys());
      VisitOrder.clear();
      return true;
    });
  }
}
