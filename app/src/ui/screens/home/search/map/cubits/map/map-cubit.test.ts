// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import {
  Fragment$placeData,
  Query$CitiesOnMap$citiesOnMap,
  type Input$CoordinatesModel,
} from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { heldNetwork } from '@app/api/test/held-network';
import { placeJson } from '@app/api/test/record-fixtures';
import { BrandColors } from '@app/config/theme/brand-colors';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { MarkerBitmap } from '@app/utils/markers/marker-bitmap';
import type { LatLng, LatLngBounds } from '@app/ui/screens/home/search/map/models/lat-lng';
import type { MapController } from '@app/ui/screens/home/search/map/models/map-controller';
import type { MapMarker } from '@app/ui/screens/home/search/map/models/map-marker';
import { MapSelectedPlaceCubit } from '../selected-place/map-selected-place-cubit';
import { MapSelectedPlaceExists, MapSelectedPlaceNothing } from '../selected-place/map-selected-place-state';
import { MapCubit, type MapEffect, type MapMarkerBitmaps, type MapPlacesSource } from './map-cubit';
import { MapCubitStateMarkers, MapCubitStateNoMarkers } from './map-cubit-state';

/**
 * Runs a MapCubit against a hand-answered places source, a recording map controller and fake
 * timers. A test rests the camera over a rectangle, moves the clock past the 500 ms wait, answers
 * the recorded request and then reads the markers, the selected place, the camera flights or the
 * crash report. The source, the controller and the selection are made anew before each test, so
 * request 0 is that test's first. Requests go out as the clock moves, but answers and pictures
 * arrive through promises, which need `settle`.
 */
type Kind = 'cities' | 'places';

interface Request {
  kind: Kind;
  northeast: Input$CoordinatesModel;
  southwest: Input$CoordinatesModel;
  /**
   * Resolves the waiting request and returns once the promise chains behind it have had their
   * turns, so a test can read the new state right after awaiting it.
   */
  answer: (response: ApiResponse<unknown[]>) => Promise<void>;
}

/** Records every request and leaves it waiting until the test answers it. */
class FakeMapPlacesRepo implements MapPlacesSource {
  /**
   * In the order they were made, which lets a test answer them in another order.
   */
  readonly requests: Request[] = [];

  getCities(northeast: Input$CoordinatesModel, southwest: Input$CoordinatesModel) {
    return this.wait<Query$CitiesOnMap$citiesOnMap>('cities', northeast, southwest);
  }

  getPlaces(northeast: Input$CoordinatesModel, southwest: Input$CoordinatesModel) {
    return this.wait<Fragment$placeData>('places', northeast, southwest);
  }

  /**
   * Both kinds share one list, so the item type is lost in `Request` and put back by the cast in
   * `answer`. The test itself must give items that fit the kind.
   */
  private wait<T>(kind: Kind, northeast: Input$CoordinatesModel, southwest: Input$CoordinatesModel) {
    return new Promise<ApiResponse<T[]>>((resolve) => {
      // The promise callback runs at once, so the request is in the list as soon as `getCities` or
      // `getPlaces` returns.
      this.requests.push({
        kind,
        northeast,
        southwest,
        answer: async (response) => {
          resolve(response as ApiResponse<T[]>);
          await settle();
        },
      });
    });
  }
}

class FakeController implements MapController {
  /**
   * Read at the time of the call, so a test can move the map by setting this field, even without a
   * camera rest.
   */
  region: LatLngBounds | null = rect(60, 31, 59, 30);
  readonly styles: string[] = [];
  readonly flights: [LatLng, number][] = [];

  setMapStyle(styleJson: string): void {
    this.styles.push(styleJson);
  }

  getVisibleRegion(): LatLngBounds | null {
    return this.region;
  }

  animateCamera(target: LatLng, zoom: number): void {
    this.flights.push([target, zoom]);
  }
}

