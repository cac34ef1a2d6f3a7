/*
 * Sends the place layers query through a real client to a fake backend and checks the request, how
 * each kind of reply becomes a `QueryResult`, and when a kept answer takes the place of a missing
 * one. A test installs a reply with `fakeBackend` and then queries; installing another reply
 * midway decides what the next query meets, so the order of the calls is the scenario. The
 * language, the connectivity state and the store of kept answers are shared module state that the
 * client consults at each call.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { backendAddress } from '@app/config/settings';
import { Query$PlaceLayers, Variables$Query$PlaceLayers, documentQueryPlaceLayers } from '../graphql-records';
import { fakeBackend, jsonReply, type Reply } from '../test/fake-backend';
import {
  ConnectivityOfflineState,
  ConnectivityOnlineState,
  connectivity,
} from '@app/logic/offline/connectivity-cubit';
import { getClient, QueryException, type QueryResult } from './client';
import { setKeptAnswers } from './kept-answers';

/**
 * `vi.hoisted` lifts this object above the imports together with `vi.mock`, so it exists before an
 * imported module can ask for the locale. The code sits in a property so that tests can switch it;
 * nothing resets it, so a test starts with whatever the one before left.
 */
const language = vi.hoisted(() => ({ current: 'es' }));
vi.mock('@app/config/i18n', () => ({ currentLocale: () => language.current }));

const layers = {
  placeLayers: [
    { shortName: '1', fullName: 'First floor', uuid: 'l-1', __typename: 'PlaceLayerLocalizedModel' },
  ],
  __typename: 'Query',
};

/**
 * Asks for a new client each time because `getClient` fixes the locale and the store when it is
 * called. Two calls share a kept answer only while `language.current` stays the same.
 */
async function queryLayers() {
  const client = await getClient();
  return client.query({
    document: documentQueryPlaceLayers,
    variables: new Variables$Query$PlaceLayers({ placeUuid: 'p-1' }),
    parse: Query$PlaceLayers.fromJson,
  });
}

// Takes the stubbed globals away again, so that the reply of one test cannot answer the next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('wire form', () => {
  it.each(['es', 'ru', 'en'])(
    'posts the query as JSON with the locale header %s, following no redirects',
    async (code) => {
      language.current = code;
      const received = fakeBackend(() => jsonReply({ data: layers }));
      await queryLayers();
      expect(received).toHaveLength(1);
      const [request] = received;
      expect(request.url).toBe(backendAddress('/graphql'));
      expect(request.init.method).toBe('POST');
      // With `error`, a redirect makes `fetch` reject, which the client treats like an unreachable
      // backend.
      expect(request.init.redirect).toBe('error');
      // Compares the whole set of headers, so an additional one fails the test as well.
      expect(request.headers).toEqual({ 'Content-type': 'application/json', Accept: '*/*', locale: code });
      // `toEqual` ignores the order of keys, so the order in the written body needs this check of
      // its own.
      expect(Object.keys(request.body)).toEqual(['operationName', 'variables', 'query']);
      expect(request.body).toEqual({
        operationName: null,
        variables: { placeUuid: 'p-1' },
        query: documentQueryPlaceLayers,
      });
    },
  );

  // The first answer is kept, yet it does not save the second request: the store is read only
  // after a fetch has failed.
  it('sends two identical queries to the network twice', async () => {
    const received = fakeBackend(() => jsonReply({ data: layers }));
    await queryLayers();
    await queryLayers();
    expect(received).toHaveLength(2);
  });
});

describe('query result', () => {
  it('holds the raw data and parses it on demand', async () => {
    fakeBackend(() => jsonReply({ data: layers }));
    const result = await queryLayers();
    expect(result.exception).toBeUndefined();
    expect(result.data).toEqual(layers);
    expect(result.parsedData?.placeLayers[0].fullName).toBe('First floor');
  });

  // The rows follow the client's checks from transport to status to body. The 502 row carries
  // valid data to show that the status decides before the body is read. The unreachable row gives
  // an exception only while nothing is kept under the same key; otherwise the kept data would come
  // back without one.
  it.each<[string, Reply, string]>([
    [
      'an unreachable backend',
      new TypeError('Failed to fetch'),
      'request failed: TypeError: Failed to fetch',
    ],
    ['an HTTP error status', jsonReply({ data: layers }, 502), 'HTTP status 502'],
    ['a body that is not JSON', new Response('<html>'), 'malformed response'],
    ['a body that is not an object', jsonReply([layers]), 'malformed response: not a JSON object'],
    [
      'data that is not an object',
      jsonReply({ data: 'layers' }),
      'malformed response: "data" is not an object',
    ],
    [
      'errors that are not a list',
      jsonReply({ errors: 'bad' }),
      'malformed response: "errors" is not a list',
    ],
    [
      'GraphQL errors beside data',
      jsonReply({ data: layers, errors: [{ message: 'unknown place' }] }),
      'unknown place',
    ],
  ])('reports %s as an exception without data', async (_case, reply, message) => {
    fakeBackend(() => reply);
    const result = await queryLayers();
    expect(result.exception).toBeInstanceOf(QueryException);
    // Only part of the message is compared, since the text of a JSON syntax error depends on the
    // engine.
    expect(result.exception?.message).toContain(message);
    expect(result.data).toBeUndefined();
    expect(result.parsedData).toBeUndefined();
  });

  // Null data without errors counts as an answer, not a failure, but there is nothing in it to
  // keep.
  it('gives neither exception nor data for a response whose data is null', async () => {
    fakeBackend(() => jsonReply({ data: null }));
    const result = await queryLayers();
    expect(result.exception).toBeUndefined();
    expect(result.data).toBeUndefined();
  });

  // The client checks only that `data` is an object. The fields are checked when `parsedData` is
  // read, so the query succeeds and the getter throws, which is why the read is wrapped in a
  // function.
  it('throws from parsedData when the data does not match the record', async () => {
    fakeBackend(() => jsonReply({ data: { placeLayers: [{ shortName: '1' }], __typename: 'Query' } }));
    const result = await queryLayers();
    expect(result.exception).toBeUndefined();
    expect(() => result.parsedData).toThrow(
      'Query$PlaceLayers.placeLayers[0].fullName: required field is missing',
    );
  });
});

