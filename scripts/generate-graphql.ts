/**
 * Generates the app's GraphQL records from `app/src/api/schema.graphql` and the `.graphql` documents beside it.
 *
 *   tsx scripts/generate-graphql.ts           writes `<document>.graphql.ts` beside every document
 *   tsx scripts/generate-graphql.ts --check   writes nothing; exits 1 naming every stale generated file
 *
 * Records are named after their path in the documents (`Query$PlaceWithUuid`, `Fragment$placeData$plans`),
 * variables `Variables$Query$<operation>`, input objects `Input$<type>`. Each has a static `fromJson` that
 * rejects a missing or mistyped non-null field naming its path, `toJson` with the keys in selection order,
 * and value `equals`. Every selection set must select `__typename`.
 */
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import * as prettier from 'prettier';
import {
  buildSchema,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isListType,
  isNonNullType,
  isObjectType,
  isScalarType,
  Kind,
  NoUnusedFragmentsRule,
  parse,
  print,
  specifiedRules,
  typeFromAST,
  validate,
  visit,
  type DefinitionNode,
  type DocumentNode,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLInputObjectType,
  type GraphQLNamedType,
  type GraphQLObjectType,
  type GraphQLSchema,
  type GraphQLType,
  type OperationDefinitionNode,
  type SelectionSetNode,
} from 'graphql';

/** A module a generated file imports from: a package by name, or a source file by its path without extension. */
export type ModuleRef = { package: string } | { file: string };

export interface Binding {
  name: string;
  from: ModuleRef;
}

/** How records hold a custom scalar: its TypeScript type, its converters and its equality. */
export interface ScalarBinding {
  tsType: string;
  /** Where `tsType` is imported from; absent for types every module knows (`Date`). */
  typeFrom?: ModuleRef;
  read: Binding;
  /** Absent when the value is written to JSON as it is held. */
  write?: Binding;
  equality: Binding;
}

export interface GeneratorConfig {
  /** Paths in messages are shown relative to this folder. */
  root: string;
  /** Folder searched for `.graphql` documents; generated files are written beside them. */
  apiDir: string;
  schemaFile: string;
  /** The module that re-exports every generated record. */
  indexFile: string;
  /** Source files (without extension) of the JSON readers and the equalities the records use. */
  runtime: { recordJson: string; recordEquality: string };
  scalars: Record<string, ScalarBinding>;
  /** An import alias for a folder: modules in it that lie two or more folders up are named through it. */
  alias?: { name: string; dir: string };
}

export class GeneratorError extends Error {
  override readonly name = 'GeneratorError';
}

const generatedSuffix = '.graphql.ts';

// ---------------------------------------------------------------------------------------------------------
// Imports of one generated file

// "x.graphql" alone would resolve to the document itself, so generated modules are named by their output.
const graphqlModule = (specifier: string) => (specifier.endsWith('.graphql') ? `${specifier}.js` : specifier);

class Imports {
  private readonly modules = new Map<string, { values: Set<string>; types: Set<string> }>();

  constructor(
    private readonly fromFile: string,
    private readonly config: GeneratorConfig,
  ) {}

  value(name: string, from: ModuleRef): string {
    this.entry(from)?.values.add(name);
    return name;
  }

  type(name: string, from: ModuleRef): string {
    this.entry(from)?.types.add(name);
    return name;
  }

  readers(name: string): string {
    return this.value(name, { file: this.config.runtime.recordJson });
  }

  readersType(name: string): string {
    return this.type(name, { file: this.config.runtime.recordJson });
  }

  equality(name: string): string {
    return this.value(name, { file: this.config.runtime.recordEquality });
  }

  /** Null for names declared in the file itself. */
  private entry(from: ModuleRef): { values: Set<string>; types: Set<string> } | null {
    const specifier = this.specifier(from);
    if (specifier === null) return null;
    let entry = this.modules.get(specifier);
    if (entry === undefined) {
      entry = { values: new Set(), types: new Set() };
      this.modules.set(specifier, entry);
    }
    return entry;
  }