/** Pictures that tell which marker they were drawn for; `null` for a kind makes its drawing fail. */
function fakeBitmaps(failing: Kind | null = null): MapMarkerBitmaps {
  return {
    // The picture's address carries the colour in hexadecimal and the name, so a marker test can
    // check both without drawing anything.
    getCityBitmap: async (color, name) =>
      failing === 'cities' ? null : new MarkerBitmap(`city ${color.toString(16)} ${name}`, 10, 10, 1),
    getPlaceBitmap: async () => (failing === 'places' ? null : new MarkerBitmap('pin', 50, 50, 1)),
  };
}

/**
 * The order is north, east, south, west: `rect(60, 31, 59, 30)` has its northeast corner at 60, 31
 * and its southwest corner at 59, 30.
 */
function rect(north: number, east: number, south: number, west: number): LatLngBounds {
  return { northeast: { latitude: north, longitude: east }, southwest: { latitude: south, longitude: west } };
}

/** Lets every pending promise chain (answers, marker pictures) run to its end. */
async function settle(): Promise<void> {
  // Uses promise turns alone, because a timer would not fire while the clock is faked. Twenty
  // turns is a fixed bound: a longer chain would still be running when this returns.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

const city = (name: string, latitude: number, longitude: number, active: boolean) =>
  new Query$CitiesOnMap$citiesOnMap({ name, latitude, longitude, active });

/**
 * The fixture is spread first, so the values given here win over its own.
 */
const place = (uuid: string, latitude: number, longitude: number) =>
  Fragment$placeData.fromJson({ ...placeJson(), uuid, title: `Place ${uuid}`, latitude, longitude });

const moscow = city('Moscow', 55.7558, 37.6173, true);
const kazan = city('Kazan', 55.7963, 49.1088, false);
const galleria = place('galleria', 59.9391562, 30.3101363);
/**
 * A whole-number longitude, which shows in the marker id test how such a number is written.
 */
const passage = place('passage', 59.9343, 30.0);

/**
 * The backend answered with an error. This differs from `noInternetConnection`, which brings in
 * the places opened on this device.
 */
const failure = new ApiResponseError(BrandErrorType.serverError);

let repo: FakeMapPlacesRepo;
let controller: FakeController;
let selected: MapSelectedPlaceCubit;

function createCubit(bitmaps = fakeBitmaps()): MapCubit {
  const cubit = new MapCubit(repo, selected, bitmaps);
  // Not awaited, since the style is still loading. Tests rest the camera and move the clock in the
  // same turn, so they rely on the controller being in place before the style arrives.
  void cubit.onMapCreated(controller);
  return cubit;
}

/** A camera rest at `zoom` (reported by a move first) over `region`. */
function rest(cubit: MapCubit, zoom: number | null, region = controller.region): void {
  // With `null` no move is reported, which leaves the cubit at the zoom it starts with.
  if (zoom !== null) {
    cubit.onCameraMove({ target: { latitude: 59.9, longitude: 30.3 }, zoom, bearing: 0, tilt: 0 });
  }
  controller.region = region;
  cubit.onCameraIdle();
}

function effectsOf(cubit: MapCubit): MapEffect[] {
  // The array goes on filling after it is returned, so a test calls this before the tap and reads
  // it afterwards.
  const seen: MapEffect[] = [];
  cubit.effects.subscribe((effect) => seen.push(effect));
  return seen;
}

/**
 * Also checks the kind of state, so a test that reads an empty list knows that an empty set was
 * emitted and not that nothing has come yet. A set keeps the order in which its items were added,
 * so tests can compare markers by position.
 */
function markersOf(cubit: MapCubit): MapMarker[] {
  expect(cubit.state).toBeInstanceOf(MapCubitStateMarkers);
  return [...(cubit.state as MapCubitStateMarkers).markers];
}

/**
 * Plain objects, northeast first, which compare directly with the literals in the tests.
 */
const corners = (request: Request) => [request.northeast.toJson(), request.southwest.toJson()];

beforeEach(() => {
  // The wait after a camera rest is then moved by hand and takes no real time.
  vi.useFakeTimers();
  // `onMapCreated` fetches the style, so each test needs an answer for it, also those that are not
  // about the style.
  vi.stubGlobal('fetch', async () => new Response('{"version":8}'));
  repo = new FakeMapPlacesRepo();
  controller = new FakeController();
  selected = new MapSelectedPlaceCubit();
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('MapCubit refresh on camera rest', () => {
  // The border lies at zoom 9 and belongs to the cities: 9 asks for cities and 9.01 for places.
  it.each<[string, number | null, Kind]>([
    ['the first rest before any move takes zoom 11', null, 'places'],
    ['zoom exactly 9', 9, 'cities'],
    ['zoom just above 9', 9.01, 'places'],
    ['a world view', 2, 'cities'],
    ['a street view', 16, 'places'],
  ])('%s requests %s', (_, zoom, kind) => {
    const cubit = createCubit();
    rest(cubit, zoom, rect(56, 38, 55, 37));
    vi.advanceTimersByTime(500);

    expect(repo.requests.map((r) => r.kind)).toEqual([kind]);
    expect(corners(repo.requests[0])).toEqual([
      { latitude: 56, longitude: 38 },
      { latitude: 55, longitude: 37 },
    ]);
  });

  // The rests come at 0, 200 and 400 ms, and each starts the wait again. At 899 ms there is still
  // no request; at 900 ms comes one, with the third rectangle and, as its zoom is 8, for cities.
  it('makes one request for three quick rests, 500 ms after the last, for its rectangle and zoom', () => {
    const cubit = createCubit();
    rest(cubit, 12, rect(60, 31, 59, 30));
    vi.advanceTimersByTime(200);
    rest(cubit, 11, rect(61, 32, 60, 31));
    vi.advanceTimersByTime(200);
    rest(cubit, 8, rect(62, 33, 61, 32));

    vi.advanceTimersByTime(499);
    expect(repo.requests).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(repo.requests.map((r) => [r.kind, ...corners(r)])).toEqual([
      ['cities', { latitude: 62, longitude: 33 }, { latitude: 61, longitude: 32 }],
    ]);
  });

  it('keeps the zoom of its own rest when the camera moves again while it waits', () => {
    const cubit = createCubit();
    rest(cubit, 5);
    // A move without a rest. Had the zoom been read when the wait ended, 14 would have asked for
    // places.
    cubit.onCameraMove({ target: { latitude: 0, longitude: 0 }, zoom: 14, bearing: 0, tilt: 0 });
    vi.advanceTimersByTime(500);

    expect(repo.requests.map((r) => r.kind)).toEqual(['cities']);
  });

  // A rectangle needs both corners, so a region with one of them missing counts as no region.
  it.each<[string, LatLngBounds | null]>([
    ['no visible region', null],
    ['no northeast corner', { northeast: null, southwest: { latitude: 1, longitude: 1 } }],
    ['no southwest corner', { northeast: { latitude: 1, longitude: 1 }, southwest: null }],
  ])('makes no request with %s', (_, region) => {
    const cubit = createCubit();
    rest(cubit, 12, region);
    // Twice the usual wait, so a request that was merely late would show too.
    vi.advanceTimersByTime(1000);

    expect(repo.requests).toHaveLength(0);
  });

  it('makes no request before the map has given its controller', () => {
    // Built without `createCubit`, which would hand over the controller at once.
    const cubit = new MapCubit(repo, selected, fakeBitmaps());
    cubit.onCameraIdle();
    vi.advanceTimersByTime(1000);

    expect(repo.requests).toHaveLength(0);
  });

  it('drops a waiting refresh when it is closed', () => {
    const cubit = createCubit();
    rest(cubit, 12);
    cubit.close();
    vi.advanceTimersByTime(1000);

    expect(repo.requests).toHaveLength(0);
  });
});

describe('MapCubit markers', () => {
  async function answered(kind: Kind, items: unknown[], bitmaps = fakeBitmaps()): Promise<MapCubit> {
    const cubit = createCubit(bitmaps);
    // Zoom 5 is below the border at 9 and 12 is above it, so the zoom alone decides which kind is
    // asked for.
    rest(cubit, kind === 'cities' ? 5 : 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseData(items));
    return cubit;
  }

  it('starts without markers', () => {
    expect(createCubit().state).toBeInstanceOf(MapCubitStateNoMarkers);
  });

  // The id is latitude, longitude and index written one after the other: 55.7558, 37.6173 and 0
  // give `55.755837.61730`. The index is the city's place in the answer, so Kazan's id ends in 1.
  it('makes one marker per city, green when it has places and grey when not', async () => {
    const cubit = await answered('cities', [moscow, kazan]);

    expect(
      markersOf(cubit).map(({ id, position, icon, label }) => ({ id, position, icon: icon?.pngUrl, label })),
    ).toEqual([
      {
        id: '55.755837.61730',
        position: { latitude: 55.7558, longitude: 37.6173 },
        icon: `city ${BrandColors.accent.toString(16)} Moscow`,
        label: 'Moscow',
      },
      {
        id: '55.796349.10881',
        position: { latitude: 55.7963, longitude: 49.1088 },
        icon: `city ${BrandColors.inactive.toString(16)} Kazan`,
        label: 'Kazan',
      },
    ]);
  });

  // The longitude 30 is written as `30.0`, so 59.9343, 30.0 and 1 give `59.934330.01`. Plain
  // JavaScript would print the number as `30`, so the id must add the decimal itself.
  it('makes one pin per place, ids ending in their place in the answer', async () => {
    const cubit = await answered('places', [galleria, passage]);

    expect(markersOf(cubit).map(({ id, icon, label }) => [id, icon?.pngUrl, label])).toEqual([
      ['59.939156230.31013630', 'pin', 'Place galleria'],
      ['59.934330.01', 'pin', 'Place passage'],
    ]);
  });

  it.each<Kind>(['cities', 'places'])(
    'falls back to the default pin when %s pictures cannot be drawn',
    async (kind) => {
      const cubit = await answered(kind, kind === 'cities' ? [moscow] : [galleria], fakeBitmaps(kind));

      // The marker is still there, with a `null` icon; a failed picture must not cost the visitor
      // the pin.
      expect(markersOf(cubit).map((marker) => marker.icon)).toEqual([null]);
    },
  );

  // An empty answer is an answer: it replaces the markers with an empty set, while a failed
  // request changes nothing.
  it.each<Kind>(['cities', 'places'])('clears the map for an empty list of %s', async (kind) => {
    const cubit = await answered(kind, []);

    expect(markersOf(cubit)).toEqual([]);
  });

  it('keeps the markers it has when a request fails, and shows the next answer', async () => {
    const cubit = await answered('cities', [moscow]);
    const before = cubit.state;

    rest(cubit, 5);
    vi.advanceTimersByTime(500);
    await repo.requests[1].answer(failure);
    // The very same state object, so the failure emitted nothing, not even an equal copy.
    expect(cubit.state).toBe(before);

    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[2].answer(new ApiResponseData([galleria]));
    expect(markersOf(cubit).map((marker) => marker.label)).toEqual(['Place galleria']);
  });

  it('stays without markers when the first request fails', async () => {
    const cubit = createCubit();
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(failure);

    expect(cubit.state).toBeInstanceOf(MapCubitStateNoMarkers);
  });

  // The cities are asked for first and the places second, but the places are answered first. The
  // late cities answer belongs to a view the camera has left, so it must not replace the newer
  // markers.
  it('drops an answer that comes back after the answer to a later request', async () => {
    const cubit = createCubit();
    rest(cubit, 5);
    vi.advanceTimersByTime(500);
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    const [citiesRequest, placesRequest] = repo.requests;

    await placesRequest.answer(new ApiResponseData([galleria]));
    await citiesRequest.answer(new ApiResponseData([moscow]));

    expect(markersOf(cubit).map((marker) => marker.label)).toEqual(['Place galleria']);
  });

  // The counterpart of the test before: dropping late answers must not drop those that come in
  // order.
  it('shows answers that come back in the order of their requests', async () => {
    const cubit = createCubit();
    rest(cubit, 5);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseData([moscow]));
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[1].answer(new ApiResponseData([galleria]));

    expect(markersOf(cubit).map((marker) => marker.label)).toEqual(['Place galleria']);
  });
});

describe('MapCubit marker taps', () => {
  async function markerNamed(kind: Kind, items: unknown[], label: string): Promise<[MapCubit, MapMarker]> {
    const cubit = createCubit();
    rest(cubit, kind === 'cities' ? 5 : 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseData(items));
    // The labels in each answer differ, so the first match is the one meant. A label that is not
    // there would make the tap itself fail.
    return [cubit, markersOf(cubit).find((marker) => marker.label === label)!];
  }

  // The flight is recorded within the tap, so nothing is awaited before the check.
  it('flies to an active city at zoom 10 and opens no dialog', async () => {
    const [cubit, marker] = await markerNamed('cities', [moscow, kazan], 'Moscow');
    const effects = effectsOf(cubit);
    marker.onTap();

    expect(controller.flights).toEqual([[{ latitude: 55.7558, longitude: 37.6173 }, 10]]);
    expect(effects).toEqual([]);
  });

  it('announces an inactive city in a dialog and leaves the camera', async () => {
    const [cubit, marker] = await markerNamed('cities', [moscow, kazan], 'Kazan');
    const effects = effectsOf(cubit);
    marker.onTap();

    expect(controller.flights).toEqual([]);
    expect(effects).toEqual([{ kind: 'soonInCity', city: kazan }]);
    // The equality above would accept a copy; this line asks for the city object from the answer
    // itself.
    expect(effects[0].city).toBe(kazan);
  });

  it('selects a tapped place, replaces it with the next one and keeps it through refreshes', async () => {
    const [cubit, first] = await markerNamed('places', [galleria, passage], 'Place galleria');
    first.onTap();
    expect(selected.state).toEqual(new MapSelectedPlaceExists(galleria));
    // The second tap replaces the selection directly, with no unselect in between.
    markersOf(cubit)[1].onTap();
    expect(selected.state).toEqual(new MapSelectedPlaceExists(passage));

    rest(cubit, 5);
    vi.advanceTimersByTime(500);
    await repo.requests[1].answer(new ApiResponseData([moscow]));

    expect(markersOf(cubit).map((marker) => marker.label)).toEqual(['Moscow']);
    // The selection lives in its own cubit, so it outlasts the marker it came from, even when the
    // map has gone over to cities.
    expect(selected.state).toEqual(new MapSelectedPlaceExists(passage));
    expect(controller.flights).toEqual([]);
  });

  it('clears the selection on unselect', async () => {
    const [, marker] = await markerNamed('places', [galleria], 'Place galleria');
    marker.onTap();
    selected.unselectPlace();

    expect(selected.state).toBeInstanceOf(MapSelectedPlaceNothing);
  });
});

describe('MapCubit style', () => {
  it('applies the bundled style document to the created map', async () => {
    const fetched: string[] = [];
    // Set before `createCubit`, because handing over the controller already starts the fetch.
    vi.stubGlobal('fetch', async (address: string) => {
      fetched.push(address);
      return new Response('{"version":8,"layers":[]}');
    });
    createCubit();
    await settle();

    expect(fetched).toEqual(['/assets/other/map_style.json']);
    // The document reaches the map as the text that was fetched.
    expect(controller.styles).toEqual(['{"version":8,"layers":[]}']);
  });

  it('reports a style that cannot be loaded and keeps the map as it is', async () => {
    // `fetch` does not reject on a 404, so the failure has to be found from the response's status,
    // which the report names.
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }));
    createCubit();
    await settle();

    expect(controller.styles).toEqual([]);
    expect(fakeCrashReporter.logFatalError.mock.calls[0][0]).toMatch(/^Failed to load the map style .*404/);
  });
});

