/**
 * Checks of JSON that comes from outside (backend records, plan documents, stored states). Each reader of such JSON
 * keeps its own error type and wording: it gives a {@link JsonDecoder} the function that turns a {@link JsonMismatch}
 * into its error, and the decoder does the checking.
 *
 * @example
 * const decoder = new JsonDecoder((m) => new Error(`${formatJsonPath(m.path)} must be ${m.expected}`));
 * const point = decoder.value(JSON.parse(text), 'object', ['point']);
 * const x = decoder.field(point, 'x', 'number', ['point']); // throws "point.x must be number" when it is not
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
  return hasJsonMember(object, key) ? object[key] : undefined;
}

export function jsonFound(value: unknown): JsonFound {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  const type = typeof value;
  return type === 'undefined' ? 'missing' : type;
}

const accepts: { readonly [T in JsonType]: (value: unknown) => boolean } = {
  string: (value) => typeof value === 'string',
  number: (value) => typeof value === 'number' && Number.isFinite(value),
  integer: (value) => Number.isSafeInteger(value),
  boolean: (value) => typeof value === 'boolean',
  array: (value) => Array.isArray(value),
  object: isJsonObject,
};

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

  /** `value` when it has the type `expected`; otherwise the reader's error for `path`. */
  value<T extends JsonType>(value: unknown, expected: T, path: JsonPath): JsonTypes[T] {
    if (!accepts[expected](value)) throw this.mismatch(value, expected, path);
    return value as JsonTypes[T];
  }

  /** The own member `key` of `object`, required to have the type `expected`; `path` is where `object` stands. */
  field<T extends JsonType>(object: JsonObject, key: string, expected: T, path: JsonPath): JsonTypes[T] {
    return this.value(jsonMember(object, key), expected, [...path, key]);
  }

  /** Like {@link field}, but a member that is missing or null reads as null. */
  optionalField<T extends JsonType>(
    object: JsonObject,
    key: string,
    expected: T,
    path: JsonPath,
  ): JsonTypes[T] | null {
    const value = jsonMember(object, key);
    return value === undefined || value === null ? null : this.value(value, expected, [...path, key]);
  }

  /** An array whose every item `readItem` reads; each item's path ends in its index. */
  list<T>(value: unknown, path: JsonPath, readItem: (item: unknown, path: JsonPath) => T): T[] {
    return this.value(value, 'array', path).map((item, index) => readItem(item, [...path, index]));
  }

  /** The reader's error for `value` found at `path` where a value of type `expected` is required. */
  mismatch(value: unknown, expected: JsonType, path: JsonPath): Error {
    return this.mismatchError({ path, expected, found: jsonFound(value), value });
  }
}
