/*
 * Runs the repository operations against a fake backend and holds them to one contract. Each row
 * of `cases` gives a call, the variables it must send, a valid answer and a way to break it;
 * `describe.each` then puts every row through the same tests for success, broken records, failed
 * requests, a lost connection and missing data. The row's `check` decides which outcome is
 * expected where the operations differ. A last group covers behaviour that does not fit the table.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { BrandErrorType } from '../brand-error-type';
import { Input$CoordinatesModel } from '../graphql-records';
import { fakeBackend, jsonReply, type Reply } from '../test/fake-backend';
import { parkingJson, placeContentJson, placeJson, promoJson, subjectJson } from '../test/record-fixtures';
import { ApiResponseData, ApiResponseError, type ApiResponse } from './api-response';
import { MapPlacesRepo } from './map-places-repo';
import { ParkingRepo } from './parking-repo';
import { PlaceRepo } from './place-repo';
import { PlacesRepo } from './places-repo';
import { PromoRepo } from './promo-repo';
import { SubjectsRepo } from './subjects-repo';
import { ValidVersionRepo } from './valid-version-repo';

// Vitest moves this call above the imports, so the repositories load with a fixed locale.
vi.mock('@app/config/i18n', () => ({ currentLocale: () => 'en' }));

type Json = Record<string, unknown>;

/** How an operation treats a result before it takes the data. */
type Check =
  { test: 'exceptionAndData'; emptyResult: BrandErrorType } | { test: 'exceptionOnly' } | { test: 'none' };

interface OperationCase {
  name: string;
  /**
   * Builds a new repository on each call, so nothing kept in an instance can pass from one call to
   * the next.
   */
  call: () => Promise<ApiResponse<unknown>>;
  prefix: string;
  check: Check;
  /**
   * Compared as text too, so the keys must stand in the order in which they are sent.
   */
  variables: Json;
  /**
   * A function, because `breakRecord` edits the record in place and the expected value must come
   * from an unbroken one.
   */
  data: () => Json;
  /** The part of `data` the operation returns. */
  returned: (data: Json) => unknown;
  /** Breaks a declared type of the record. */
  breakRecord: (data: Json) => void;
  /** The field named by the failure. */
  brokenField: string;
}

const nothingFound: Check = { test: 'exceptionAndData', emptyResult: BrandErrorType.nothingFound };
const serverError: Check = { test: 'exceptionAndData', emptyResult: BrandErrorType.serverError };
const northeast = new Input$CoordinatesModel({ latitude: 56, longitude: 38 });
const southwest = new Input$CoordinatesModel({ latitude: 55, longitude: 37 });
const corners = { northeast: { latitude: 56, longitude: 38 }, southwest: { latitude: 55, longitude: 37 } };

/**
 * Returns the nested object itself, not a copy, so deleting or assigning a member of the result
 * changes `data`. For example, `at(data, 'searchPlaces', 'items', 0)` is the first item found.
 */
const at = (data: Json, ...keys: (string | number)[]): Json =>
  keys.reduce<Json>((value, key) => (value as Record<string | number, Json>)[key], data);

/**
 * Search items carry fewer fields than a full place and another `__typename`, so the shared
 * fixture is cut down here.
 */
function searchItem(): Json {
  const { uuid, logoUrl, address, title, schedule, latitude, images, longitude } = placeJson();
  return {
    uuid,
    logoUrl,
    address,
    title,
    schedule,
    latitude,
    images,
    longitude,
    __typename: 'PlaceLocalizedModel',
  };
}

/**
 * The place uuid is written by hand because one row deletes it to break the record.
 */
function subjectItem(): Json {
  const { uuid, layerUuid, schedule, logoUrl, name, images, shortDescription } = subjectJson();
  return {
    uuid,
    placeUuid: 'p-1',
    layerUuid,
    schedule,
    logoUrl,
    name,
    images,
    shortDescription,
    __typename: 'SubjectLocalizedModel',
  };
}

/**
 * The root of an answer carries its own type name beside the queried member.
 */
const query = (data: Json): Json => ({ ...data, __typename: 'Query' });