  specifier(from: ModuleRef): string | null {
    if ('package' in from) return from.package;
    if (from.file === stripTs(this.fromFile)) return null;
    const relative = path.relative(path.dirname(this.fromFile), from.file).split(path.sep).join('/');
    const local = relative.startsWith('.') ? relative : `./${relative}`;
    const alias = this.config.alias;
    if (alias !== undefined && local.startsWith('../../')) {
      const inAlias = path.relative(alias.dir, from.file).split(path.sep).join('/');
      if (!inAlias.startsWith('..')) return graphqlModule(`${alias.name}/${inAlias}`);
    }
    return graphqlModule(local);
  }

  render(): string {
    return [...this.modules.entries()]
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([specifier, { values, types }]) => {
        const names = [...[...values].sort(), ...[...types].filter((name) => !values.has(name)).sort()];
        const onlyTypes = values.size === 0;
        const list = names.map((name) => (onlyTypes || values.has(name) ? name : `type ${name}`)).join(', ');
        return `import ${onlyTypes ? 'type ' : ''}{ ${list} } from '${specifier}';`;
      })
      .join('\n');
  }
}

function stripTs(file: string): string {
  return file.endsWith('.ts') ? file.slice(0, -3) : file;
}

// ---------------------------------------------------------------------------------------------------------
// Type mapping

/** How one GraphQL type is held, read, written and compared inside a generated record. */
interface TypeCode {
  ts: string;
  /** An expression of a `Reader` for the type. */
  read: string;
  /** Writes the JSON form of the value held in `expr`. */
  write: (expr: string, depth: number) => string;
  /** True when `write` gives back its own expression. */
  writesAsHeld: boolean;
  /** An expression of an `Equality` for the type, or null for `===`. */
  equality: string | null;
}

interface Naming {
  /** The record class for a field of object type at this place in a document. */
  objectClass: (type: GraphQLObjectType) => string;
  inputClass: (type: GraphQLInputObjectType) => string;
}

const builtinScalars: Record<string, { ts: string; reader: string }> = {
  String: { ts: 'string', reader: 'readString' },
  ID: { ts: 'string', reader: 'readString' },
  Int: { ts: 'number', reader: 'readInt' },
  Float: { ts: 'number', reader: 'readFloat' },
  Boolean: { ts: 'boolean', reader: 'readBoolean' },
};

function recordCode(className: string, imports: Imports): TypeCode {
  return {
    ts: className,
    read: `${className}.fromJson`,
    write: (expr) => `${expr}.toJson()`,
    writesAsHeld: false,
    equality: imports.equality('recordEquals'),
  };
}

function scalarCode(type: GraphQLNamedType, imports: Imports, config: GeneratorConfig): TypeCode {
  const builtin = builtinScalars[type.name];
  if (builtin !== undefined) {
    return {
      ts: builtin.ts,
      read: imports.readers(builtin.reader),
      write: (expr) => expr,
      writesAsHeld: true,
      equality: null,
    };
  }
  const binding = config.scalars[type.name];
  if (binding === undefined)
    throw new GeneratorError(`no converter is configured for the scalar ${type.name}`);
  const write = binding.write;
  return {
    ts: binding.typeFrom === undefined ? binding.tsType : imports.type(binding.tsType, binding.typeFrom),
    read: `${imports.readers('readScalar')}(${imports.value(binding.read.name, binding.read.from)})`,
    write:
      write === undefined ? (expr) => expr : (expr) => `${imports.value(write.name, write.from)}(${expr})`,
    writesAsHeld: write === undefined,
    equality: imports.value(binding.equality.name, binding.equality.from),
  };
}

function namedCode(
  type: GraphQLNamedType,
  naming: Naming,
  imports: Imports,
  config: GeneratorConfig,
): TypeCode {
  if (isScalarType(type)) return scalarCode(type, imports, config);
  if (isObjectType(type)) return recordCode(naming.objectClass(type), imports);
  if (isInputObjectType(type)) return recordCode(naming.inputClass(type), imports);
  if (isEnumType(type)) throw new GeneratorError(`enum types are not supported (${type.name})`);
  throw new GeneratorError(`interfaces and unions are not supported (${type.name})`);
}

