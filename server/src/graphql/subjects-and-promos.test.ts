// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedContent, startTestBackend, type TestBackend } from '../testing/test-backend';

/**
 * The string holds two fragments, since the first one spreads the second. A query that appends it
 * gets both definitions, which GraphQL needs in the same document.
 */
const subjectsData = `fragment subjectsData on SubjectLocalizedModel { uuid layerUuid name shortDescription schedule images logoUrl
  content { ...templatedContentData __typename } recs { uuid title icon parent { uuid __typename } __typename } __typename }
  fragment templatedContentData on TemplatedContentLocalizedModel { tabs { name fields __typename } __typename }`;
const promoData = `fragment promoData on PromoLocalizedModel { uuid title smallImageUrl largeImageUrl subtitle content
  startDateTime endDateTime __typename }`;

/**
 * The fragments are appended after the operation; their position in the document does not matter
 * to GraphQL.
 */
const subject = `query Subject($placeUuid: String!, $subjectUuid: String!) {
  subject(placeUuid: $placeUuid, uuid: $subjectUuid) { ...subjectsData } } ${subjectsData}`;
const searchSubjects = `query SearchSubjects($searchSubjectsInput: SearchSubjectsInput!) {
  searchSubjects(searchSubjectsInput: $searchSubjectsInput) { total items { uuid placeUuid layerUuid schedule logoUrl name
  images shortDescription } } }`;
const linkedToPromo = `query SubjectsLinkedToPromo($placeUuid: String!, $promoUuid: String!) {
  subjectsLinkedToPromo(placeUuid: $placeUuid, promoUuid: $promoUuid) { ...subjectsData } } ${subjectsData}`;
const promo = `query Promo($uuid: String!) { promo(uuid: $uuid) { ...promoData } } ${promoData}`;
const promos = `query Promos($input: GetPromosInput!) { promos(input: $input) { total items { ...promoData } } } ${promoData}`;
const parking = `query ParkingWithPlaceUuid($placeUuid: String!) { parkingWithPlaceUuid(placeUuid: $placeUuid) {
  uuid placeUuid fields tariffs levels } }`;

/**
 * Expected values come from this call, so the comparisons rely on it matching the content that the
 * backend serves, identifiers and order included.
 */
const seeded = seedContent();
/**
 * The first two seeded places are picked by position, so reordering the seed would change which
 * places the tests use.
 */
const [galleria, riverside] = seeded.places;
const mercado = seeded.places.find((place) => place.code === '003716')!;
/**
 * Titles are looked up by their English text, whatever locale the test then asks for.
 */
const recByTitle = (title: string) => galleria.recs.find((rec) => rec.title.$t.en === title)!;
/**
 * Finds the first promo with exactly this number of participants. The tests ask for 10, 4, 3, 1
 * and 0, so the seed has to keep a promo of each size in this place.
 */
const promoWithParticipants = (count: number) =>
  galleria.promos.find((p) => p.subjectUuids.length === count)!;

/**
 * The tests in this file only read, so they can share one backend without restoring anything.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

type Data = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function data(query: string, variables: Record<string, unknown>, locale?: string): Promise<Data> {
  // Used for operations expected to succeed: an error in the reply fails here, before the test
  // looks at the data.
  const { body } = await backend.graphql(query, variables, locale);
  expect(body.errors).toBeUndefined();
  return body.data as Data;
}

/** The code of the error an operation answered with; its result, nullable or not, holds nothing. */
async function errorCode(query: string, variables: Record<string, unknown>): Promise<string | undefined> {
  const { body } = await backend.graphql(query, variables);
  // Covers both shapes of a failed answer. Null data becomes an empty object, for which every() is
  // true, and a nullable operation leaves an object such as { parkingWithPlaceUuid: null }, whose
  // single value is null.
  expect(Object.values(body.data ?? {}).every((value) => value === null)).toBe(true);
  return body.errors?.[0]?.extensions?.code;
}

