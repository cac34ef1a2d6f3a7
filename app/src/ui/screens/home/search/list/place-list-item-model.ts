import type { ScheduleWeekModel } from '@talvo/info-viewer';
import type { Fragment$placeData, Query$SearchPlaces$searchPlaces$items } from '@app/api/graphql-records';

/** What a place card shows, whichever record the place came from. */
export class PlaceListItemModel {
  private constructor(
    readonly title: string,
    readonly address: string,
    /** Address of the place's SVG logo. */
    readonly logoUrl: string,
    readonly schedule: ScheduleWeekModel,
    readonly uuid: string,
  ) {}

  /** From a result of the list search. */
  static fromSearchPlaceModel(item: Query$SearchPlaces$searchPlaces$items): PlaceListItemModel {
    return new PlaceListItemModel(item.title, item.address, item.logoUrl, item.schedule, item.uuid);
  }

  /** From a full place record, as the visit history keeps it. */
  static fromPlaceModel(place: Fragment$placeData): PlaceListItemModel {
    return new PlaceListItemModel(place.title, place.address, place.logoUrl, place.schedule, place.uuid);
  }
}
