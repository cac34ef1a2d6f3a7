// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { loadSettings, type GraphqlLimits } from '../settings';
import { seedContent, startTestBackend, withTestBackend, type TestBackend } from '../testing/test-backend';

const [place] = seedContent().places;
/**
 * The defaults, from an empty environment. Some cases below build on these values while their
 * patterns spell the numbers out, so changing a default means changing its pattern too.
 */
const defaults = loadSettings({}).graphql;

const subjectFields = 'uuid placeUuid layerUuid schedule logoUrl name images shortDescription';
/**
 * Asks for up to 1,000 subjects with all their fields, or with the given selection in place of
 * those fields.
 */
const subjectPage = (selection = subjectFields) =>
  `searchSubjects(searchSubjectsInput: {limit: 1000, offset: 0, placeUuid: "${place.uuid}", query: "", rec: ""}) { total items { ${selection} } }`;
/**
 * `aliases(2, 'x')` gives `{ a0: x a1: x }`, with a line break between the two. The distinct names
 * keep the repeats from being merged into one field.
 */
const aliases = (count: number, field: string) =>
  `{ ${Array.from({ length: count }, (_, index) => `a${index}: ${field}`).join('\n')} }`;
/**
 * `nested(2)` gives `{ a { a { b } } }`.
 */
const nested = (levels: number) => `{ ${'a { '.repeat(levels)}b${' }'.repeat(levels)} }`;
/**
 * `nestedList(2)` gives `{ place(uuid: [["x"]]) { uuid } }`: the depth is in an argument value,
 * not in the selections.
 */
const nestedList = (levels: number) =>
  `{ place(uuid: ${'['.repeat(levels)}"x"${']'.repeat(levels)}) { uuid } }`;
// Few tokens, no aliases, little depth, yet every spread repeats the whole subject.
const costly = `{ ${subjectPage('...subject '.repeat(300))} } fragment subject on SubjectLocalizedModel { ${subjectFields} }`;
const introspection = '{ __schema { queryType { name } } }';
/**
 * One cheap field over a small area that holds no city of the seed, so its answer is an empty
 * list.
 */
const cities =
  'citiesOnMap(northeast: {latitude: 1, longitude: 1}, southwest: {latitude: 0, longitude: 0}) { name }';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The default `target` is read at each call, after `beforeAll` has set `backend`. The absent
 * `data` shows that the request was refused as a whole, not answered in part.
 */
async function expectRefused(query: string, message: RegExp, target = backend): Promise<void> {
  const { status, body } = await target.graphql(query);
  expect(status).toBe(400);
  expect(body.data).toBeUndefined();
  expect(body.errors?.map((error) => error.message).join('\n')).toMatch(message);
}

/**
 * Starts a separate backend with only the given limits changed, leaving the shared one at its
 * defaults.
 */
const withLimits = (graphql: Partial<GraphqlLimits>, run: (other: TestBackend) => Promise<void>) =>
  withTestBackend({ graphql: { ...defaults, ...graphql } }, run);

describe('a GraphQL request past a limit', () => {
  // The alias case repeats a cheap field 16 times against a limit of 15, which keeps it clear of
  // the token and cost limits. The pattern in each row names the limit that has to do the
  // refusing.
  it.each([
    ['3,000 aliases of a 1,000-subject page (711 kB)', aliases(3000, subjectPage()), /Token limit of 2000/],
    ['more aliases than allowed', aliases(defaults.maxAliases + 1, cities), /Aliases limit of 15/],
    ['more depth than allowed', nested(defaults.maxDepth + 1), /depth limit of 10/],
    ['more tokens than allowed', `{ ${'__typename '.repeat(defaults.maxTokens)} }`, /Token limit of 2000/],
    ['a cost past the ceiling', costly, /Cost limit of 5000/],
    ['10,000 levels of selections', nested(10_000), /Token limit of 2000/],
    // The parser's stack runs out on nested lists before the token limit is reached.
    ['10,000 levels of lists in an argument', nestedList(10_000), /Token limit of 2000|nested too deeply/],
  ])('is refused with a 400 naming it: %s', async (_name, query, message) => {
    await expectRefused(query, message);
  });

  it('is a 400, not a crash, when the token limit is raised past what the parser can nest', async () => {
    // `nested(10_000)` comes to about 30,000 tokens, far over the default of 2,000. With the limit
    // at a million it no longer stops the query, and the parser's own nesting failure has to
    // become the 400.
    await withLimits({ maxTokens: 1_000_000 }, async (other) => {
      await expectRefused(nested(10_000), /nested too deeply/, other);
      await expectRefused(nestedList(10_000), /nested too deeply/, other);
    });
  });

  it('is refused unread past a megabyte of body, with 413', async () => {
    // `__typename ` is 11 bytes, so 100,000 of them make a body of about 1.1 million bytes.
    const response = await backend.get('/graphql', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ query: `{ ${'__typename '.repeat(100_000)} }` }),
    });
    expect(response.status).toBe(413);
  });

  it('leaves other clients served while it is refused', async () => {
    // Sent together, so the small query is in flight alongside the large one and must still get
    // its full answer.
    const [attack, ordinary] = await Promise.all([
      backend.graphql(aliases(3000, subjectPage())),
      backend.graphql(`{ ${cities} }`),
    ]);
    expect(attack.status).toBe(400);
    expect(ordinary).toMatchObject({ status: 200, body: { data: { citiesOnMap: [] } } });
  });

  // Each row lowers one limit just far enough for a modest query to pass it, such as three aliases
  // against two. This proves that the setting is what is enforced, not a fixed number.
  it.each([
    ['aliases', { maxAliases: 2 }, aliases(3, cities), /Aliases limit of 2/],
    ['depth', { maxDepth: 2 }, nested(3), /depth limit of 2/],
    ['tokens', { maxTokens: 10 }, `{ ${cities} }`, /Token limit of 10/],
    ['cost', { maxCost: 5 }, `{ ${subjectPage()} }`, /Cost limit of 5/],
  ])('follows its setting: %s', async (_name, limits, query, message) => {
    await withLimits(limits, (other) => expectRefused(query, message, other));
  });
});

describe('introspection', () => {
  it('answers when it is on', async () => {
    const { status, body } = await backend.graphql(introspection);
    expect(status).toBe(200);
    expect(body.data).toEqual({ __schema: { queryType: { name: 'Query' } } });
  });

  it('is refused when it is off, while type names still answer', async () => {
    await withLimits({ introspection: false }, async (other) => {
      await expectRefused(introspection, /introspection/i, other);
      // Clients commonly add `__typename` to their queries. It names a type without exposing the
      // schema, so it has to keep working with introspection off.
      expect((await other.graphql('{ __typename }')).body).toEqual({ data: { __typename: 'Query' } });
    });
  });
});