function equalityOrSame(code: TypeCode, imports: Imports): string {
  return code.equality ?? imports.equality('sameValue');
}

/** Nullable unless wrapped in non-null: the reader accepts null and the holder may be null. */
function typeCode(type: GraphQLType, naming: Naming, imports: Imports, config: GeneratorConfig): TypeCode {
  if (isNonNullType(type)) return nonNullCode(type.ofType, naming, imports, config);
  const inner = nonNullCode(type, naming, imports, config);
  return {
    ts: `${inner.ts} | null`,
    read: `${imports.readers('readNullable')}(${inner.read})`,
    write: inner.writesAsHeld
      ? (expr) => expr
      : (expr, depth) => `${expr} === null ? null : ${inner.write(expr, depth)}`,
    writesAsHeld: inner.writesAsHeld,
    // `===` already tells null apart from any value.
    equality: inner.equality === null ? null : `${imports.equality('nullableEquals')}(${inner.equality})`,
  };
}

function nonNullCode(type: GraphQLType, naming: Naming, imports: Imports, config: GeneratorConfig): TypeCode {
  if (!isListType(type)) return namedCode(getNamedType(type), naming, imports, config);
  const item = typeCode(type.ofType, naming, imports, config);
  return {
    ts: item.ts.includes('|') ? `(${item.ts})[]` : `${item.ts}[]`,
    read: `${imports.readers('readList')}(${item.read})`,
    // Lists are copied so that the JSON form never shares an array with the record.
    write: item.writesAsHeld
      ? (expr) => `[...${expr}]`
      : (expr, depth) => `${expr}.map((e${depth}) => ${item.write(`e${depth}`, depth + 1)})`,
    writesAsHeld: false,
    equality: `${imports.equality('listEquals')}(${equalityOrSame(item, imports)})`,
  };
}

// ---------------------------------------------------------------------------------------------------------
// Class emission

interface FieldSpec {
  key: string;
  code: TypeCode;
  nullable: boolean;
}

interface ClassSpec {
  name: string;
  doc: string;
  fields: FieldSpec[];
  /** Records: the schema type name that `__typename` defaults to. Absent for variables and inputs. */
  typename?: string;
}

function propertyLines(spec: ClassSpec, optionalMark: (field: FieldSpec) => boolean): string {
  return spec.fields
    .map(
      (field) =>
        `${field.key}${optionalMark(field) ? '?' : ''}: ${field.code.ts}${holdsAbsence(spec, field)};`,
    )
    .join(' ');
}

// Variables and inputs tell an absent nullable field from one set to null.
function holdsAbsence(spec: ClassSpec, field: FieldSpec): string {
  return spec.typename === undefined && field.nullable ? ' | undefined' : '';
}

function constructorValue(spec: ClassSpec, field: FieldSpec): string {
  if (field.key === '__typename' && spec.typename !== undefined)
    return `fields.__typename ?? '${spec.typename}'`;
  if (field.nullable && spec.typename !== undefined) return `fields.${field.key} ?? null`;
  return `fields.${field.key}`;
}

// Members are read through the record helpers, which look at own members only.
function readValue(spec: ClassSpec, field: FieldSpec, imports: Imports): string {
  const read = `${imports.readers('readField')}(map, '${field.key}', where, ${field.code.read})`;
  if (holdsAbsence(spec, field) === '') return read;
  return `${imports.readers('member')}(map, '${field.key}') === undefined ? undefined : ${read}`;
}

function toJsonBody(spec: ClassSpec): string {
  if (spec.typename !== undefined) {
    const members = spec.fields.map((field) => `${field.key}: ${field.code.write(`this.${field.key}`, 0)},`);
    return `return { ${members.join(' ')} };`;
  }
  const lines = spec.fields.map((field) => {
    const value = field.code.write(`this.${field.key}`, 0);
    return field.nullable
      ? `if (this.${field.key} !== undefined) json.${field.key} = ${value};`
      : `json.${field.key} = ${value};`;
  });
  return ['const json: JsonObject = {};', ...lines, 'return json;'].join('\n');
}

