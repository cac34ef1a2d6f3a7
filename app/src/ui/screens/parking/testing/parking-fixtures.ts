import { Fragment$parkingModel } from '@app/api/graphql-records';

const letters = ['A', 'B', 'C'];
const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** A car park whose spaces are a letter A–C and a digit 1–9, with one tariff of two prices. */
export function parkingJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    uuid: 'parking-1',
    placeUuid: 'mall',
    fields: null,
    tariffs: [
      {
        title: 'Weekdays',
        prices: [
          { price: 'Free', note: 'First 2 hours' },
          { price: '150 ₽', note: 'Each following hour' },
        ],
      },
    ],
    levels: { alphabet: [letters, digits] },
    __typename: 'ParkingLocalizedModel',
    ...overrides,
  };
}

/** The record as the app holds it, read by the generated decoder. */
export function parkingRecord(overrides: Record<string, unknown> = {}): Fragment$parkingModel {
  return Fragment$parkingModel.fromJson(parkingJson(overrides));
}
