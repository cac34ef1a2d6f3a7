// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parse, print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfig, runGenerator, type GeneratorConfig } from './generate-graphql';

const schema = `
scalar Stamp
scalar Blob

type Query {
  shelf(id: ID!): Shelf!
  shelves(filter: ShelfFilter!): [Shelf]!
}

input ShelfFilter {
  limit: Int!
  name: String
  near: Spot
}

input Spot {
  x: Float!
  y: Float!
}

type Shelf {
  id: ID!
  name: String!
  width: Float!
  count: Int!
  open: Boolean!
  tags: [String!]
  slots: [[Int]!]!
  stamp: Stamp
  blob: Blob!
  label: Label
  labels: [Label!]!
}

type Label {
  text: String!
  color: Int
}
`;

const labelFragment = `
fragment labelData on Label {
  text
  color
  __typename
}
`;

const shelfQuery = `
query Shelf($id: ID!) {
  shelf(id: $id) {
    width
    id
    title: name
    count
    open
    tags
    slots
    stamp
    blob
    label {
      ...labelData
      __typename
    }
    labels {
      text
      __typename
    }
    __typename
  }
  __typename
}
`;

const shelvesQuery = `
query Shelves($filter: ShelfFilter!) {
  shelves(filter: $filter) {
    id
    __typename
  }
  __typename
}
`;

// A stamp is held as an object so that equality by identity and by value can be told apart.
const stampModule = `
export class Stamp {
  constructor(readonly at: number) {}
}
export function readStamp(value: unknown): Stamp {
  if (typeof value !== 'string' || !/^s:\\d+$/.test(value)) throw new Error('not a stamp');
  return new Stamp(Number(value.slice(2)));
}
export function writeStamp(stamp: Stamp): string {
  return 's:' + stamp.at;
}
export function sameStamp(a: unknown, b: unknown): boolean {
  return a === b;
}
`;

const apiRecords = path.join(appConfig.apiDir, 'records');

interface Fixture {
  dir: string;
  config: GeneratorConfig;
}

async function writeFixture(files: Record<string, string>): Promise<Fixture> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'graphql-records-'));
  for (const [name, text] of Object.entries(files)) {
    await mkdir(path.dirname(path.join(dir, name)), { recursive: true });
    await writeFile(path.join(dir, name), text);
  }
  const stamp = { file: path.join(dir, 'stamp') };
  const config: GeneratorConfig = {
    root: dir,
    apiDir: dir,
    schemaFile: path.join(dir, 'schema.graphql'),
    indexFile: path.join(dir, 'records.ts'),
    runtime: {
      recordJson: path.join(apiRecords, 'record-json'),
      recordEquality: path.join(apiRecords, 'record-equality'),
    },
    scalars: {
      Stamp: {
        tsType: 'Stamp',
        typeFrom: stamp,
        read: { name: 'readStamp', from: stamp },
        write: { name: 'writeStamp', from: stamp },
        equality: { name: 'sameStamp', from: stamp },
      },
      Blob: appConfig.scalars.JSONObject,
    },
  };
  return { dir, config };
}

const fixtureFiles = {
  'schema.graphql': schema,
  'stamp.ts': stampModule,
  'fragments/label-data/label-data.graphql': labelFragment,
  'queries/shelf/shelf.graphql': shelfQuery,
  'queries/shelves/shelves.graphql': shelvesQuery,
};

type RecordClass = {
  fromJson(json: unknown): { toJson(): Record<string, unknown>; equals(other: unknown): boolean };
  new (fields: never): unknown;
};
type Module = Record<string, RecordClass> & Record<string, unknown>;

function validShelf(): Record<string, unknown> {
  return {
    width: 60,
    id: 'shelf-1',
    title: 'Spices',
    count: 3,
    open: true,
    tags: ['hot', 'dry'],
    slots: [[1, null], []],
    stamp: 's:42',
    blob: { any: ['thing'] },
    label: { text: 'Top', color: null, __typename: 'Label' },
    labels: [{ text: 'a', __typename: 'Label' }],
    __typename: 'Shelf',
  };
}

function validResult(): Record<string, unknown> {
  return { shelf: validShelf(), __typename: 'Query' };
}

function withShelf(change: (shelf: Record<string, unknown>) => void): Record<string, unknown> {
  const result = validResult();
  change(result.shelf as Record<string, unknown>);
  return result;
}