function equalsBody(spec: ClassSpec): string {
  const checks = spec.fields.map((field) =>
    field.code.equality === null
      ? `this.${field.key} === other.${field.key}`
      : `${field.code.equality}(this.${field.key}, other.${field.key})`,
  );
  return `return ${[`other instanceof ${spec.name}`, ...checks].join(' && ')};`;
}

function emitClass(spec: ClassSpec, imports: Imports): string {
  imports.readers('readObject');
  imports.readersType('JsonObject');
  const optional = (field: FieldSpec): boolean =>
    field.nullable || (field.key === '__typename' && spec.typename !== undefined);
  const readonlyProps = spec.fields.map(
    (field) => `readonly ${field.key}: ${field.code.ts}${holdsAbsence(spec, field)};`,
  );
  return `
/** ${spec.doc} */
export class ${spec.name} {
  ${readonlyProps.join('\n')}

  constructor(fields: { ${propertyLines(spec, optional)} }) {
    ${spec.fields.map((field) => `this.${field.key} = ${constructorValue(spec, field)};`).join('\n')}
  }

  static fromJson(json: unknown, where = '${spec.name}'): ${spec.name} {
    const map = readObject(json, where);
    return new ${spec.name}({
      ${spec.fields.map((field) => `${field.key}: ${readValue(spec, field, imports)},`).join('\n')}
    });
  }

  toJson(): JsonObject {
    ${toJsonBody(spec)}
  }

  equals(other: unknown): boolean {
    ${equalsBody(spec)}
  }
}
`;
}

// ---------------------------------------------------------------------------------------------------------
// Documents

interface DocumentFile {
  file: string;
  document: DocumentNode;
}

interface Context {
  schema: GraphQLSchema;
  config: GeneratorConfig;
  /** Fragment name → its definition and the document that holds it. */
  fragments: Map<string, { node: FragmentDefinitionNode; file: string }>;
  /** Input types used by any operation, in order of first use. */
  inputs: Set<GraphQLInputObjectType>;
  where: string;
}

function fail(context: Context, message: string): never {
  throw new GeneratorError(`${path.relative(context.config.root, context.where)}: ${message}`);
}

function outputFileOf(documentFile: string): string {
  return `${documentFile}.ts`;
}

function inputsFile(config: GeneratorConfig): string {
  return outputFileOf(config.schemaFile);
}

/** A selection of exactly one fragment spread (besides `__typename`) is held as that fragment's record. */
function soleFragment(selectionSet: SelectionSetNode): string | null {
  const others = selectionSet.selections.filter(
    (selection) => !(selection.kind === Kind.FIELD && selection.name.value === '__typename'),
  );
  const [only] = others;
  return others.length === 1 && only.kind === Kind.FRAGMENT_SPREAD ? only.name.value : null;
}

function fragmentRecord(context: Context, name: string, type: GraphQLObjectType, imports: Imports): string {
  const fragment = context.fragments.get(name);
  if (fragment === undefined) fail(context, `unknown fragment ${name}`);
  if (fragment.node.typeCondition.name.value !== type.name) {
    fail(
      context,
      `fragment ${name} is on ${fragment.node.typeCondition.name.value}, the field is ${type.name}`,
    );
  }
  const className = `Fragment$${name}`;
  return imports.value(className, { file: stripTs(outputFileOf(fragment.file)) });
}

