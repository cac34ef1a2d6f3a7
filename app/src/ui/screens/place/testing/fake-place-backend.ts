import { vi } from 'vitest';
import { deflateSync } from 'fflate';
import { placeContentJson } from '@app/api/test/record-fixtures';
import { planJson } from '@app/services/hive/testing/fixtures';

/** What the fake backend answers: GraphQL bodies by operation name, plan bytes by address. */
export interface PlaceBackendAnswers {
  readonly operations: Readonly<Record<string, unknown>>;
  readonly files?: Readonly<Record<string, Uint8Array<ArrayBuffer>>>;
}

/** A place whose content and floors come and whose plan document (the two-floor fixture) is at `planUrl`. */
export function healthyPlaceAnswers(planUrl: string): PlaceBackendAnswers {
  const floor = {
    shortName: '1',
    fullName: 'Первый',
    uuid: 'floor-1',
    __typename: 'PlaceLayerLocalizedModel',
  };
  return {
    operations: {
      PlaceContent: { data: { place: placeContentJson(), __typename: 'Query' } },
      PlaceLayers: { data: { placeLayers: [floor], __typename: 'Query' } },
    },
    files: {
      [planUrl]: new Uint8Array(deflateSync(new TextEncoder().encode(JSON.stringify(planJson('План'))))),
    },
  };
}

function operationOf(init: RequestInit | undefined): { name: string; variables: unknown } {
  const { query, variables } = JSON.parse(String(init?.body)) as { query: string; variables: unknown };
  return { name: /query\s+(\w+)/.exec(query)?.[1] ?? 'unnamed', variables };
}

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'Content-Type': 'application/json' } });
}

/**
 * Replaces `fetch` with a backend of fixed answers and gives the log of what was asked: an operation with
 * its variables for GraphQL, the address for anything else. An operation without an answer fails with a
 * GraphQL error and an unknown address is a 404. Undo with `vi.unstubAllGlobals()`.
 */
export function fakePlaceBackend({ operations, files = {} }: PlaceBackendAnswers): string[] {
  const asked: string[] = [];
  vi.stubGlobal('fetch', async (input: string, init?: RequestInit) => {
    const url = String(input);
    if (url.endsWith('/graphql')) {
      const { name, variables } = operationOf(init);
      asked.push(`${name} ${JSON.stringify(variables)}`);
      return json(operations[name] ?? { errors: [{ message: `no answer for ${name}` }] });
    }
    if (url.endsWith('/crash')) return new Response(null, { status: 204 });
    asked.push(url);
    const file = files[url];
    return file === undefined
      ? new Response('not found', { status: 404 })
      : new Response(file, { headers: { 'Content-Length': String(file.length) } });
  });
  return asked;
}
