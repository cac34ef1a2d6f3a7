// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDatabase, type TestDatabase } from '../testing/test-database';
import { openStore, type Store } from './store';
import { foldForSearch, searchTerm } from './text-search';

// A few places whose titles hold what searches get wrong: case in several scripts, accents, pattern characters.
const titles = [
  'Café Ñandú',
  'ЁЛКА и Ель',
  'Sale 50% off',
  'snake_case',
  'Sale 50 off',
  'snakeXcase',
  'Straße',
];

/**
 * One database and one store serve all the cases, since the searches only read.
 */
let database: TestDatabase;
let store: Store;
beforeAll(async () => {
  database = await createTestDatabase({ seeded: false });
  // Opening brings the schema up to date, so it comes before the insert.
  store = await openStore(database.location);
  // The rows go straight into the table, with search_text folded by the same function searchTerm
  // applies to queries; unfolded, 'ЁЛКА и Ель' would not match 'ёлка'.
  await store.engine.db
    .insertInto('places')
    .values(
      titles.map((title, index) => ({
        uuid: `place-${index}`,
        position: index,
        code: String(100000 + index),
        latitude: 0,
        longitude: 0,
        logo_url: '',
        title: JSON.stringify({ $t: { en: title, ru: title, es: title } }),
        address: JSON.stringify({ $t: { en: '', ru: '', es: '' } }),
        images_json: '[]',
        schedule_json: '{}',
        fields_json: null,
        initial_layer_uuid: null,
        selected_plan_key: null,
        search_text: foldForSearch(title),
      })),
    )
    .execute();
});
afterAll(async () => {
  // The store closes first, so it is no longer using the database when that is dropped.
  await store.close();
  await database.drop();
});

/**
 * The limit of 20 exceeds the seven titles, so paging cuts no match off.
 */
const found = async (query: string) =>
  (await store.places.search(searchTerm(query), { limit: 20, offset: 0 })).items.map(
    (place) => place.title.$t.en,
  );

// As LIKE patterns, '_' would match every title and 'e_c' would match 'snakeXcase' too; the cases
// expect neither. 'STRASSE' folds to 'strasse', which is not in 'straße', because lower-casing
// leaves ß as it is.
describe('searching the store', () => {
  it.each([
    ['CAFÉ', ['Café Ñandú']],
    ['ñandú', ['Café Ñandú']],
    ['cafe', []],
    ['ёлка', ['ЁЛКА и Ель']],
    ['ЕЛЬ', ['ЁЛКА и Ель']],
    ['50%', ['Sale 50% off']],
    ['%', ['Sale 50% off']],
    ['e_c', ['snake_case']],
    ['_', ['snake_case']],
    ['STRASSE', []],
    ['straße', ['Straße']],
    ['  sale  ', ['Sale 50% off', 'Sale 50 off']],
  ])(
    'finds %j in %j: case folded in every script, accents and pattern characters as they are',
    async (query, expected) => {
      expect(await found(query)).toEqual(expected);
    },
  );
});