/** Emits the record of one selection set and, first, the records nested in it. */
function emitSelection(
  context: Context,
  name: string,
  type: GraphQLObjectType,
  selectionSet: SelectionSetNode,
  doc: string,
  imports: Imports,
): string[] {
  const nested: string[] = [];
  const fields = selectionSet.selections.map((selection): FieldSpec => {
    if (selection.kind !== Kind.FIELD)
      fail(context, `${name}: fragment spreads mixed with fields are not supported`);
    return fieldSpec(context, name, type, selection, imports, nested);
  });
  const keys = fields.map((field) => field.key);
  const repeated = keys.find((key, index) => keys.indexOf(key) !== index);
  if (repeated !== undefined) fail(context, `${name}: the key ${repeated} is selected twice`);
  return [...nested, emitClass({ name, doc, fields, typename: type.name }, imports)];
}

function fieldSpec(
  context: Context,
  parentName: string,
  parent: GraphQLObjectType,
  node: FieldNode,
  imports: Imports,
  nested: string[],
): FieldSpec {
  const key = node.alias?.value ?? node.name.value;
  if (node.directives !== undefined && node.directives.length > 0) {
    fail(context, `${parentName}.${key}: directives on fields are not supported`);
  }
  if (node.name.value === '__typename') {
    return {
      key,
      code: nonNullCode(context.schema.getType('String')!, noNaming(context), imports, context.config),
      nullable: false,
    };
  }
  const definition = parent.getFields()[node.name.value];
  if (definition === undefined) fail(context, `${parent.name} has no field ${node.name.value}`);
  const type = definition.type;
  const naming: Naming = {
    objectClass: (objectType) => {
      if (node.selectionSet === undefined) fail(context, `${parentName}.${key} needs a selection set`);
      const fragment = soleFragment(node.selectionSet);
      if (fragment !== null) return fragmentRecord(context, fragment, objectType, imports);
      const className = `${parentName}$${key}`;
      nested.push(
        ...emitSelection(
          context,
          className,
          objectType,
          node.selectionSet,
          `\`${key}\` of ${parentName}.`,
          imports,
        ),
      );
      return className;
    },
    inputClass: () => fail(context, `${parentName}.${key}: an input type cannot be selected`),
  };
  return { key, code: typeCode(type, naming, imports, context.config), nullable: !isNonNullType(type) };
}

function noNaming(context: Context): Naming {
  return {
    objectClass: (type) => fail(context, `${type.name} is not a scalar`),
    inputClass: (type) => fail(context, `${type.name} is not a scalar`),
  };
}

function inputNaming(context: Context): Naming {
  return {
    objectClass: (type) => fail(context, `an output type cannot be an input (${type.name})`),
    inputClass: (type) => {
      context.inputs.add(type);
      return `Input$${type.name}`;
    },
  };
}

function variablesClass(
  context: Context,
  operation: OperationDefinitionNode,
  name: string,
  imports: Imports,
): string {
  const naming = inputNaming(context);
  const inputImports = { file: stripTs(inputsFile(context.config)) };
  const fields = (operation.variableDefinitions ?? []).map((definition): FieldSpec => {
    const key = definition.variable.name.value;
    if (definition.defaultValue !== undefined) fail(context, `$${key}: default values are not supported`);
    const type = typeFromAST(context.schema, definition.type);
    if (type === undefined) fail(context, `$${key}: unknown type ${print(definition.type)}`);
    const named = getNamedType(type);
    if (isInputObjectType(named)) imports.value(`Input$${named.name}`, inputImports);
    return { key, code: typeCode(type, naming, imports, context.config), nullable: !isNonNullType(type) };
  });
  return emitClass({ name: `Variables$Query$${name}`, doc: `Variables of ${name}.`, fields }, imports);
}

/** The fragments an operation uses, directly or through other fragments, in order of first use. */
function usedFragments(context: Context, root: DefinitionNode): FragmentDefinitionNode[] {
  const found = new Map<string, FragmentDefinitionNode>();
  const walk = (node: DefinitionNode): void => {
    visit(node, {
      FragmentSpread(spread) {
        const name = spread.name.value;
        const fragment = context.fragments.get(name);
        if (fragment === undefined) fail(context, `unknown fragment ${name}`);
        if (found.has(name)) return;
        found.set(name, fragment.node);
        walk(fragment.node);
      },
    });
  };
  walk(root);
  return [...found.values()];
}

