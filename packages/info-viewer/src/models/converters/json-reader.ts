/** A decoded JSON object. */
export type JsonMap = { readonly [key: string]: unknown };

/** Raised when JSON from outside does not have the shape a record needs. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Only own members count: a key such as "constructor" must not reach the object's prototype. */
export function hasMember(map: JsonMap, key: string): boolean {
  return Object.hasOwn(map, key);
}

export function member(map: JsonMap, key: string): unknown {
  return hasMember(map, key) ? map[key] : undefined;
}

/** A short name of what was found, for messages; outside text is quoted and cut, never echoed whole. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  return Array.isArray(value) ? 'array' : typeof value;
}

export function readMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value))
    throw new JsonFormatError(`${what} must be a JSON object, got ${describeJsonValue(value)}`);
  return value;
}

export function readString(map: JsonMap, key: string, what: string): string {
  const value = member(map, key);
  if (typeof value !== 'string')
    throw new JsonFormatError(`${what}.${key} must be a string, got ${describeJsonValue(value)}`);
  return value;
}

export function readInt(map: JsonMap, key: string, what: string): number {
  const value = member(map, key);
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonFormatError(`${what}.${key} must be an integer, got ${describeJsonValue(value)}`);
  }
  return value;
}

export function readList<T>(
  map: JsonMap,
  key: string,
  what: string,
  readItem: (item: unknown, what: string) => T,
): T[] {
  const value = member(map, key);
  if (!Array.isArray(value))
    throw new JsonFormatError(`${what}.${key} must be an array, got ${describeJsonValue(value)}`);
  return value.map((item, index) => readItem(item, `${what}.${key}[${index}]`));
}

/** Reads one element of a list of strings. */
export function readStringItem(item: unknown, what: string): string {
  if (typeof item !== 'string')
    throw new JsonFormatError(`${what} must be a string, got ${describeJsonValue(item)}`);
  return item;
}
