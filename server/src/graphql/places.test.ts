// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedContent, startTestBackend, type TestBackend } from '../testing/test-backend';

/**
 * Both place queries splice in this one selection, so they ask for the same record. The schedule,
 * fields, tariffs and levels are selected without subfields, as whole JSON values.
 */
const placeData = `uuid latitude longitude logoUrl title images address selectedPlan { key url version __typename }
  initialLayerUuid plans { key url version __typename } parking { uuid placeUuid fields tariffs levels __typename }
  schedule __typename`;

const placeWithUuid = `query PlaceWithUuid($uuid: String!) { place(uuid: $uuid) { ${placeData} } __typename }`;
const placeWithCode = `query PlaceWithCode($code: String!) { placeWithCode(code: $code) { ${placeData} } }`;
const searchPlaces = `query SearchPlaces($searchPlacesInput: SearchPlacesInput!) {
  searchPlaces(searchPlacesInput: $searchPlacesInput) { total items { uuid title address schedule latitude longitude } } }`;
const placesOnMap = `query PlacesOnMap($northeast: CoordinatesModel!, $southwest: CoordinatesModel!) {
  placesOnMap(northeast: $northeast, southwest: $southwest) { uuid title } }`;
const citiesOnMap = `query CitiesOnMap($northeast: CoordinatesModel!, $southwest: CoordinatesModel!) {
  citiesOnMap(northeast: $northeast, southwest: $southwest) { latitude longitude name active } }`;
const placeLayers = `query PlaceLayers($placeUuid: String!) { placeLayers(placeUuid: $placeUuid) { shortName fullName uuid } }`;
const placeContent = `query PlaceContent($uuid: String!) { place(uuid: $uuid) { subjectsUuids fields images
  selectedPlan { key url version } recs { uuid title icon image parent { uuid } } parking { uuid placeUuid levels } } }`;
const validVersion = `query ValidVersion($versionNumber: String!, $platform: String!) {
  validVersion(input: {versionNumber: $versionNumber, platform: $platform}) { versionValid __typename } }`;

/**
 * Expected values are read from this call, not from the running backend. The comparisons hold only
 * while it yields the same identifiers and order as the content the backend serves.
 */
const seeded = seedContent();
/**
 * The assertion hides a missing code from the type checker; a code absent from the seed would give
 * undefined and fail at the first property read.
 */
const byCode = (code: string) => seeded.places.find((place) => place.code === code)!;
const galleria = byCode('204817');
const riverside = byCode('042517');
const kosmos = byCode('731905');
const mercado = byCode('003716');

/**
 * One backend serves all the tests here, so a test that changes stored data has to undo the
 * change.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function data(query: string, variables: Record<string, unknown> = {}, locale?: string): Promise<Data> {
  // Runs an operation that is expected to succeed. The check for errors comes before the data is
  // handed back, so a failing query shows its error list and not a confusing property read on
  // missing data.
  const { body } = await backend.graphql(query, variables, locale);
  expect(body.errors).toBeUndefined();
  return body.data as Data;
}

/**
 * Runs an operation that is expected to fail and returns the code of its first error. A reply
 * without errors gives undefined, which then fails the caller's comparison.
 */
async function errorCode(query: string, variables: Record<string, unknown>): Promise<string | undefined> {
  const { body } = await backend.graphql(query, variables);
  // The data as a whole must be null. An operation with a nullable result would answer with an
  // object holding a null field instead, and would not pass here.
  expect(body.data ?? null).toBeNull();
  return body.errors?.[0]?.extensions?.code;
}

describe('validVersion', () => {
  it.each([
    ['1.0.0', true],
    ['0.9.0', false],
    ['', false],
  ])('version %j is supported: %s', async (versionNumber, expected) => {
    const result = await data(validVersion, { versionNumber, platform: 'android' });
    expect(result.validVersion).toEqual({ versionValid: expected, __typename: 'ValidVersion' });
  });

  it('follows the versions stored by operators', async () => {
    // The same version is asked for after adding and after removing it, so the answer has to
    // follow the store at request time. The removal also restores the list for the other tests.
    await backend.store.service.addVersion('1.1.0');
    expect(
      (await data(validVersion, { versionNumber: '1.1.0', platform: 'android' })).validVersion.versionValid,
    ).toBe(true);
    await backend.store.service.removeVersion('1.1.0');
    expect(
      (await data(validVersion, { versionNumber: '1.1.0', platform: 'android' })).validVersion.versionValid,
    ).toBe(false);
  });
});