describe('kept answers', () => {
  const unreachable = () => new TypeError('Failed to fetch');

  async function queryLayersOf(placeUuid: string) {
    const client = await getClient();
    return client.query({
      document: documentQueryPlaceLayers,
      variables: new Variables$Query$PlaceLayers({ placeUuid }),
      parse: Query$PlaceLayers.fromJson,
    });
  }

  // The first query stores the answer under operation, language and variables; the second fails to
  // fetch and finds it under the same key. Serving it drops the fetch exception and switches
  // connectivity to offline.
  it('serves the last good answer, marked as kept, when the backend cannot be reached', async () => {
    language.current = 'en';
    fakeBackend(() => jsonReply({ data: layers }));
    expect((await queryLayers()).origin).toBe('network');
    fakeBackend(unreachable);
    const result = await queryLayers();
    expect(result.origin).toBe('kept');
    expect(result.exception).toBeUndefined();
    expect(result.parsedData?.placeLayers[0].fullName).toBe('First floor');
    expect(connectivity.state).toBeInstanceOf(ConnectivityOfflineState);
  });

  // `change` runs between keeping and asking, so one part of the key differs: `p-2` against the
  // stored `p-1`, or `ru` against `en`. The lookup then finds nothing and the fetch failure is
  // reported.
  it.each<[string, () => void, () => Promise<QueryResult<Query$PlaceLayers>>]>([
    ['other variables', () => {}, () => queryLayersOf('p-2')],
    ['another language', () => (language.current = 'ru'), queryLayers],
  ])('keeps answers apart by %s', async (_case, change, ask) => {
    language.current = 'en';
    fakeBackend(() => jsonReply({ data: layers }));
    await queryLayers();
    change();
    fakeBackend(unreachable);
    const result = await ask();
    expect(result.origin).toBe('unreachable');
    expect(result.exception?.message).toContain('request failed');
    expect(result.data).toBeUndefined();
  });

  // A good answer for the same key is in the store in both rows. It stays unused because a bad
  // reply is still a reply, so the origin remains `network`.
  it.each<[string, Reply]>([
    ['an HTTP error status', jsonReply({ data: layers }, 500)],
    ['GraphQL errors', jsonReply({ errors: [{ message: 'unknown place' }], data: null })],
  ])('never replaces %s by a kept answer', async (_case, reply) => {
    fakeBackend(() => jsonReply({ data: layers }));
    await queryLayers();
    fakeBackend(() => reply);
    const result = await queryLayers();
    expect(result.origin).toBe('network');
    expect(result.data).toBeUndefined();
  });

  // Alternates success and outage twice. The outage in between puts connectivity offline, so the
  // later online state must come from the renamed answer, and the last outage shows that this
  // answer overwrote the first.
  it('replaces the kept answer by a fresh one and says the backend is reachable again', async () => {
    fakeBackend(() => jsonReply({ data: layers }));
    await queryLayers();
    fakeBackend(unreachable);
    await queryLayers();
    const renamed = { ...layers, placeLayers: [{ ...layers.placeLayers[0], fullName: 'Ground floor' }] };
    fakeBackend(() => jsonReply({ data: renamed }));
    await queryLayers();
    expect(connectivity.state).toBeInstanceOf(ConnectivityOnlineState);
    fakeBackend(unreachable);
    expect((await queryLayers()).parsedData?.placeLayers[0].fullName).toBe('Ground floor');
  });

  it('still answers when the store of kept answers fails', async () => {
    // Must be set before querying, as `getClient` picks up the current store at each call.
    // Rejecting both methods covers the write after a success and the read after a failed fetch:
    // the first must not lose the fresh answer, the second counts as nothing kept.
    setKeptAnswers({
      read: () => Promise.reject(new Error('storage gone')),
      keep: () => Promise.reject(new Error('storage full')),
    });
    fakeBackend(() => jsonReply({ data: layers }));
    expect((await queryLayers()).data).toEqual(layers);
    fakeBackend(unreachable);
    expect((await queryLayers()).origin).toBe('unreachable');
  });
});
