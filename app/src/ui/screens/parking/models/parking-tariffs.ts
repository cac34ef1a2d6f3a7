import type { Fragment$parkingModel } from '@app/api/graphql-records';
import { readField, readList, readObject, readString, type JsonObject } from '@app/api/records/record-json';

/** One price of a tariff: the amount as written and the note under it. */
export interface ParkingPriceModel {
  readonly price: string;
  readonly note: string;
}

/** A heading and the prices under it. */
export interface ParkingTariffModel {
  readonly title: string;
  readonly prices: readonly ParkingPriceModel[];
}

function readPrice(value: unknown, where: string): ParkingPriceModel {
  const map = readObject(value, where);
  return {
    price: readField(map, 'price', where, readString),
    note: readField(map, 'note', where, readString),
  };
}

const readPrices = readList(readPrice);

/** Reads one tariff object; throws naming the member that is missing or of the wrong type. */
export function parkingTariffFromJson(tariff: JsonObject, where = 'tariff'): ParkingTariffModel {
  return {
    title: readField(tariff, 'title', where, readString),
    prices: readField(tariff, 'prices', where, readPrices),
  };
}

/**
 * The tariffs of a parking record in order. A tariff that cannot be read is left out, so that one faulty
 * heading does not hide the prices that can be shown; a record without tariffs has none.
 */
export function parkingTariffsOf(parking: Fragment$parkingModel): ParkingTariffModel[] {
  return (parking.tariffs ?? []).flatMap((tariff, index) => {
    try {
      return [parkingTariffFromJson(tariff, `tariffs[${index}]`)];
    } catch {
      return [];
    }
  });
}