describe('a place by identifier or by code', () => {
  it('returns the place record with its plan, parking and schedule', async () => {
    const { place } = await data(placeWithUuid, { uuid: galleria.uuid });
    // Only the listed properties are compared, although the nested plans array must match in
    // length: exactly one plan, the one also given as selected. The initial layer is the first of
    // the seeded floors.
    expect(place).toMatchObject({
      uuid: galleria.uuid,
      title: 'Galleria Nord',
      latitude: galleria.latitude,
      initialLayerUuid: galleria.layers[0].uuid,
      selectedPlan: { key: 'main', url: galleria.plans[0].url, version: galleria.plans[0].version },
      plans: [
        {
          key: 'main',
          url: galleria.plans[0].url,
          version: galleria.plans[0].version,
          __typename: 'PlacePlanModel',
        },
      ],
      parking: { placeUuid: galleria.uuid, levels: { alphabet: expect.any(Array) } },
      __typename: 'PlaceLocalizedModel',
    });
    // Comparing key lists makes their order count too, so a schedule with the right days in
    // another order would fail.
    expect(Object.keys(place.schedule)).toEqual([
      'monday',
      'tuesday',
      'wednesday',
      'thursday',
      'friday',
      'saturday',
      'sunday',
    ]);
  });

  it('gives no selected plan where the place names none, its plans still listed', async () => {
    // This place leaves its selected plan open, yet one plan exists, so the null cannot come from
    // an empty plan list.
    const { place } = await data(placeWithUuid, { uuid: kosmos.uuid });
    expect(place.selectedPlan).toBeNull();
    expect(place.plans).toHaveLength(1);
  });

  // Codes are text, not numbers. Read as a number, 042517 would become 42517 and lose its leading
  // zero; the not-found cases below check that the shortened form matches nothing.
  it.each([
    ['042517', riverside.uuid],
    ['003716', mercado.uuid],
  ])('finds code %s, leading zeros included', async (code, uuid) => {
    expect((await data(placeWithCode, { code })).placeWithCode.uuid).toBe(uuid);
  });

  // Each lookup gets an identifier of the right type that names no place, so the schema accepts
  // the request and the error has to come from the resolver.
  it.each([
    [placeWithUuid, { uuid: 'no-such-place' }],
    [placeWithCode, { code: '000000' }],
    [placeWithCode, { code: '42517' }],
    [placeLayers, { placeUuid: 'no-such-place' }],
  ])('answers an unknown identifier with a not-found error and no data', async (query, variables) => {
    expect(await errorCode(query, variables)).toBe('NOT_FOUND');
  });
});

describe('texts follow the locale header', () => {
  // The tag ES-es still selects Spanish, so neither letter case nor the region part matters. A
  // language without translations, such as de, and a request without a locale both fall back to
  // English.
  it.each([
    ['en', 'Central Market', '1st floor'],
    ['ru', 'Центральный рынок', '1 этаж'],
    ['es', 'Mercado Central', 'Planta 1'],
    ['ES-es', 'Mercado Central', 'Planta 1'],
    ['de', 'Central Market', '1st floor'],
    [undefined, 'Central Market', '1st floor'],
  ])('locale %s', async (locale, title, floor) => {
    // Two operations run under one locale because the title is a field of the place, while the
    // floor name is a field of the separately fetched layers.
    const { place } = await data(placeWithUuid, { uuid: mercado.uuid }, locale);
    const { placeLayers: layers } = await data(placeLayers, { placeUuid: mercado.uuid }, locale);
    expect(place.title).toBe(title);
    expect(layers[0].fullName).toBe(floor);
  });

  it('localizes the texts inside JSON values too', async () => {
    const texts = async (locale: string) => {
      const { place } = await data(placeContent, { uuid: galleria.uuid }, locale);
      // Turning the whole value into text lets the checks find a translation at any depth, without
      // knowing the layout of the fields.
      return JSON.stringify(place.fields);
    };
    expect(await texts('ru')).toContain('Информационная стойка');
    expect(await texts('es')).toContain('Objetos perdidos');
    // Stored texts keep their translations under a $t key, so one left in the answer would mean a
    // text that was never localized.
    expect(await texts('en')).not.toContain('$t');
  });
});

