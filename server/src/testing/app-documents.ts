/*
 * Gathers the app's GraphQL operations from its source folders, and supplies variables to run them
 * with over the seed content. appOperations parses the fragment files into a map by name, follows
 * the spreads of each query through that map, and joins the query's text with the texts of the
 * fragments it reaches. appVariables keys its entries by operation name, which is how they pair
 * with the operations.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { Kind, parse, visit, type DocumentNode, type FragmentDefinitionNode } from 'graphql';
import { seedContent } from './test-backend';

// The operation documents the app sends, read from the app's sources.
const api = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..', '..', 'app', 'src', 'api');
/**
 * Each subfolder must hold a file of its own name, as in Promo/Promo.graphql; without it the read
 * throws. Loose files in the folder are skipped.
 */
const graphqlFiles = (folder: string) =>
  readdirSync(path.join(api, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => readFileSync(path.join(api, folder, entry.name, `${entry.name}.graphql`), 'utf8'));

/**
 * Finds only the spreads written in the node itself, not those inside the fragments they name, and
 * keeps repeats. The void matters: visit takes a value returned by a visitor as an edit of the
 * node, and push returns a number.
 */
function spreadNames(node: DocumentNode | FragmentDefinitionNode): string[] {
  const names: string[] = [];
  visit(node, { FragmentSpread: (spread) => void names.push(spread.name.value) });
  return names;
}

export interface AppOperation {
  name: string;
  /** The operation with every fragment it needs appended, as the app prints it. */
  query: string;
}

/** Every operation of the app, each with the fragments it needs. */
export function appOperations(): AppOperation[] {
  // Keyed by fragment name, the form in which a spread refers to it.
  const fragments = new Map(
    graphqlFiles('fragments')
      .flatMap((text) => parse(text).definitions)
      .filter(
        (definition): definition is FragmentDefinitionNode => definition.kind === Kind.FRAGMENT_DEFINITION,
      )
      .map((definition) => [definition.name.value, definition]),
  );
  return graphqlFiles('queries').map((text) => {
    const document = parse(text);
    // Collects fragments reached directly or through others. If a query spreads A and A spreads B,
    // pending goes from A to B to empty, and needed ends as A and B.
    const needed = new Set<string>();
    const pending = spreadNames(document);
    while (pending.length > 0) {
      const name = pending.pop()!;
      // A fragment reached by two routes is expanded once, and fragments that refer to each other
      // cannot keep the loop going.
      if (needed.has(name)) continue;
      needed.add(name);
      // The lookup has no fallback, so each spread has to name a fragment from the fragments
      // folder.
      pending.push(...spreadNames(fragments.get(name)!));
    }
    const operation = document.definitions.find(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    // The body is the text of the whole file, not of one fragment. Two needed fragments from the
    // same file give the same text twice, and the Set below keeps one copy, so no fragment is
    // defined twice in the query.
    const fragmentTexts = [...needed].map((name) => fragments.get(name)!.loc!.source.body);
    return { name: operation?.name?.value ?? '', query: [text, ...new Set(fragmentTexts)].join('\n') };
  });
}

/** Variables for each operation of the app, as its screens send them, over the seed content. */
export function appVariables(): Record<string, Record<string, unknown>> {
  const [place] = seedContent().places;
  // Chosen for having a linked subject, so SubjectsLinkedToPromo has something to find. The first
  // seeded place must have such a promo.
  const promo = place.promos.find((candidate) => candidate.subjectUuids.length > 0)!;
  // A box from latitude 50 to 60 and longitude 30 to 40, shared by both map operations.
  const corners = { northeast: { latitude: 60, longitude: 40 }, southwest: { latitude: 50, longitude: 30 } };
  return {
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
}