describe('generated records', () => {
  let fixture: Fixture;
  let shelf: Module;
  let label: Module;
  let inputs: Module;

  beforeAll(async () => {
    fixture = await writeFixture(fixtureFiles);
    expect(await runGenerator(fixture.config, { check: false }, () => {})).toBe(0);
    const load = (file: string) => import(path.join(fixture.dir, file)) as Promise<Module>;
    shelf = await load('queries/shelf/shelf.graphql.ts');
    label = await load('fragments/label-data/label-data.graphql.ts');
    inputs = await load('schema.graphql.ts');
  });

  afterAll(async () => {
    await rm(fixture.dir, { recursive: true, force: true });
  });

  it('names records after their path and holds a lone fragment spread as the fragment record', () => {
    const record = shelf.Query$Shelf.fromJson(validResult()) as unknown as {
      shelf: { label: unknown; labels: unknown[] };
    };
    expect(record).toBeInstanceOf(shelf.Query$Shelf);
    expect(record.shelf).toBeInstanceOf(shelf.Query$Shelf$shelf);
    expect(record.shelf.label).toBeInstanceOf(label.Fragment$labelData);
    expect(record.shelf.labels[0]).toBeInstanceOf(shelf.Query$Shelf$shelf$labels);
    expect(Object.keys(shelf).sort()).toEqual([
      'Query$Shelf',
      'Query$Shelf$shelf',
      'Query$Shelf$shelf$labels',
      'Variables$Query$Shelf',
      'documentQueryShelf',
    ]);
    expect(Object.keys(inputs).sort()).toEqual(['Input$ShelfFilter', 'Input$Spot']);
  });

  it.each([
    [
      'a missing string',
      (s: Record<string, unknown>) => delete s.title,
      'Query$Shelf.shelf.title: required field is missing',
    ],
    [
      'a null string',
      (s: Record<string, unknown>) => (s.title = null),
      'Query$Shelf.shelf.title: required field is null',
    ],
    [
      'a number for a string',
      (s: Record<string, unknown>) => (s.id = 7),
      'Query$Shelf.shelf.id: expected a string but got a number',
    ],
    [
      'a text for a double',
      (s: Record<string, unknown>) => (s.width = '60'),
      'Query$Shelf.shelf.width: expected a number',
    ],
    [
      'a fraction for an int',
      (s: Record<string, unknown>) => (s.count = 1.5),
      'Query$Shelf.shelf.count: expected an integer',
    ],
    [
      'a null list element',
      (s: Record<string, unknown>) => (s.tags = ['x', null]),
      'Query$Shelf.shelf.tags[1]: required field is null',
    ],
    [
      'a null non-null list',
      (s: Record<string, unknown>) => (s.labels = null),
      'Query$Shelf.shelf.labels: required field is null',
    ],
    [
      'an object for a list',
      (s: Record<string, unknown>) => (s.slots = {}),
      'Query$Shelf.shelf.slots: expected a list but got a object',
    ],
    [
      'a null inner list',
      (s: Record<string, unknown>) => (s.slots = [null]),
      'Query$Shelf.shelf.slots[0]: required field is null',
    ],
    [
      'a nested field',
      (s: Record<string, unknown>) => (s.label = { color: 1, __typename: 'Label' }),
      'Query$Shelf.shelf.label.text: required field is missing',
    ],
    [
      'a missing __typename',
      (s: Record<string, unknown>) => delete s.__typename,
      'Query$Shelf.shelf.__typename: required field is missing',
    ],
    [
      'a scalar its converter rejects',
      (s: Record<string, unknown>) => (s.stamp = 'later'),
      'Query$Shelf.shelf.stamp: not a stamp',
    ],
    [
      'a list for a JSON object',
      (s: Record<string, unknown>) => (s.blob = []),
      'Query$Shelf.shelf.blob: expected a JSON object',
    ],
  ])('rejects %s, naming the field', (_case, change, message) => {
    expect(() => shelf.Query$Shelf.fromJson(withShelf(change))).toThrow(message);
  });

  it('accepts integers for doubles and reads absent or null nullable fields as null', () => {
    const record = shelf.Query$Shelf.fromJson(
      withShelf((s) => {
        delete s.tags;
        s.label = null;
        delete s.stamp;
      }),
    ) as unknown as { shelf: { width: number; tags: unknown; label: unknown; stamp: unknown } };
    expect(record.shelf).toMatchObject({ width: 60, tags: null, label: null, stamp: null });
  });

  it('writes the keys in selection order, absent nullable values as null, and reads its own output back', () => {
    const json = withShelf((s) => delete s.tags);
    const record = shelf.Query$Shelf.fromJson(json);
    const written = record.toJson();
    const writtenShelf = written.shelf as Record<string, unknown>;
    expect(Object.keys(writtenShelf)).toEqual([
      'width',
      'id',
      'title',
      'count',
      'open',
      'tags',
      'slots',
      'stamp',
      'blob',
      'label',
      'labels',
      '__typename',
    ]);
    expect(written).toEqual({ ...json, shelf: { ...(json.shelf as object), tags: null } });
    expect(JSON.stringify(written)).toBe(JSON.stringify(shelf.Query$Shelf.fromJson(written).toJson()));
    expect(Object.keys(written.shelf as object)).toEqual(Object.keys(writtenShelf));
  });

  describe('equality', () => {
    const shelfWithStamp = (stamp: unknown) =>
      shelf.Query$Shelf$shelf.fromJson({ ...validShelf(), stamp }) as unknown as {
        equals(other: unknown): boolean;
      };

    it.each([
      [
        'the same JSON without the identity-compared scalar',
        (s: Record<string, unknown>) => delete s.stamp,
        true,
      ],
      [
        'another nested field',
        (s: Record<string, unknown>) => (s.label = { text: 'Low', color: null, __typename: 'Label' }),
        false,
      ],
      [
        'another list element',
        (s: Record<string, unknown>) => (s.labels = [{ text: 'b', __typename: 'Label' }]),
        false,
      ],
      ['a longer list', (s: Record<string, unknown>) => (s.tags = ['hot', 'dry', 'new']), false],
      ['an inner list element', (s: Record<string, unknown>) => (s.slots = [[1, 2], []]), false],
      ['null against a value', (s: Record<string, unknown>) => (s.label = null), false],
      ['another JSON body', (s: Record<string, unknown>) => (s.blob = { any: ['other'] }), false],
    ])('compares records differing in %s', (_case, change, equal) => {
      const base = withShelf((s) => delete s.stamp);
      const changed = withShelf((s) => {
        delete s.stamp;
        change(s);
      });
      expect(shelf.Query$Shelf.fromJson(base).equals(shelf.Query$Shelf.fromJson(changed))).toBe(equal);
    });

    it('compares an identity scalar by identity, and records only with their own type', () => {
      expect(shelfWithStamp('s:1').equals(shelfWithStamp('s:1'))).toBe(false);
      const once = shelfWithStamp(null);
      expect(once.equals(shelfWithStamp(null))).toBe(true);
      const fragmentLabel = label.Fragment$labelData.fromJson({
        text: 'a',
        color: null,
        __typename: 'Label',
      });
      const plainLabel = shelf.Query$Shelf$shelf$labels.fromJson({ text: 'a', __typename: 'Label' });
      expect(fragmentLabel.equals(plainLabel)).toBe(false);
    });
  });

  describe('variables and input objects', () => {
    const Filter = () => inputs.Input$ShelfFilter as unknown as new (fields: object) => { toJson(): unknown };
    const Spot = () => inputs.Input$Spot as unknown as new (fields: object) => unknown;

    it.each([
      ['only the required field', { limit: 5 }, { limit: 5 }],
      ['a nullable field set to null', { limit: 5, name: null }, { limit: 5, name: null }],
      [
        'every field, nested input included',
        { limit: 5, name: 'x', near: 'spot' },
        { limit: 5, name: 'x', near: { x: 1, y: 2 } },
      ],
    ])('write %s', (_case, fields, json) => {
      const given = { ...fields, ...('near' in fields ? { near: new (Spot())({ x: 1, y: 2 }) } : {}) };
      const written = new (Filter())(given).toJson();
      expect(written).toEqual(json);
      expect(Object.keys(written as object)).toEqual(Object.keys(json));
    });

    it('tells an absent field from a null one in equality and reads them back as they were written', () => {
      const absent = new (Filter())({ limit: 5 }) as { equals(other: unknown): boolean; toJson(): unknown };
      const nulled = new (Filter())({ limit: 5, name: null }) as {
        equals(other: unknown): boolean;
        toJson(): unknown;
      };
      expect(absent.equals(nulled)).toBe(false);
      expect(inputs.Input$ShelfFilter.fromJson(nulled.toJson()).equals(nulled)).toBe(true);
      expect(inputs.Input$ShelfFilter.fromJson(absent.toJson()).equals(absent)).toBe(true);
    });

    it('writes the variables with their input objects', async () => {
      const shelves = (await import(path.join(fixture.dir, 'queries/shelves/shelves.graphql.ts'))) as Module;
      const Variables = shelves.Variables$Query$Shelves as unknown as new (fields: object) => {
        toJson(): unknown;
      };
      expect(new Variables({ filter: new (Filter())({ limit: 2 }) }).toJson()).toEqual({
        filter: { limit: 2 },
      });
    });
  });

  it('prints the operation with the fragments it uses appended', () => {
    const text = shelf.documentQueryShelf as unknown as string;
    expect(text).toBe(`${print(parse(shelfQuery))}\n\n${print(parse(labelFragment))}`);
  });
});