function escapeTemplate(text: string): string {
  return text.replace(/\\/g, '\\\\').replace(/`/g, '\\`').replace(/\$\{/g, '\\${');
}

function emitOperation(context: Context, operation: OperationDefinitionNode, imports: Imports): string[] {
  const name = operation.name?.value;
  if (name === undefined) fail(context, 'every operation needs a name');
  if (operation.operation !== 'query') fail(context, `${name}: only queries are supported`);
  const queryType = context.schema.getQueryType();
  if (queryType === null || queryType === undefined) fail(context, 'the schema has no Query type');
  const fragments = usedFragments(context, operation);
  const text = [operation, ...fragments].map((definition) => print(definition)).join('\n\n');
  return [
    ...emitSelection(
      context,
      `Query$${name}`,
      queryType,
      operation.selectionSet,
      `Result of ${name}.`,
      imports,
    ),
    variablesClass(context, operation, name, imports),
    `\n/** The text of ${name} as sent, its fragments appended. */\nexport const documentQuery${name} = \`${escapeTemplate(text)}\`;\n`,
  ];
}

function emitFragment(context: Context, fragment: FragmentDefinitionNode, imports: Imports): string[] {
  const type = context.schema.getType(fragment.typeCondition.name.value);
  if (!isObjectType(type)) fail(context, `fragment ${fragment.name.value} must be on an object type`);
  const name = `Fragment$${fragment.name.value}`;
  return emitSelection(
    context,
    name,
    type,
    fragment.selectionSet,
    `The ${fragment.name.value} record.`,
    imports,
  );
}

function checkTypenames(context: Context, document: DocumentNode): void {
  visit(document, {
    SelectionSet(node, _key, parent) {
      const selects = node.selections.some(
        (selection) =>
          selection.kind === Kind.FIELD && selection.name.value === '__typename' && !selection.alias,
      );
      if (selects) return;
      const owner =
        parent !== undefined && 'name' in parent && parent.name
          ? (parent.name as { value: string }).value
          : '';
      fail(context, `the selection set of ${owner || 'the operation'} does not select __typename`);
    },
  });
}

function checkValid(context: Context, documentFile: DocumentFile): void {
  const rules = specifiedRules.filter((rule) => rule !== NoUnusedFragmentsRule);
  const own = documentFile.document.definitions;
  const borrowed = own.flatMap((definition) =>
    usedFragments(context, definition).filter((fragment) => !own.includes(fragment)),
  );
  const errors = validate(
    context.schema,
    { kind: Kind.DOCUMENT, definitions: [...own, ...new Set(borrowed)] },
    rules,
  );
  if (errors.length > 0) fail(context, errors.map((error) => error.message).join('\n'));
}

function header(source: string): string {
  return `// Generated by scripts/generate-graphql.ts from ${source}; edit that file and run \`npm run gen\`.\n`;
}

function emitDocument(context: Context, documentFile: DocumentFile): string {
  context.where = documentFile.file;
  checkTypenames(context, documentFile.document);
  checkValid(context, documentFile);
  const output = outputFileOf(documentFile.file);
  const imports = new Imports(output, context.config);
  const body = documentFile.document.definitions.flatMap((definition) => {
    if (definition.kind === Kind.FRAGMENT_DEFINITION) return emitFragment(context, definition, imports);
    if (definition.kind === Kind.OPERATION_DEFINITION) return emitOperation(context, definition, imports);
    return fail(context, `only operations and fragments belong in documents (found ${definition.kind})`);
  });
  return [header(relativePosix(context.config.root, documentFile.file)), imports.render(), ...body].join(
    '\n',
  );
}

function inputClassSpec(context: Context, type: GraphQLInputObjectType, imports: Imports): ClassSpec {
  const naming = inputNaming(context);
  const fields = Object.values(type.getFields()).map((field): FieldSpec => ({
    key: field.name,
    code: typeCode(field.type, naming, imports, context.config),
    nullable: !isNonNullType(field.type),
  }));
  return {
    name: `Input$${type.name}`,
    doc: `The input object ${type.name}; nullable fields are written only if present.`,
    fields,
  };
}

function emitInputs(context: Context): string | null {
  if (context.inputs.size === 0) return null;
  context.where = context.config.schemaFile;
  const imports = new Imports(inputsFile(context.config), context.config);
  const classes: string[] = [];
  // Emitting one input may reveal the input types of its fields.
  for (const type of context.inputs) classes.push(emitClass(inputClassSpec(context, type, imports), imports));
  return [
    header(relativePosix(context.config.root, context.config.schemaFile)),
    imports.render(),
    ...classes,
  ].join('\n');
}

function relativePosix(from: string, to: string): string {
  return path.relative(from, to).split(path.sep).join('/');
}

function emitIndex(config: GeneratorConfig, outputs: string[]): string {
  const imports = new Imports(config.indexFile, config);
  const lines = [...outputs]
    .sort()
    .map((file) => `export * from '${imports.specifier({ file: stripTs(file) })}';`);
  return `// Generated by scripts/generate-graphql.ts: every GraphQL record of the app.\n${lines.join('\n')}\n`;
}

// ---------------------------------------------------------------------------------------------------------
// Files

async function findDocuments(dir: string, schemaFile: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith('.graphql'))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => file !== schemaFile)
    .sort();
}