/**
 * `brokenField` is the path the parser reports: the record class, then the keys and list indexes
 * down to the broken value. `breakRecord` must break that field and no other, since the first
 * mismatch found is the one named.
 */
const cases: OperationCase[] = [
  {
    name: 'PlacesRepo.getPlaces',
    // The limit of 20 in the variables comes from the repository's page size, not from the call.
    call: () => new PlacesRepo().getPlaces(40, 'mall'),
    prefix: 'Failed to get places ',
    check: nothingFound,
    variables: { searchPlacesInput: { limit: 20, offset: 40, query: 'mall' } },
    data: () =>
      query({ searchPlaces: { total: 41, items: [searchItem()], __typename: 'SearchPlacesResult' } }),
    returned: (data) => at(data, 'searchPlaces', 'items'),
    breakRecord: (data) => delete at(data, 'searchPlaces', 'items', 0).title,
    brokenField: 'Query$SearchPlaces.searchPlaces.items[0].title',
  },
  {
    name: 'PlacesRepo.getPlaceWithUuid',
    call: () => new PlacesRepo().getPlaceWithUuid('p-1'),
    prefix: 'Failed to get place with uuid ',
    check: nothingFound,
    variables: { uuid: 'p-1' },
    data: () => query({ place: placeJson() }),
    returned: (data) => data.place,
    breakRecord: (data) => delete at(data, 'place').title,
    brokenField: 'Query$PlaceWithUuid.place.title',
  },
  {
    name: 'PlacesRepo.getPlaceWithCode',
    call: () => new PlacesRepo().getPlaceWithCode('123456'),
    prefix: 'Failed to get place with code ',
    check: nothingFound,
    variables: { code: '123456' },
    data: () => query({ placeWithCode: placeJson() }),
    returned: (data) => data.placeWithCode,
    // Sets null instead of deleting, since a required field that is null must be rejected as a
    // missing one is.
    breakRecord: (data) => (at(data, 'placeWithCode').schedule = null),
    brokenField: 'Query$PlaceWithCode.placeWithCode.schedule',
  },
  {
    name: 'MapPlacesRepo.getCities',
    call: () => new MapPlacesRepo().getCities(northeast, southwest),
    prefix: 'Failed to get cities ',
    check: serverError,
    variables: corners,
    data: () =>
      query({
        citiesOnMap: [
          { latitude: 55, longitude: 37, name: 'Moscow', active: false, __typename: 'CityLocalizedModel' },
        ],
      }),
    returned: (data) => data.citiesOnMap,
    breakRecord: (data) => (at(data, 'citiesOnMap', 0).active = 'no'),
    brokenField: 'Query$CitiesOnMap.citiesOnMap[0].active',
  },
  {
    name: 'MapPlacesRepo.getPlaces',
    call: () => new MapPlacesRepo().getPlaces(northeast, southwest),
    prefix: 'Failed to get places ',
    check: serverError,
    variables: corners,
    data: () => query({ placesOnMap: [placeJson()] }),
    returned: (data) => data.placesOnMap,
    // Text that looks like a number must not be converted.
    breakRecord: (data) => (at(data, 'placesOnMap', 0).latitude = '55'),
    brokenField: 'Query$PlacesOnMap.placesOnMap[0].latitude',
  },
  {
    name: 'PlaceRepo.getPlaceLayers',
    call: () => new PlaceRepo().getPlaceLayers('p-1'),
    prefix: 'ERROR WHILE GETTING PLACE LAYERS ',
    check: nothingFound,
    variables: { placeUuid: 'p-1' },
    data: () =>
      query({
        placeLayers: [
          { shortName: '1', fullName: 'First', uuid: 'l-1', __typename: 'PlaceLayerLocalizedModel' },
        ],
      }),
    returned: (data) => data.placeLayers,
    breakRecord: (data) => (at(data, 'placeLayers', 0).uuid = null),
    brokenField: 'Query$PlaceLayers.placeLayers[0].uuid',
  },
  {
    name: 'PlaceRepo.getContent',
    call: () => new PlaceRepo().getContent('p-1'),
    prefix: 'ERROR WHILE GETTING CONTENT ',
    check: nothingFound,
    variables: { uuid: 'p-1' },
    data: () => query({ place: placeContentJson() }),
    returned: (data) => data.place,
    breakRecord: (data) => (at(data, 'place').recs = null),
    brokenField: 'Query$PlaceContent.place.recs',
  },
  {
    name: 'ValidVersionRepo.isValidVersion',
    // Only the version is passed; the repository adds the platform itself.
    call: () => new ValidVersionRepo().isValidVersion('1.0.0'),
    prefix: 'Failed to get valid version ',
    check: { test: 'none' },
    variables: { versionNumber: '1.0.0', platform: 'android' },
    data: () => query({ validVersion: { versionValid: true, __typename: 'ValidVersion' } }),
    returned: (data) => data.validVersion,
    breakRecord: (data) => delete at(data, 'validVersion').versionValid,
    brokenField: 'Query$ValidVersion.validVersion.versionValid',
  },
  {
    name: 'SubjectsRepo.getSubject',
    call: () => new SubjectsRepo().getSubject('p-1', 's-1'),
    prefix: 'Failed to get subject ',
    check: nothingFound,
    variables: { placeUuid: 'p-1', subjectUuid: 's-1' },
    data: () => query({ subject: subjectJson() }),
    returned: (data) => data.subject,
    // The list is present and only its item is wrong, so the path ends with the index of that
    // item.
    breakRecord: (data) => (at(data, 'subject', 'content', 'tabs', 0).fields = [null]),
    brokenField: 'Query$Subject.subject.content.tabs[0].fields[0]',
  },
  {
    name: 'SubjectsRepo.searchSubjects',
    // The limit of 1000 and the offset of 0 are set by the repository; the caller cannot page
    // through subjects.
    call: () => new SubjectsRepo().searchSubjects('p-1', 'cof', ''),
    prefix: 'Failed to search subjects ',
    check: nothingFound,
    variables: { searchSubjectsInput: { limit: 1000, offset: 0, placeUuid: 'p-1', query: 'cof', rec: '' } },
    data: () =>
      query({ searchSubjects: { total: 1, items: [subjectItem()], __typename: 'SearchSubjectsResult' } }),
    returned: (data) => at(data, 'searchSubjects', 'items'),
    breakRecord: (data) => delete at(data, 'searchSubjects', 'items', 0).placeUuid,
    brokenField: 'Query$SearchSubjects.searchSubjects.items[0].placeUuid',
  },
  {
    name: 'SubjectsRepo.subjectsLinkedToPromo',
    call: () => new SubjectsRepo().subjectsLinkedToPromo('p-1', 'pr-1'),
    prefix: 'Failed to get subjects linked to promo ',
    check: nothingFound,
    variables: { placeUuid: 'p-1', promoUuid: 'pr-1' },
    data: () => query({ subjectsLinkedToPromo: [subjectJson()] }),
    returned: (data) => data.subjectsLinkedToPromo,
    breakRecord: (data) => (at(data, 'subjectsLinkedToPromo', 0).images = 'none'),
    brokenField: 'Query$SubjectsLinkedToPromo.subjectsLinkedToPromo[0].images',
  },
  {
    name: 'PromoRepo.getPromo',
    call: () => new PromoRepo().getPromo('pr-1'),
    prefix: 'Failed to get promo ',
    check: { test: 'exceptionOnly' },
    variables: { uuid: 'pr-1' },
    data: () => query({ promo: promoJson() }),
    // The record holds a parsed date and writes it back in UTC with milliseconds, so the expected
    // text is spelled out instead of being taken from the fixture.
    returned: (data) => ({ ...at(data, 'promo'), startDateTime: '2024-03-01T07:00:00.000Z' }),
    // Still a string, so the failure comes from the date converter and not from a type test.
    breakRecord: (data) => (at(data, 'promo').startDateTime = 'next monday'),
    brokenField: 'Query$Promo.promo.startDateTime',
  },
  {
    name: 'PromoRepo.getPromosList without a subject',
    // Without a third argument the input has no `subjectUuid` member; the next row shows it sent
    // as the last one.
    call: () => new PromoRepo().getPromosList(10, 'p-1'),
    prefix: 'Failed to get promos list ',
    check: { test: 'exceptionOnly' },
    variables: { input: { limit: 10, offset: 0, placeUuid: 'p-1' } },
    // A promo may have no start date; with null the items also compare directly, with no date to
    // rewrite.
    data: () =>
      query({
        promos: { total: 1, items: [{ ...promoJson(), startDateTime: null }], __typename: 'PromosResult' },
      }),
    returned: (data) => at(data, 'promos', 'items'),
    // The operation returns only the items, yet a bad total fails it: the whole record is parsed
    // before the selector runs.
    breakRecord: (data) => (at(data, 'promos').total = 1.5),
    brokenField: 'Query$Promos.promos.total',
  },
  {
    name: 'PromoRepo.getPromosList for a subject',
    call: () => new PromoRepo().getPromosList(1000, 'p-1', 's-1'),
    prefix: 'Failed to get promos list ',
    check: { test: 'exceptionOnly' },
    variables: { input: { limit: 1000, offset: 0, placeUuid: 'p-1', subjectUuid: 's-1' } },
    data: () => query({ promos: { total: 0, items: [], __typename: 'PromosResult' } }),
    // An empty list is a successful answer, not `nothingFound`.
    returned: () => [],
    breakRecord: (data) => delete at(data, 'promos').items,
    brokenField: 'Query$Promos.promos.items',
  },
  {
    name: 'ParkingRepo.getParkingWithPlaceUuid',
    call: () => new ParkingRepo().getParkingWithPlaceUuid('p-1'),
    prefix: 'ERROR WHILE GETTING PARKING WITH PLACE UUID ',
    check: nothingFound,
    variables: { placeUuid: 'p-1' },
    data: () => query({ parkingWithPlaceUuid: parkingJson() }),
    returned: (data) => data.parkingWithPlaceUuid,
    // The path given stops at the list; `toContain` also accepts a message whose path goes on to
    // an index.
    breakRecord: (data) => (at(data, 'parkingWithPlaceUuid').levels = ['-1']),
    brokenField: 'Query$ParkingWithPlaceUuid.parkingWithPlaceUuid.levels',
  },
];