describe('generator errors', () => {
  it.each([
    [
      'a selection set without __typename',
      { 'queries/q.graphql': 'query Q { shelf(id: "1") { id } __typename }' },
      'queries/q.graphql: the selection set of shelf does not select __typename',
    ],
    [
      'a field the schema does not have',
      { 'queries/q.graphql': 'query Q { shelf(id: "1") { depth __typename } __typename }' },
      'queries/q.graphql: Cannot query field "depth" on type "Shelf"',
    ],
    [
      'a scalar without converter',
      {
        'schema.graphql': `${schema}\nextend type Shelf { when: Moment }\nscalar Moment`,
        'queries/q.graphql': 'query Q { shelf(id: "1") { when __typename } __typename }',
      },
      'no converter is configured for the scalar Moment',
    ],
    [
      'a spread mixed with fields',
      {
        'queries/q.graphql': `query Q { shelf(id: "1") { label { color ...labelData __typename } __typename } __typename }\n${labelFragment}`,
      },
      'fragment spreads mixed with fields are not supported',
    ],
    [
      'an unknown fragment',
      {
        'queries/q.graphql':
          'query Q { shelf(id: "1") { label { ...nothing __typename } __typename } __typename }',
      },
      'queries/q.graphql: unknown fragment nothing',
    ],
  ])('reports %s with its file', async (_case, files, message) => {
    const fixture = await writeFixture({ 'schema.graphql': schema, 'stamp.ts': stampModule, ...files });
    try {
      const lines: string[] = [];
      expect(await runGenerator(fixture.config, { check: false }, (line) => lines.push(line))).toBe(1);
      expect(lines.join('\n')).toContain(message);
    } finally {
      await rm(fixture.dir, { recursive: true, force: true });
    }
  });
});