async function findGenerated(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  return entries
    .filter((entry) => entry.isFile() && entry.name.endsWith(generatedSuffix))
    .map((entry) => path.join(entry.parentPath, entry.name));
}

async function readDocuments(files: string[], config: GeneratorConfig): Promise<DocumentFile[]> {
  return Promise.all(
    files.map(async (file) => {
      try {
        return { file, document: parse(await readFile(file, 'utf8')) };
      } catch (error) {
        throw new GeneratorError(`${relativePosix(config.root, file)}: ${(error as Error).message}`);
      }
    }),
  );
}

function collectFragments(documents: DocumentFile[], config: GeneratorConfig): Context['fragments'] {
  const fragments: Context['fragments'] = new Map();
  for (const { file, document } of documents) {
    for (const definition of document.definitions) {
      if (definition.kind !== Kind.FRAGMENT_DEFINITION) continue;
      const name = definition.name.value;
      if (fragments.has(name)) {
        throw new GeneratorError(`${relativePosix(config.root, file)}: fragment ${name} is defined twice`);
      }
      fragments.set(name, { node: definition, file });
    }
  }
  return fragments;
}

async function format(file: string, text: string): Promise<string> {
  const options = (await prettier.resolveConfig(file)) ?? {};
  return prettier.format(text, { ...options, filepath: file });
}

/** Every generated file with its formatted text, keyed by absolute path. */
export async function generate(config: GeneratorConfig): Promise<Map<string, string>> {
  let schema: GraphQLSchema;
  try {
    schema = buildSchema(await readFile(config.schemaFile, 'utf8'));
  } catch (error) {
    throw new GeneratorError(`${relativePosix(config.root, config.schemaFile)}: ${(error as Error).message}`);
  }
  const documents = await readDocuments(await findDocuments(config.apiDir, config.schemaFile), config);
  const context: Context = {
    schema,
    config,
    fragments: collectFragments(documents, config),
    inputs: new Set(),
    where: config.schemaFile,
  };
  const texts = new Map<string, string>();
  for (const documentFile of documents)
    texts.set(outputFileOf(documentFile.file), emitDocument(context, documentFile));
  const inputs = emitInputs(context);
  if (inputs !== null) texts.set(inputsFile(config), inputs);
  texts.set(config.indexFile, emitIndex(config, [...texts.keys()]));
  const formatted = new Map<string, string>();
  for (const [file, text] of texts) formatted.set(file, await format(file, text));
  return formatted;
}

async function readIfExists(file: string): Promise<string | null> {
  try {
    return await readFile(file, 'utf8');
  } catch {
    return null;
  }
}