describe('subject', () => {
  // The subject is chosen to have both content and categories, so the checks on tabs and recs
  // below have something to compare.
  const shop = galleria.subjects.find((s) => s.content !== null && s.recUuids.length > 0)!;

  it('returns the subject with its tabs and categories', async () => {
    const { subject: found } = await data(
      subject,
      { placeUuid: galleria.uuid, subjectUuid: shop.uuid },
      'ru',
    );
    expect(found).toMatchObject({
      uuid: shop.uuid,
      layerUuid: shop.layerUuid,
      name: shop.name.$t.ru,
      shortDescription: shop.shortDescription.$t.ru,
      logoUrl: shop.logoUrl,
      images: shop.images,
      __typename: 'SubjectLocalizedModel',
    });
    // Without this check, an empty tab list would let the loop below pass without testing
    // anything.
    expect(found.content.tabs.length).toBeGreaterThan(0);
    for (const tab of found.content.tabs) {
      expect(typeof tab.name).toBe('string');
      // Each field must have these two keys, in this order, and no others.
      for (const field of tab.fields) expect(Object.keys(field)).toEqual(['type', 'data']);
    }
    // The categories are compared in the order in which the seed lists them for the subject.
    expect(found.recs.map((rec: Data) => rec.uuid)).toEqual(shop.recUuids);
  });

  // Each row pairs a field of the answer with a condition that finds a seeded subject lacking it,
  // so the test needs no fixed identifier.
  it.each([
    ['content', (s: (typeof galleria.subjects)[number]) => s.content === null],
    ['recs', (s: (typeof galleria.subjects)[number]) => s.recUuids.length === 0],
  ])('gives null %s where a subject has none', async (key, lacking) => {
    const bare = galleria.subjects.find(lacking);
    // If the seed had no such subject, the test stops here and not at the property read below.
    expect(bare).toBeDefined();
    const { subject: found } = await data(subject, { placeUuid: galleria.uuid, subjectUuid: bare!.uuid });
    expect(found[key]).toBeNull();
  });

  // In the second row both identifiers exist but do not belong together; in the third the subject
  // exists and only the place is unknown.
  it.each([
    ['an unknown subject', galleria.uuid, 'no-such-subject'],
    ['a subject of another place', riverside.uuid, galleria.subjects[0].uuid],
    ['an unknown place', 'no-such-place', galleria.subjects[0].uuid],
  ])('answers %s with a not-found error', async (_name, placeUuid, subjectUuid) => {
    expect(await errorCode(subject, { placeUuid, subjectUuid })).toBe('NOT_FOUND');
  });
});

describe('searchSubjects', () => {
  // The input is spread last, so a test can override the default limit and offset. The limit of
  // 1000 is meant to bring every match in one page.
  const search = async (input: Record<string, unknown>, locale?: string) =>
    (await data(searchSubjects, { searchSubjectsInput: { limit: 1000, offset: 0, ...input } }, locale))
      .searchSubjects;
  const uuids = (result: Data) => result.items.map((item: Data) => item.uuid);
  // Works out the expected answer from the seed: subjects in seed order, each listed once even if
  // filed under several of the given categories.
  const filedUnder = (...recUuids: string[]) =>
    galleria.subjects.filter((s) => s.recUuids.some((uuid) => recUuids.includes(uuid))).map((s) => s.uuid);

  it('lists every subject of the place for an empty query and no category', async () => {
    const result = await search({ placeUuid: galleria.uuid, query: '', rec: '' });
    expect(uuids(result)).toEqual(galleria.subjects.map((s) => s.uuid));
    expect(result.total).toBe(galleria.subjects.length);
  });

  it('filters by a category and every category below it', async () => {
    const food = recByTitle('Food');
    // Only direct children are collected, so the expectation holds for a tree in which Food has a
    // single level below it.
    const children = galleria.recs.filter((rec) => rec.parentUuid === food.uuid).map((rec) => rec.uuid);
    const cafes = recByTitle('Cafés');
    // At least two children are required, so a search that followed just one of them would be
    // noticed.
    expect(children.length).toBeGreaterThan(1);
    expect(uuids(await search({ placeUuid: galleria.uuid, rec: food.uuid }))).toEqual(
      filedUnder(food.uuid, ...children),
    );
    // For the narrower category, only the subjects filed directly under it are expected.
    expect(uuids(await search({ placeUuid: galleria.uuid, rec: cafes.uuid }))).toEqual(
      filedUnder(cafes.uuid),
    );
  });

  // The locale and the language of the query differ on purpose in the last two rows: a Spanish
  // word is searched under English, and an English one under Spanish. The letter case differs from
  // the stored names as well.
  it.each([
    [
      'аптека',
      'ru',
      (s: (typeof galleria.subjects)[number]) => s.name.$t.ru.toLowerCase().includes('аптека'),
    ],
    ['FARMACIA', 'en', (s: (typeof galleria.subjects)[number]) => s.name.$t.es.includes('Farmacia')],
    ['pharmacy', 'es', (s: (typeof galleria.subjects)[number]) => s.name.$t.en.includes('Pharmacy')],
  ])('finds %j in any language of the names, whatever the locale', async (query, locale, expected) => {
    const result = await search({ placeUuid: galleria.uuid, query }, locale);
    const wanted = galleria.subjects.filter(expected).map((s) => s.uuid);
    // Guards against a condition that fits no seeded subject, in which case two empty lists would
    // compare as equal.
    expect(wanted.length).toBeGreaterThan(0);
    expect(uuids(result)).toEqual(wanted);
  });

  it('combines a query with a category and pages the result', async () => {
    const fashion = recByTitle('Clothes');
    const all = await search({ placeUuid: galleria.uuid, rec: fashion.uuid });
    const page = await search({ placeUuid: galleria.uuid, rec: fashion.uuid, limit: 3, offset: 2 });
    // Offset 2 with limit 3 covers the positions 2, 3 and 4 of the full list, which is slice(2,
    // 5).
    expect(uuids(page)).toEqual(uuids(all).slice(2, 5));
    expect(page.total).toBe(all.total);
    // More than five matches are needed for the page to be full and still leave something after
    // it.
    expect(all.total).toBeGreaterThan(5);
  });

  it('searches every place when no place is given', async () => {
    const result = await search({ query: 'bank atm' });
    // The set keeps each place once, so more than one entry shows that the matches come from
    // different places.
    const places = new Set(result.items.map((item: Data) => item.placeUuid));
    expect(places.size).toBeGreaterThan(1);
  });

  // The third row takes an existing category and asks for it under another place. The last row
  // overrides the default offset, since the input is spread after the defaults.
  it.each([
    ['an unknown place', { placeUuid: 'no-such-place' }, 'NOT_FOUND'],
    ['an unknown category', { placeUuid: galleria.uuid, rec: 'no-such-rec' }, 'NOT_FOUND'],
    ['a category of another place', { placeUuid: riverside.uuid, rec: recByTitle('Food').uuid }, 'NOT_FOUND'],
    ['a negative offset', { placeUuid: galleria.uuid, offset: -1 }, 'BAD_USER_INPUT'],
  ])('refuses %s', async (_name, input, code) => {
    expect(await errorCode(searchSubjects, { searchSubjectsInput: { limit: 10, offset: 0, ...input } })).toBe(
      code,
    );
  });
});