describe('MapCubit without a network', () => {
  // The fourth argument gives the places opened on this device. They are shown for both kinds of
  // request, so a cities view gets place pins when there is no network.
  it.each<[Kind, number]>([
    ['cities', 5],
    ['places', 12],
  ])('shows the places this device has opened when the %s cannot be had', async (_, zoom) => {
    const cubit = new MapCubit(repo, selected, fakeBitmaps(), async () => [galleria, passage]);
    void cubit.onMapCreated(controller);
    rest(cubit, zoom);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseError(BrandErrorType.noInternetConnection));

    expect(markersOf(cubit).map((marker) => marker.label)).toEqual([galleria.title, passage.title]);
  });

  it('keeps the markers it shows when the network goes, and adds the places this device has opened', async () => {
    const cubit = new MapCubit(repo, selected, fakeBitmaps(), async () => [galleria]);
    void cubit.onMapCreated(controller);
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseData([passage]));
    const shown = markersOf(cubit)[0];
    // A new rest is what makes the second request; its rectangle is the same as before.
    rest(cubit, 13);
    vi.advanceTimersByTime(500);
    await repo.requests[1].answer(new ApiResponseError(BrandErrorType.noInternetConnection));

    // Without a network the known places are added after the markers on the map and do not replace
    // them, as a fresh answer would.
    expect(markersOf(cubit).map((marker) => marker.label)).toEqual([passage.title, galleria.title]);
    // The marker on screen is kept as the same object, not built again from its place.
    expect(markersOf(cubit)[0]).toBe(shown);
  });

  // The one known place is already among the two shown, so there is nothing to add and the state
  // object stays the same.
  it('emits nothing new without a network when the places opened are shown already', async () => {
    const cubit = new MapCubit(repo, selected, fakeBitmaps(), async () => [passage]);
    void cubit.onMapCreated(controller);
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseData([galleria, passage]));
    const before = cubit.state;
    rest(cubit, 13);
    vi.advanceTimersByTime(500);
    await repo.requests[1].answer(new ApiResponseError(BrandErrorType.noInternetConnection));

    expect(cubit.state).toBe(before);
  });

  // In the first row the second argument, `true`, marks an answer kept from earlier. Both rows
  // leave the map without fresh data, so each books another request for when the backend can be
  // reached.
  it.each<[string, ApiResponse<Fragment$placeData[]>]>([
    ['a kept answer', new ApiResponseData([passage], true)],
    ['no answer at all', new ApiResponseError(BrandErrorType.noInternetConnection)],
  ])('asks again for the rectangle on screen once the backend answers, after %s', async (_, answer) => {
    const network = heldNetwork();
    const cubit = new MapCubit(repo, selected, fakeBitmaps(), async () => [galleria], network.reachability);
    void cubit.onMapCreated(controller);
    rest(cubit, 12, rect(60, 31, 59, 30));
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(answer);
    // The camera's rectangle changes with no rest reported, so the second request can only have
    // the new corners if it reads them when it is made, not when it was booked.
    controller.region = rect(61, 32, 60, 31);
    network.back();
    vi.advanceTimersByTime(500);

    expect(repo.requests.map(corners)).toEqual([
      [
        { latitude: 60, longitude: 31 },
        { latitude: 59, longitude: 30 },
      ],
      [
        { latitude: 61, longitude: 32 },
        { latitude: 60, longitude: 31 },
      ],
    ]);
    // The fresh answer replaces everything shown before it: the kept marker in one row, the known
    // place in the other.
    await repo.requests[1].answer(new ApiResponseData([galleria, passage]));
    expect(markersOf(cubit).map((marker) => marker.label)).toEqual([galleria.title, passage.title]);
  });

  it('books no second request after a fresh answer', async () => {
    const network = heldNetwork();
    const cubit = new MapCubit(repo, selected, fakeBitmaps(), async () => [], network.reachability);
    void cubit.onMapCreated(controller);
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(new ApiResponseData([passage]));

    // Nobody waits for the network to return, so a later reconnection would not repeat a request
    // that was answered in full.
    expect(network.waiting.size).toBe(0);
  });

  // A server error is not a missing network: the cubit stays without markers, and the source of
  // opened places is not even asked.
  it('keeps the markers it has when the backend answers badly, showing no known place', async () => {
    const known = vi.fn(async () => [galleria]);
    const cubit = new MapCubit(repo, selected, fakeBitmaps(), known);
    void cubit.onMapCreated(controller);
    rest(cubit, 12);
    vi.advanceTimersByTime(500);
    await repo.requests[0].answer(failure);

    expect(cubit.state).toBeInstanceOf(MapCubitStateNoMarkers);
    expect(known).not.toHaveBeenCalled();
  });
});
