// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from '../testing/test-backend';

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

/**
 * The body goes out as raw text, so a test can send truncated JSON or a wrongly shaped document
 * that a query helper could not express.
 */
const post = (body: string, contentType = 'application/json') =>
  backend.get('/graphql', { method: 'POST', headers: { 'Content-Type': contentType }, body });

describe('requests the GraphQL endpoint cannot run', () => {
  it.each([
    ['a body that is not JSON', '{"query": '],
    ['JSON that is not an object', '[1, 2, 3]'],
    ['no query', '{"variables": {}}'],
    ['a query that does not parse', '{"query": "{ place(uuid: "}'],
    ['a field the schema lacks', '{"query": "{ shops { uuid } }"}'],
    ['a missing required argument', '{"query": "{ place { uuid } }"}'],
    [
      'a variable of the wrong type',
      '{"query": "query Q($u: String!) { place(uuid: $u) { uuid } }", "variables": {"u": 5}}',
    ],
    ['a missing variable', '{"query": "query Q($u: String!) { place(uuid: $u) { uuid } }", "variables": {}}'],
    [
      'an input object with a field of the wrong type',
      '{"query": "{ searchPlaces(searchPlacesInput: {limit: \\"ten\\", offset: 0}) { total } }"}',
    ],
  ])('answers %s with GraphQL errors', async (_name, body) => {
    // Any status from 200 to 499 passes, so the test leaves open how a refusal is reported over
    // HTTP but rules out a server failure. The reply must still be JSON, because it is parsed
    // before the checks.
    const response = await post(body);
    const reply = (await response.json()) as { errors?: { message: string }[]; data?: unknown };
    expect(response.status).toBeGreaterThanOrEqual(200);
    expect(response.status).toBeLessThan(500);
    expect(reply.errors?.length).toBeGreaterThan(0);
    // A reply without data and one with null data count as the same.
    expect(reply.data ?? null).toBeNull();
  });

  it('keeps serving after them', async () => {
    // The answer is ignored on purpose; only the valid request that follows matters.
    await post('{"query": ');
    const { body } = await backend.graphql(
      '{ validVersion(input: {versionNumber: "1.0.0", platform: "android"}) { versionValid } }',
    );
    expect(body).toEqual({ data: { validVersion: { versionValid: true } } });
  });

  it('never shows the inner text of an unexpected failure', async () => {
    const { db } = backend.store.engine;
    const place = () => db.selectFrom('places').where('code', '=', '204817');
    const setTitle = (title: string) =>
      db.updateTable('places').set({ title }).where('code', '=', '204817').execute();
    const { title } = await place().select('title').executeTakeFirstOrThrow();
    // The row can still be found, since the code column is untouched, but its title no longer
    // parses as JSON, which makes the query fail inside the server.
    await setTitle('not json');
    const { body } = await backend.graphql('{ placeWithCode(code: "204817") { uuid } }');
    // The title goes back before the assertions, so a failed expectation cannot leave the row
    // broken in the shared backend.
    await setTitle(title);
    expect(body.errors?.[0]?.message).toBe('Unexpected error.');
    // The last alternative catches the "at " that starts each line of a stack trace.
    expect(JSON.stringify(body)).not.toMatch(/JSON|SyntaxError|at /);
  });
});