describe('freshness check', () => {
  let fixture: Fixture;

  beforeAll(async () => {
    fixture = await writeFixture(fixtureFiles);
  });

  afterAll(async () => {
    await rm(fixture.dir, { recursive: true, force: true });
  });

  async function check(): Promise<{ code: number; lines: string[] }> {
    const lines: string[] = [];
    const code = await runGenerator(fixture.config, { check: true }, (line) => lines.push(line));
    return { code, lines };
  }

  it('names every stale generated file and passes once they are written again', async () => {
    const before = await check();
    expect(before.code).toBe(1);
    expect(before.lines).toContain('  queries/shelf/shelf.graphql.ts: missing');

    expect(await runGenerator(fixture.config, { check: false }, () => {})).toBe(0);
    expect(await check()).toEqual({ code: 0, lines: [] });

    const shelfDocument = path.join(fixture.dir, 'queries/shelf/shelf.graphql');
    await writeFile(shelfDocument, shelfQuery.replace('    open\n', ''));
    await writeFile(path.join(fixture.dir, 'queries/old.graphql.ts'), 'export {};\n');
    const stale = await check();
    expect(stale.code).toBe(1);
    expect(stale.lines.slice(1).sort()).toEqual([
      '  queries/old.graphql.ts: no longer generated',
      '  queries/shelf/shelf.graphql.ts: out of date',
    ]);
    // Nothing is written while checking.
    expect(await readFile(path.join(fixture.dir, 'queries/shelf/shelf.graphql.ts'), 'utf8')).toContain(
      'open',
    );

    expect(await runGenerator(fixture.config, { check: false }, () => {})).toBe(0);
    expect(await check()).toEqual({ code: 0, lines: [] });
  });
});

describe('imports through an alias', () => {
  it('names modules two or more folders up inside the aliased folder through the alias, and others by path', async () => {
    const fixture = await writeFixture(fixtureFiles);
    try {
      const config = { ...fixture.config, alias: { name: '@fixture', dir: fixture.dir } };
      expect(await runGenerator(config, { check: false }, () => {})).toBe(0);
      const shelf = await readFile(path.join(fixture.dir, 'queries/shelf/shelf.graphql.ts'), 'utf8');
      const specifiers = [...shelf.matchAll(/from ["']([^"']+)["']/g)].map((match) => match[1]);
      expect(specifiers).toContain('@fixture/fragments/label-data/label-data.graphql.js');
      expect(specifiers).toContain('@fixture/stamp');
      // The record readers lie outside the aliased folder: still a path.
      expect(specifiers.filter((specifier) => specifier?.endsWith('records/record-json'))).toEqual([
        expect.stringMatching(/^\.\.\//),
      ]);
      // The index sits beside the records: its paths climb no folder.
      const index = await readFile(config.indexFile, 'utf8');
      expect(index).toMatch(/from ["']\.\/queries\/shelf\/shelf\.graphql\.js["']/);
    } finally {
      await rm(fixture.dir, { recursive: true, force: true });
    }
  });
});
