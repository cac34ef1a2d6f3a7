// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { byDistance, distanceMeters } from './distance';
import { LocationCubit, type PositionReader } from './location-cubit';
import { LocationFailed, LocationKnown, LocationLocating, LocationUnknown } from './location-state';

/** A geolocation that answers when the test says so. */
function pendingGeolocation() {
  // Holds the callbacks of the latest request only. `succeed` and `fail` rely on it, so `locate`
  // has to be called before either of them.
  let answer: { success: PositionCallback; failure: PositionErrorCallback } | null = null;
  let asked = 0;
  const reader: PositionReader = {
    getCurrentPosition: (success, failure) => {
      asked++;
      // The failure callback is optional in the browser's signature; the tests count on the cubit
      // passing one.
      answer = { success, failure: failure! };
    },
  };
  return {
    reader,
    asked: () => asked,
    succeed: (latitude: number, longitude: number, accuracy: number) =>
      answer!.success({ coords: { latitude, longitude, accuracy } } as GeolocationPosition),
    // The browser carries the code constants on the error object itself, so they are supplied here
    // next to the code.
    fail: (code: number) =>
      answer!.failure({
        code,
        PERMISSION_DENIED: 1,
        POSITION_UNAVAILABLE: 2,
        TIMEOUT: 3,
      } as GeolocationPositionError),
  };
}

describe('LocationCubit', () => {
  it('knows nothing until asked, then the fix the browser gives', () => {
    const geolocation = pendingGeolocation();
    const cubit = new LocationCubit(geolocation.reader);
    expect(cubit.state).toBeInstanceOf(LocationUnknown);

    cubit.locate();
    expect(cubit.state).toBeInstanceOf(LocationLocating);
    // A second call while the first is pending must not ask the browser again, so the count stays
    // at 1.
    cubit.locate();
    expect(geolocation.asked()).toBe(1);

    geolocation.succeed(40.4155, -3.7074, 25);
    expect(cubit.state).toEqual(new LocationKnown({ latitude: 40.4155, longitude: -3.7074 }, 25));
  });

  it.each([
    [1, 'denied'],
    [2, 'unavailable'],
    [3, 'unavailable'],
  ] as const)('turns browser error %i into %s', (code, reason) => {
    const geolocation = pendingGeolocation();
    const cubit = new LocationCubit(geolocation.reader);
    cubit.locate();
    // Only code 1, a refusal by the visitor, gets a reason of its own; no position (2) and a
    // timeout (3) both become `unavailable`.
    geolocation.fail(code);
    expect(cubit.state).toEqual(new LocationFailed(reason));
  });

  it('says unavailable where the browser has no geolocation', () => {
    const cubit = new LocationCubit(undefined);
    cubit.locate();
    expect(cubit.state).toEqual(new LocationFailed('unavailable'));
  });

  it('ignores an answer that comes after it was closed', () => {
    const geolocation = pendingGeolocation();
    const cubit = new LocationCubit(geolocation.reader);
    cubit.locate();
    cubit.close();
    // A position request can't be cancelled in the browser, so its answer may still arrive after
    // the close.
    expect(() => geolocation.succeed(1, 2, 3)).not.toThrow();
  });
});

describe('distance', () => {
  it('measures along the earth: a degree of latitude is about 111 km, and no way is no distance', () => {
    // One degree is 6,371,008.8 m × π / 180, about 111,195 m. The precision of -1 allows a
    // difference of less than 5 m.
    expect(distanceMeters({ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 })).toBeCloseTo(
      111_195,
      -1,
    );
    expect(distanceMeters({ latitude: 55.75, longitude: 37.61 }, { latitude: 55.75, longitude: 37.61 })).toBe(
      0,
    );
  });

  it('orders nearest first and keeps the order of places equally far', () => {
    // Market is about 50 m from here and both Sol places about 750 m. These two share their
    // coordinates, so only their order in the input can decide between them.
    const from = { latitude: 40.4155, longitude: -3.708 };
    const places = [
      { name: 'Moscow', latitude: 55.75, longitude: 37.61 },
      { name: 'Sol A', latitude: 40.4183, longitude: -3.6999 },
      { name: 'Market', latitude: 40.4155, longitude: -3.7074 },
      { name: 'Sol B', latitude: 40.4183, longitude: -3.6999 },
    ];
    expect(byDistance(places, from).map((place) => place.name)).toEqual([
      'Market',
      'Sol A',
      'Sol B',
      'Moscow',
    ]);
  });
});