/** Generated files that differ from what the documents give, with the reason. */
async function staleFiles(
  config: GeneratorConfig,
  outputs: Map<string, string>,
): Promise<Map<string, string>> {
  const stale = new Map<string, string>();
  for (const [file, text] of outputs) {
    const current = await readIfExists(file);
    if (current === null) stale.set(file, 'missing');
    else if (current !== text) stale.set(file, 'out of date');
  }
  for (const file of await findGenerated(config.apiDir)) {
    if (!outputs.has(file)) stale.set(file, 'no longer generated');
  }
  return stale;
}

/** Runs the generator and gives the exit code; with `check` it only reports. */
export async function runGenerator(
  config: GeneratorConfig,
  options: { check: boolean },
  log: (line: string) => void,
): Promise<number> {
  let outputs: Map<string, string>;
  try {
    outputs = await generate(config);
  } catch (error) {
    if (!(error instanceof GeneratorError)) throw error;
    log(`GraphQL generation failed: ${error.message}`);
    return 1;
  }
  const stale = await staleFiles(config, outputs);
  if (options.check) {
    if (stale.size === 0) return 0;
    log('Stale GraphQL records (run `npm run gen`):');
    for (const [file, reason] of stale) log(`  ${relativePosix(config.root, file)}: ${reason}`);
    return 1;
  }
  for (const [file, reason] of stale) {
    if (reason === 'no longer generated') await rm(file);
    else await writeFile(file, outputs.get(file)!);
    log(`${reason === 'no longer generated' ? 'removed' : 'wrote'} ${relativePosix(config.root, file)}`);
  }
  return 0;
}

// ---------------------------------------------------------------------------------------------------------
// The app's configuration

const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const apiDir = path.join(repoRoot, 'app', 'src', 'api');
const scalarsDir = path.join(apiDir, 'scalars');
const recordEquality = path.join(apiDir, 'records', 'record-equality');
const infoViewer = { package: '@talvo/info-viewer' };

export const appConfig: GeneratorConfig = {
  root: repoRoot,
  apiDir,
  alias: { name: '@app', dir: path.dirname(apiDir) },
  schemaFile: path.join(apiDir, 'schema.graphql'),
  indexFile: path.join(apiDir, 'graphql-records.ts'),
  runtime: { recordJson: path.join(apiDir, 'records', 'record-json'), recordEquality },
  scalars: {
    DateTime: {
      tsType: 'Date',
      read: { name: 'dateTimeScalarFromString', from: { file: path.join(scalarsDir, 'date-time') } },
      write: { name: 'dateTimeScalarToString', from: { file: path.join(scalarsDir, 'date-time') } },
      equality: { name: 'dateEquals', from: { file: recordEquality } },
    },
    Field: {
      tsType: 'FieldModel',
      typeFrom: infoViewer,
      read: { name: 'fieldScalarFromJson', from: { file: path.join(scalarsDir, 'field') } },
      write: { name: 'fieldScalarToJson', from: { file: path.join(scalarsDir, 'field') } },
      equality: { name: 'structuralEquals', from: { file: recordEquality } },
    },
    ScheduleWeek: {
      tsType: 'ScheduleWeekModel',
      typeFrom: infoViewer,
      read: { name: 'scheduleWeekScalarFromJson', from: { file: path.join(scalarsDir, 'schedule-week') } },
      write: { name: 'scheduleWeekScalarToJson', from: { file: path.join(scalarsDir, 'schedule-week') } },
      equality: { name: 'structuralEquals', from: { file: recordEquality } },
    },
    JSONObject: {
      tsType: 'JsonObject',
      typeFrom: { file: path.join(apiDir, 'records', 'record-json') },
      read: { name: 'jsonObjectScalarFromJson', from: { file: path.join(scalarsDir, 'json-object') } },
      equality: { name: 'structuralEquals', from: { file: recordEquality } },
    },
  },
};

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  process.exitCode = await runGenerator(appConfig, { check: process.argv.includes('--check') }, (line) =>
    console.log(line),
  );
}
