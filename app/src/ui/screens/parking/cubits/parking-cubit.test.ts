/*
 * Checks how `ParkingCubit` remembers a space: the exact text it stores, what it does with stored
 * text it cannot use, and how a choice survives a new cubit. The tests read and write the stored
 * text directly under the cubit's storage name, and a restart is played by constructing a second
 * cubit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HydratedStorageHolder } from '@talvo/state';
import { parkingRecord } from '../testing/parking-fixtures';
import { ParkingCubit } from './parking-cubit';
import { ParkingActiveState, ParkingInitialState, type ParkingState } from './parking-state';

const storage = () => HydratedStorageHolder.storage;
const stored = () => storage().read('ParkingCubit');

// Every cubit here uses the same storage name, so a space left by one test would be restored in
// the next.
beforeEach(() => localStorage.clear());

describe('ParkingCubit stored form', () => {
  it.each<[string, ParkingState, string]>([
    ['no space', new ParkingInitialState(), '{"type":"initial"}'],
    ['a space', new ParkingActiveState(['B', '0', '7']), '{"type":"active","selectedSpace":["B","0","7"]}'],
  ])('writes %s in its form and reads it back', (_, state, json) => {
    const cubit = new ParkingCubit(parkingRecord());
    // Compares text, not objects, so the order of the keys counts as well.
    expect(JSON.stringify(cubit.toJson(state))).toBe(json);
    expect(cubit.fromJson(JSON.parse(json))).toEqual(state);
  });

  // The first text cannot be parsed at all. The others are valid JSON, but `parkingStateFromJson`
  // returns null for them.
  it.each([
    ['text that is not JSON', '{"type":'],
    ['another type', '{"type":"parked","selectedSpace":["B7"]}'],
    ['no type', '{"selectedSpace":["B","7"]}'],
    ['an active state without a space', '{"type":"active"}'],
    ['a space that is not a list', '{"type":"active","selectedSpace":"B7"}'],
    ['a space with a number in it', '{"type":"active","selectedSpace":["B",7]}'],
    ['a list instead of an object', '[{"type":"active","selectedSpace":["B"]}]'],
    ['null', 'null'],
  ])('discards %s and starts with no space', (_, text) => {
    // Must come before the cubit is created, because stored state is restored during construction.
    storage().write('ParkingCubit', text);
    const cubit = new ParkingCubit(parkingRecord());
    expect(cubit.state).toEqual(new ParkingInitialState());
    // The unusable text is replaced at once, without waiting for the next choice.
    expect(stored()).toBe('{"type":"initial"}');
  });
});

describe('ParkingCubit space selection', () => {
  it('remembers a space, replaces it with a new one and forgets it on reset, writing each at once', () => {
    const cubit = new ParkingCubit(parkingRecord());
    const seen: ParkingState[] = [];
    cubit.subscribe((state) => seen.push(state));

    cubit.activate(['B', '7']);
    expect(stored()).toBe('{"type":"active","selectedSpace":["B","7"]}');
    cubit.activate(['C', '2']);
    expect(stored()).toBe('{"type":"active","selectedSpace":["C","2"]}');
    cubit.reset();
    expect(stored()).toBe('{"type":"initial"}');

    expect(seen).toEqual([
      new ParkingActiveState(['B', '7']),
      new ParkingActiveState(['C', '2']),
      new ParkingInitialState(),
    ]);
  });

  it('keeps its space apart from the list it was given', () => {
    const cubit = new ParkingCubit(parkingRecord());
    const chosen = ['B', '7'];
    cubit.activate(chosen);
    // `activate` copies the list; otherwise this assignment would alter the state without anything
    // being emitted.
    chosen[1] = '9';
    expect(cubit.state).toEqual(new ParkingActiveState(['B', '7']));
  });

  it('restores the space after a restart, at any car park of the app', () => {
    new ParkingCubit(parkingRecord({ placeUuid: 'mall' })).activate(['B', '0', '7']);
    const elsewhere = new ParkingCubit(
      parkingRecord({ uuid: 'parking-2', placeUuid: 'riverside', levels: { alphabet: [['-1', '-2']] } }),
    );
    // The code is kept whole, although this car park has a single column that offers none of its
    // values.
    expect(elsewhere.state).toEqual(new ParkingActiveState(['B', '0', '7']));
  });

  it('reads the record once for the selector and the prices', () => {
    // Without an "alphabet" there is nothing to choose, which gives null levels, while missing
    // tariffs give an empty list.
    const cubit = new ParkingCubit(parkingRecord({ levels: {}, tariffs: null }));
    expect(cubit.levels).toBeNull();
    expect(cubit.tariffs).toEqual([]);
    const offering = new ParkingCubit(parkingRecord());
    expect(offering.levels?.alphabet.map((column) => column.length)).toEqual([3, 9]);
    expect(offering.tariffs.map((tariff) => tariff.title)).toEqual(['Weekdays']);
  });
});