describe('subjectsLinkedToPromo', () => {
  // The lists are compared unsorted, so the order of participants is part of the answer. A promo
  // with no participants must give an empty list and not an error.
  it.each([10, 4, 3, 1, 0])('returns %i participating subjects in their order', async (count) => {
    const chosen = promoWithParticipants(count);
    const result = await data(linkedToPromo, { placeUuid: galleria.uuid, promoUuid: chosen.uuid });
    expect(result.subjectsLinkedToPromo.map((s: Data) => s.uuid)).toEqual(chosen.subjectUuids);
  });

  // The second promo does exist, but it belongs to the first seeded place and is asked for under
  // the second.
  it.each([
    ['an unknown promo', galleria.uuid, 'no-such-promo'],
    ['a promo of another place', riverside.uuid, promoWithParticipants(10).uuid],
  ])('answers %s with a not-found error', async (_name, placeUuid, promoUuid) => {
    expect(await errorCode(linkedToPromo, { placeUuid, promoUuid })).toBe('NOT_FOUND');
  });
});

describe('promo and promos', () => {
  it('returns a promo with its rich content, embeds and dates', async () => {
    const chosen = promoWithParticipants(10);
    const { promo: found } = await data(promo, { uuid: chosen.uuid }, 'es');
    expect(found).toMatchObject({
      uuid: chosen.uuid,
      title: chosen.title.$t.es,
      startDateTime: chosen.startDateTime,
      endDateTime: chosen.endDateTime,
    });
    // The content is a list of operations whose insert is either a piece of text or an object for
    // an embed; only the embeds are kept here.
    const embeds = found.content
      .map((op: Data) => op.insert)
      .filter((insert: unknown) => typeof insert === 'object');
    // The three embeds may come in any order and among others: an image served under the media
    // path, an image carried inline as data, and a video.
    expect(embeds).toEqual(
      expect.arrayContaining([
        { image: expect.stringMatching(/^\/media\//) },
        { image: expect.stringMatching(/^data:image\/png;base64,/) },
        { video: expect.stringContaining('youtube.com') },
      ]),
    );
    for (const op of found.content) expect(op.insert).toBeDefined();
    // The last operation has to be text ending in a line break; an embed in that place would fail
    // the match.
    expect(found.content.at(-1).insert).toMatch(/\n$/);
  });

  it('answers an unknown promo with a not-found error', async () => {
    expect(await errorCode(promo, { uuid: 'no-such-promo' })).toBe('NOT_FOUND');
  });

  it('lists the promos of a place newest first, undated ones last', async () => {
    const { promos: result } = await data(promos, {
      input: { limit: 1000, offset: 0, placeUuid: galleria.uuid },
    });
    expect(result.total).toBe(galleria.promos.length);
    const starts = result.items.map((item: Data) => item.startDateTime);
    const dated = starts.filter((start: string | null) => start !== null);
    // Start times are compared as text, which follows time order as long as they share one ISO
    // format and zone. The list is copied first because sort and reverse change an array in place.
    expect(dated).toEqual([...dated].sort().reverse());
    // Everything after the first dated.length entries must be undated. For the starts [a, null, b]
    // there are two dated ones, so the slice leaves b and the check fails.
    expect(starts.slice(dated.length).every((start: string | null) => start === null)).toBe(true);
  });

  it('pages with limit and offset, the total counting every match', async () => {
    const all = (await data(promos, { input: { limit: 1000, offset: 0, placeUuid: galleria.uuid } })).promos;
    const page = (await data(promos, { input: { limit: 2, offset: 1, placeUuid: galleria.uuid } })).promos;
    // Offset 1 with limit 2 covers the positions 1 and 2 of the full list, which is slice(1, 3).
    expect(page.items.map((item: Data) => item.uuid)).toEqual(
      all.items.slice(1, 3).map((item: Data) => item.uuid),
    );
    expect(page.total).toBe(all.total);
  });

  it('lists only the promos a subject takes part in', async () => {
    // The subject is taken from a promo with a single participant, so at least that promo is
    // expected. Others the subject takes part in are collected from the seed.
    const participant = promoWithParticipants(1).subjectUuids[0];
    const expected = galleria.promos.filter((p) => p.subjectUuids.includes(participant)).map((p) => p.uuid);
    const { promos: result } = await data(promos, {
      input: { limit: 10, offset: 0, placeUuid: galleria.uuid, subjectUuid: participant },
    });
    // Both sides are sorted because this test is about which promos are listed, not their order.
    expect(result.items.map((item: Data) => item.uuid).sort()).toEqual(expected.sort());
  });

  it('finds promos by text', async () => {
    // The query is upper-case Russian and no locale or place is given, so the match must ignore
    // case and reach texts in a language other than the default, across all places.
    const { promos: result } = await data(promos, { input: { limit: 10, offset: 0, query: 'КОФЕЙНЫЙ' } });
    const expected = seeded.places
      .flatMap((place) => place.promos)
      .filter((p) => p.title.$t.ru === 'Кофейный час');
    // More than one match is required, which a search that stopped at the first could not give.
    // The limit of 10 has to stay large enough for all of them.
    expect(expected.length).toBeGreaterThan(1);
    expect(result.items.map((item: Data) => item.uuid).sort()).toEqual(expected.map((p) => p.uuid).sort());
  });

  // The first two rows name something that does not exist; in the third the subject exists but
  // under another place than the one given.
  it.each([
    ['an unknown place', { placeUuid: 'no-such-place' }],
    ['an unknown subject', { placeUuid: galleria.uuid, subjectUuid: 'no-such-subject' }],
    ['a subject of another place', { placeUuid: riverside.uuid, subjectUuid: galleria.subjects[0].uuid }],
  ])('refuses %s', async (_name, input) => {
    expect(await errorCode(promos, { input: { limit: 10, offset: 0, ...input } })).toBe('NOT_FOUND');
  });
});

describe('parkingWithPlaceUuid', () => {
  it('returns the parking with its levels and tariffs', async () => {
    const { parkingWithPlaceUuid: found } = await data(parking, { placeUuid: galleria.uuid }, 'ru');
    expect(found.placeUuid).toBe(galleria.uuid);
    // The alphabet is a list of columns, none of which may be empty.
    expect(found.levels.alphabet.every((column: string[]) => column.length > 0)).toBe(true);
    // The first tariff must have exactly this title and these two keys. Its prices may include
    // others, but one must have precisely this amount and note, in the Russian the request asked
    // for.
    expect(found.tariffs[0]).toEqual({
      title: 'Будние дни',
      prices: expect.arrayContaining([{ price: '150 ₽', note: 'Каждый следующий час' }]),
    });
  });

  it('answers null without an error for a place without parking', async () => {
    // The whole reply is compared here, without the helper, so an error beside the null would fail
    // the test.
    const { body } = await backend.graphql(parking, { placeUuid: mercado.uuid });
    expect(body).toEqual({ data: { parkingWithPlaceUuid: null } });
  });

  it('answers an unknown place with a not-found error', async () => {
    // This operation can answer null for a known place, so it is the error code that tells an
    // unknown place apart.
    expect(await errorCode(parking, { placeUuid: 'no-such-place' })).toBe('NOT_FOUND');
  });
});