describe('searchPlaces', () => {
  // Takes the input object alone and returns the page of items with its total, failing on any
  // GraphQL error.
  const search = async (input: Record<string, unknown>) =>
    (await data(searchPlaces, { searchPlacesInput: input })).searchPlaces;
  // Results are expected in the order of the seed, so moving a seeded place also moves the
  // expected pages.
  const allInOrder = seeded.places.map((place) => place.uuid);

  // There are six places. Limit 2 with offset 4 reaches the fifth and sixth, while offset 6 lies
  // just past the end and gives an empty page, not an error. A limit of 0 is accepted as well. A
  // null query or one made of blanks filters nothing.
  it.each([
    [{ limit: 20, offset: 0 }, allInOrder],
    [{ limit: 2, offset: 0 }, allInOrder.slice(0, 2)],
    [{ limit: 2, offset: 4 }, allInOrder.slice(4, 6)],
    [{ limit: 20, offset: 6 }, []],
    [{ limit: 0, offset: 0 }, []],
    [{ limit: 20, offset: 0, query: null }, allInOrder],
    [{ limit: 20, offset: 0, query: '   ' }, allInOrder],
  ])('pages %j', async (input, expected) => {
    const result = await search(input);
    expect(result.items.map((item: Data) => item.uuid)).toEqual(expected);
    // The total counts the matches before paging, so it stays the same even where the page is
    // empty.
    expect(result.total).toBe(seeded.places.length);
  });

  // The queries mix scripts and letter case while the request carries no locale, so matching
  // cannot depend on the answer's language. The percent sign must be taken literally: as a SQL
  // wildcard it would match every place.
  it.each([
    ['ПЛАЗА', [kosmos.uuid]],
    ['mercado', [mercado.uuid]],
    ['RIVER', [riverside.uuid]],
    ['alcalá', [byCode('918264').uuid]],
    ['москва', [galleria.uuid, riverside.uuid, kosmos.uuid]],
    ['no such place', []],
    ['%', []],
  ])('matches %j in any language, whatever the case', async (query, expected) => {
    const result = await search({ limit: 20, offset: 0, query });
    expect(result.items.map((item: Data) => item.uuid)).toEqual(expected);
    expect(result.total).toBe(expected.length);
  });

  // The schema's types let a negative integer through, so the refusal has to come from a check on
  // the arguments.
  it.each([
    { limit: -1, offset: 0 },
    { limit: 20, offset: -5 },
  ])('refuses negative paging %j', async (input) => {
    expect(await errorCode(searchPlaces, { searchPlacesInput: input })).toBe('BAD_USER_INPUT');
  });
});

