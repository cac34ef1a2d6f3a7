// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Kind, parse, visit, type DocumentNode, type FragmentDefinitionNode } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedContent, startTestBackend, type TestBackend } from '../testing/test-backend';

// The operation documents the app sends, read from the app's sources: the backend must answer every one of them.
const api = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'app', 'src', 'api');
const graphqlFiles = (folder: string) =>
  readdirSync(path.join(api, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => readFileSync(path.join(api, folder, entry.name, `${entry.name}.graphql`), 'utf8'));

const fragments = new Map(
  graphqlFiles('fragments')
    .flatMap((text) => parse(text).definitions)
    .filter(
      (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
    )
    .map((definition) => [definition.name.value, definition]),
);

function spreadNames(node: DocumentNode | FragmentDefinitionNode): string[] {
  const names: string[] = [];
  visit(node, { FragmentSpread: (spread) => void names.push(spread.name.value) });
  return names;
}

/** The operation with every fragment it needs appended, as the app prints it. */
function withFragments(text: string): { name: string; query: string } {
  const document = parse(text);
  const needed = new Set<string>();
  const pending = spreadNames(document);
  while (pending.length > 0) {
    const name = pending.pop()!;
    if (needed.has(name)) continue;
    needed.add(name);
    pending.push(...spreadNames(fragments.get(name)!));
  }
  const operation = document.definitions.find((definition) => definition.kind === Kind.OPERATION_DEFINITION);
  const fragmentTexts = [...needed].map((name) => fragments.get(name)!.loc!.source.body);
  return { name: operation?.name?.value ?? '', query: [text, ...new Set(fragmentTexts)].join('\n') };
}

const seeded = seedContent();
const [place] = seeded.places;
const promo = place.promos.find((candidate) => candidate.subjectUuids.length > 0)!;
const corners = { northeast: { latitude: 60, longitude: 40 }, southwest: { latitude: 50, longitude: 30 } };
const variables: Record<string, Record<string, unknown>> = {
  ValidVersion: { versionNumber: '1.0.0', platform: 'android' },
  PlaceWithUuid: { uuid: place.uuid },
  PlaceWithCode: { code: place.code },
  PlacesOnMap: corners,
  CitiesOnMap: corners,
  SearchPlaces: { searchPlacesInput: { limit: 20, offset: 0, query: 'nord' } },
  PlaceLayers: { placeUuid: place.uuid },
  PlaceContent: { uuid: place.uuid },
  Subject: { placeUuid: place.uuid, subjectUuid: place.subjects[0].uuid },
  SearchSubjects: {
    searchSubjectsInput: { limit: 1000, offset: 0, placeUuid: place.uuid, query: '', rec: '' },
  },
  SubjectsLinkedToPromo: { placeUuid: place.uuid, promoUuid: promo.uuid },
  Promo: { uuid: promo.uuid },
  Promos: { input: { limit: 10, offset: 0, placeUuid: place.uuid } },
  ParkingWithPlaceUuid: { placeUuid: place.uuid },
};
const operations = graphqlFiles('queries').map(withFragments);

let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe("the app's operation documents", () => {
  it('are the fourteen the backend serves', () => {
    expect(operations.map((operation) => operation.name).sort()).toEqual(Object.keys(variables).sort());
  });

  it.each(operations.map((operation) => [operation.name, operation.query]))(
    '%s runs without errors and returns data',
    async (name, query) => {
      const { status, body } = await backend.graphql(query, variables[name], 'es');
      expect(body.errors).toBeUndefined();
      expect(status).toBe(200);
      expect(Object.values(body.data ?? {}).every((value) => value !== null)).toBe(true);
    },
  );
});
