/**
 * Checks of JSON that comes from outside (backend records, plan documents, stored states). Each reader of such JSON
 * keeps its own error type and wording: it gives a {@link JsonDecoder} the function that turns a {@link JsonMismatch}
 * into its error, and the decoder does the checking.
 *
 * @example
 * const decoder = new JsonDecoder((m) => new Error(`${formatJsonPath(m.path)} must be ${m.expected}`));
 * const point = decoder.value(JSON.parse(text), 'object', 'point');
 * const x = decoder.field(point, 'x', 'number', 'point'); // throws "point.x must be number" when it is not
 */

/** A JSON object from outside: string keys, values not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };

/** What a value of each required JSON type reads as. */
export interface JsonTypes {
  readonly string: string;
  /** Finite: a number text too large for a double ("1e400") is not accepted. */
  readonly number: number;
  /** A safe integer, so that it survives arithmetic exactly. */
  readonly integer: number;
  readonly boolean: boolean;
  readonly array: readonly unknown[];
  readonly object: JsonObject;
}

export type JsonType = keyof JsonTypes;

/** What stood where a value was required. */
export type JsonFound =
  | 'missing'
  | 'null'
  | 'array'
  | 'string'
  | 'number'
  | 'bigint'
  | 'boolean'
  | 'symbol'
  | 'object'
  | 'function';

/** Where a value stands: the reader's name for the root first, then keys (strings) and list indices (numbers). */
export type JsonPath = readonly (string | number)[];

/** A path, or just the name of a root value; paths are built only for a value that fails. */
export type JsonPlace = JsonPath | string;

function pathTo(place: JsonPlace, ...below: (string | number)[]): JsonPath {
  return typeof place === 'string' ? [place, ...below] : [...place, ...below];
}

/** A value that does not have the type its reader requires. */
export interface JsonMismatch {
  readonly path: JsonPath;
  readonly expected: JsonType;
  readonly found: JsonFound;
  /** The value itself, for readers that quote it. */
  readonly value: unknown;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only own members count: a key such as "constructor" or "__proto__" must never reach the object's prototype. */
export function hasJsonMember(object: JsonObject, key: string): boolean {
  return Object.hasOwn(object, key);
}

/** The own member `key` of `object`; undefined when the object has none. */
export function jsonMember(object: JsonObject, key: string): unknown {
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

export function jsonFound(value: unknown): JsonFound {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'undefined' ? 'missing' : type;
}

// A switch rather than a table of functions: decoding a plan makes this check a few hundred thousand times.
function accepts(expected: JsonType, value: unknown): boolean {
  switch (expected) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'integer':
      return Number.isSafeInteger(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'array':
      return Array.isArray(value);
    case 'object':
      return isJsonObject(value);
  }
}

/** The types as messages name them; a reader may word some of them its own way. */
export const jsonTypeNames: { readonly [T in JsonType]: string } = {
  string: 'a string',
  number: 'a number',
  integer: 'an integer',
  boolean: 'a boolean',
  array: 'an array',
  object: 'a JSON object',
};

/** "plan", "layers", 2, "name" reads as "plan.layers[2].name". */
export function formatJsonPath(path: JsonPath): string {
  return path
    .map((segment, index) => {
      if (typeof segment === 'number') return `[${segment}]`;
      return index === 0 ? segment : `.${segment}`;
    })
    .join('');
}

/** Checks values against required JSON types and raises the reader's own error for a value that fails. */
export class JsonDecoder {
  constructor(private readonly mismatchError: (mismatch: JsonMismatch) => Error) {}

  /** `value` when it has the type `expected`; otherwise the reader's error for `place`. */
  value<T extends JsonType>(value: unknown, expected: T, place: JsonPlace): JsonTypes[T] {
    if (!accepts(expected, value)) throw this.mismatch(value, expected, pathTo(place));
    return value as JsonTypes[T];
  }

  /** The own member `key` of `object`, required to have the type `expected`; `place` is where `object` stands. */
  field<T extends JsonType>(object: JsonObject, key: string, expected: T, place: JsonPlace): JsonTypes[T] {
    const value = jsonMember(object, key);
    if (!accepts(expected, value)) throw this.mismatch(value, expected, pathTo(place, key));
    return value as JsonTypes[T];
  }

  /** Like {@link field}, but a member that is missing or null reads as null. */
  optionalField<T extends JsonType>(
    object: JsonObject,
    key: string,
    expected: T,
    place: JsonPlace,
  ): JsonTypes[T] | null {
    const value = jsonMember(object, key);
    if (value === undefined || value === null) return null;
    if (!accepts(expected, value)) throw this.mismatch(value, expected, pathTo(place, key));
    return value as JsonTypes[T];
  }

  /** An array whose every item `readItem` reads; each item's path ends in its index. */
  list<T>(value: unknown, place: JsonPlace, readItem: (item: unknown, path: JsonPath) => T): T[] {
    return this.value(value, 'array', place).map((item, index) => readItem(item, pathTo(place, index)));
  }

  /** The own member `key` of `object`, required to be an array whose every item has the type `item`. */
  listField<T extends JsonType>(
    object: JsonObject,
    key: string,
    item: T,
    place: JsonPlace,
  ): readonly JsonTypes[T][] {
    const list = this.field(object, key, 'array', place);
    for (let index = 0; index < list.length; index++) {
      if (!accepts(item, list[index])) throw this.mismatch(list[index], item, pathTo(place, key, index));
    }
    return list as readonly JsonTypes[T][];
  }

  /** The reader's error for `value` found at `path` where a value of type `expected` is required. */
  mismatch(value: unknown, expected: JsonType, path: JsonPath): Error {
    return this.mismatchError({ path, expected, found: jsonFound(value), value });
  }
}