describe('the map rectangle', () => {
  // Takes the edges in the order south, west, north, east and builds the variables both map
  // queries expect.
  const corners = (south: number, west: number, north: number, east: number) => ({
    southwest: { latitude: south, longitude: west },
    northeast: { latitude: north, longitude: east },
  });
  // The first three seeded places are the ones in Moscow, so this slice depends on the seed's
  // order.
  const moscow = seeded.places.slice(0, 3).map((place) => place.uuid);
  const madrid = [byCode('918264').uuid, mercado.uuid];

  // A map scrolled past 180° may report an unwrapped east edge. From 170 to 395 the view covers
  // 170 to 180 and then -180 to 35, because 395 - 360 = 35. That takes in Madrid, near -3.7, but
  // not Moscow, beyond 37. An east edge of -170 with a west edge of 170 is accepted too, but finds
  // nothing.
  it.each([
    ['around Moscow', corners(55.5, 37.2, 56, 38), moscow],
    ['around Madrid', corners(40.3, -3.9, 40.5, -3.5), madrid],
    ['the whole world', corners(-90, -180, 90, 180), seeded.places.map((place) => place.uuid)],
    ['an unwrapped view east of 180°', corners(-90, 170, 90, 395), [byCode('560382').uuid, ...madrid]],
    ['a view across the antimeridian', corners(-90, 170, 90, -170), []],
    ['an empty ocean', corners(-40, -40, -30, -30), []],
  ])('places %s', async (_name, rect, expected) => {
    const { placesOnMap: found } = await data(placesOnMap, rect);
    expect(found.map((place: Data) => place.uuid)).toEqual(expected);
  });

  it('lists cities with whether the service is there yet', async () => {
    const { citiesOnMap: cities } = await data(citiesOnMap, corners(50, 30, 60, 90), 'ru');
    // The names come in Russian because of the locale passed above. Cities without the service
    // stay in the list, marked false, and the order of the rows counts.
    expect(cities.map((city: Data) => [city.name, city.active])).toEqual([
      ['Москва', true],
      ['Санкт-Петербург', true],
      ['Казань', false],
      ['Новосибирск', false],
    ]);
  });

  it('refuses a rectangle whose south-west corner lies north of its north-east one', async () => {
    // The southern edge is 60 and the northern one 50, so the latitudes are reversed while the
    // longitudes are in order.
    expect(await errorCode(citiesOnMap, corners(60, 30, 50, 40))).toBe('BAD_USER_INPUT');
  });
});

describe('the floors and content of a place', () => {
  it('lists the floors in order', async () => {
    const { placeLayers: layers } = await data(placeLayers, { placeUuid: galleria.uuid });
    // Short names count up from 1 in seed order: the floor at index 0 is expected as "1", the next
    // as "2". Pairing each name with its uuid catches floors that are sorted wrongly even if their
    // names look right.
    expect(layers.map((layer: Data) => [layer.shortName, layer.uuid])).toEqual(
      galleria.layers.map((layer, index) => [String(index + 1), layer.uuid]),
    );
  });

  it('returns subjects, fields, photos and the category tree', async () => {
    const { place } = await data(placeContent, { uuid: galleria.uuid });
    expect(place.subjectsUuids).toEqual(galleria.subjects.map((subject) => subject.uuid));
    // The order of the field types is part of the check, not just their presence.
    expect(place.fields.map((field: Data) => field.type)).toEqual(['contacts', 'object_images', 'promos']);
    expect(place.images).toEqual(galleria.images);
    // Categories are indexed by uuid, so each parent reference can be followed within the same
    // answer.
    const recs = new Map(place.recs.map((rec: Data) => [rec.uuid, rec]));
    for (const rec of place.recs) {
      // A parent must be in the place's own list and have no parent itself, which limits the tree
      // to two levels. A parent from elsewhere would look up as undefined and fail the match.
      if (rec.parent !== null) expect(recs.get(rec.parent.uuid)).toMatchObject({ parent: null });
    }
    // These two checks make sure both levels occur; with no child category the loop above would
    // pass without testing anything.
    expect(place.recs.some((rec: Data) => rec.parent === null)).toBe(true);
    expect(place.recs.some((rec: Data) => rec.parent !== null)).toBe(true);
  });

  it('marks the categories that offer the way to the nearest subject, and those it may start from', async () => {
    const { place } = await data(
      `query { place(uuid: "${galleria.uuid}") { recs { title nearest nearestStart } } }`,
    );
    // Sorting the titles makes the comparison independent of the order in which categories are
    // returned.
    const titles = (fits: (rec: Data) => boolean) =>
      place.recs
        .filter(fits)
        .map((rec: Data) => rec.title)
        .sort();
    expect(titles((rec) => rec.nearest)).toEqual(['ATMs', 'Cafés', 'Exits', 'Pharmacies', 'Toilets']);
    expect(titles((rec) => rec.nearestStart)).toEqual(['Exits']);
    // Comparing with false, not just a falsy value, shows that other categories carry a real
    // boolean and not null.
    expect(place.recs.filter((rec: Data) => rec.nearest === false).length).toBeGreaterThan(0);
  });

  it('has no parking for a place without one', async () => {
    const { place } = await data(placeContent, { uuid: mercado.uuid });
    // The helper has already checked that there were no errors, so a missing parking is a normal
    // null answer.
    expect(place.parking).toBeNull();
  });
});