/**
 * Brings returned records back to plain JSON so that they can be compared with the fixtures. Lists
 * are converted item by item, and a record converts its own nested records through `toJson`.
 */
function jsonOf(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(jsonOf);
  // `typeof null` is "object" and `in` throws on null, so null is ruled out first.
  if (value !== null && typeof value === 'object' && 'toJson' in value) {
    return (value as { toJson(): unknown }).toJson();
  }
  return value;
}

const report = fakeCrashReporter.logFatalError;

// Clears the recorded calls but keeps the mock; otherwise the tests that expect one report or none
// would count those of earlier tests.
beforeEach(() => {
  report.mockClear();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe.each(cases)('$name', (operation) => {
  it('sends its variables and returns its part of the record', async () => {
    const received = fakeBackend(() => jsonReply({ data: operation.data() }));
    const response = await operation.call();
    expect(received).toHaveLength(1);
    expect(received[0].body.variables).toEqual(operation.variables);
    // `toEqual` ignores the order of keys, so the text is compared as well. It would tell `{limit,
    // offset}` from `{offset, limit}`.
    expect(JSON.stringify(received[0].body.variables)).toBe(JSON.stringify(operation.variables));
    expect(response).toBeInstanceOf(ApiResponseData);
    // Calls `data()` again, so the expected value is built apart from the one that was sent.
    expect(jsonOf((response as ApiResponseData<unknown>).data)).toEqual(operation.returned(operation.data()));
    expect(report).not.toHaveBeenCalled();
  });

  it('reports a record that does not match its types with its prefix and completes with serverError', async () => {
    // Held in a variable so that the edit below reaches the reply.
    const data = operation.data();
    operation.breakRecord(data);
    fakeBackend(() => jsonReply({ data }));
    const response = await operation.call();
    expect(response).toEqual(new ApiResponseError(BrandErrorType.serverError));
    expect(report).toHaveBeenCalledOnce();
    const [message, stack] = report.mock.calls[0];
    // The prefix goes into the pattern unescaped, which works while prefixes hold only letters and
    // spaces. Its trailing space is what separates it from the error name.
    expect(message).toMatch(new RegExp(`^${operation.prefix}RecordParseError: `));
    expect(message).toContain(operation.brokenField);
    expect(stack).toEqual(expect.stringContaining('RecordParseError'));
  });

  // The second row sends a complete, valid record with status 500, so the status alone must make
  // the request fail.
  it.each<[string, () => Reply]>([
    ['GraphQL errors', () => jsonReply({ errors: [{ message: 'not found' }], data: null })],
    ['an HTTP error status', () => jsonReply({ data: operation.data() }, 500)],
  ])('handles %s by its result check', async (_case, reply) => {
    fakeBackend(reply);
    const response = await operation.call();
    const check = operation.check;
    if (check.test === 'none') {
      // No result check: the missing data surfaces as a failure of the record.
      expect(response).toEqual(new ApiResponseError(BrandErrorType.serverError));
      // The colon after "no data" leads into the cause of the failed request; the test for `data:
      // null` below expects the same message without it.
      expect(report).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^${operation.prefix}Error: the query result holds no data: `)),
        expect.any(String),
      );
      return;
    }
    // An `exceptionOnly` check names no kind of its own here; its operations complete with
    // `serverError`. In both cases the check itself settles the result, so nothing is reported.
    const kind = check.test === 'exceptionOnly' ? BrandErrorType.serverError : check.emptyResult;
    expect(response).toEqual(new ApiResponseError(kind));
    expect(report).not.toHaveBeenCalled();
  });

  // Needs a start with no kept answer, since one left from an earlier call would be served in
  // place of the error.
  it('completes with noInternetConnection, unreported, when the backend is unreachable and nothing was kept', async () => {
    fakeBackend(() => new TypeError('Failed to fetch'));
    expect(await operation.call()).toEqual(new ApiResponseError(BrandErrorType.noInternetConnection));
    expect(report).not.toHaveBeenCalled();
  });

  it('serves the answer kept online, marked as kept, when the backend is unreachable', async () => {
    fakeBackend(() => jsonReply({ data: operation.data() }));
    const online = await operation.call();
    // Replaces the first fake. The second call also uses a new repository, so the kept answer has
    // to outlive the instance that fetched it.
    fakeBackend(() => new TypeError('Failed to fetch'));
    const offline = await operation.call();
    expect(online).toBeInstanceOf(ApiResponseData);
    // The second argument is `fromKeptAnswer`; the data must equal what the online call returned.
    expect(offline).toEqual(new ApiResponseData((online as ApiResponseData<unknown>).data, true));
  });

  it('handles a response without data or errors by its result check', async () => {
    // The request succeeds with status 200 and no errors, so only a check that also tests the data
    // treats it as empty. The others go on and fail, with a report.
    fakeBackend(() => jsonReply({ data: null }));
    const response = await operation.call();
    if (operation.check.test === 'exceptionAndData') {
      expect(response).toEqual(new ApiResponseError(operation.check.emptyResult));
      expect(report).not.toHaveBeenCalled();
      return;
    }
    // Without a data test the absent data is a failure of its own.
    expect(response).toEqual(new ApiResponseError(BrandErrorType.serverError));
    expect(report).toHaveBeenCalledWith(
      `${operation.prefix}Error: the query result holds no data`,
      expect.any(String),
    );
  });
});

describe('operations with their own edge', () => {
  // Here the data is present and only its member is null, so the check passes and the result is a
  // success holding null.
  it('gives data holding no record for a place without parking', async () => {
    fakeBackend(() => jsonReply({ data: { parkingWithPlaceUuid: null, __typename: 'Query' } }));
    const response = await new ParkingRepo().getParkingWithPlaceUuid('p-2');
    expect(response).toEqual(new ApiResponseData(null));
  });

  // A kept answer serves only when the backend cannot be reached; while it answers, a repeated
  // call must not be spared the request.
  it('sends every call to the network, also two identical ones in a row', async () => {
    const received = fakeBackend(() => jsonReply({ data: { place: placeJson(), __typename: 'Query' } }));
    const repo = new PlacesRepo();
    await repo.getPlaceWithUuid('p-1');
    await repo.getPlaceWithUuid('p-1');
    expect(received).toHaveLength(2);
  });
});
