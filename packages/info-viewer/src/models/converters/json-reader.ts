import {
  formatJsonPath,
  JsonDecoder,
  jsonMember,
  jsonTypeNames,
  type JsonMismatch,
  type JsonObject,
} from '@talvo/state/json';

export { hasJsonMember as hasMember, jsonMember as member } from '@talvo/state/json';

/** Raised when JSON from outside does not have the shape a record needs. */
export class JsonFormatError extends Error {
  override readonly name = 'JsonFormatError';
}

/** A short name of what was found, for messages; outside text is quoted and cut, never echoed whole. */
export function describeJsonValue(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  return Array.isArray(value) ? 'array' : typeof value;
}

const viewer = new JsonDecoder(
  ({ path, expected, value }: JsonMismatch) =>
    new JsonFormatError(
      `${formatJsonPath(path)} must be ${jsonTypeNames[expected]}, got ${describeJsonValue(value)}`,
    ),
);

export function readMap(value: unknown, what: string): JsonObject {
  return viewer.value(value, 'object', what);
}

export function readString(map: JsonObject, key: string, what: string): string {
  return viewer.field(map, key, 'string', what);
}

export function readInt(map: JsonObject, key: string, what: string): number {
  return viewer.field(map, key, 'integer', what);
}

export function readList<T>(
  map: JsonObject,
  key: string,
  what: string,
  readItem: (item: unknown, what: string) => T,
): T[] {
  return viewer.list(jsonMember(map, key), [what, key], (item, path) => readItem(item, formatJsonPath(path)));
}

/** Reads one element of a list of strings. */
export function readStringItem(item: unknown, what: string): string {
  return viewer.value(item, 'string', what);
}
