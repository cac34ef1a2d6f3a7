import {
  formatJsonPath,
  JsonDecoder,
  jsonFound,
  jsonMember,
  jsonTypeNames,
  type JsonMismatch,
  type JsonType,
  type JsonTypes,
} from '@talvo/state/json';

export { isJsonObject, jsonMember as member } from '@talvo/state/json';

/** A JSON object as it comes from the wire or from storage. */
export type JsonObject = { [key: string]: unknown };

/** Reads one value found at `where` (a path such as "Query$PlaceWithUuid.place.title") or throws naming it. */
export type Reader<T> = (value: unknown, where: string) => T;

/** A backend or stored record that does not match its declared types. */
export class RecordParseError extends Error {
  override readonly name = 'RecordParseError';
}

const typeNames = { ...jsonTypeNames, array: 'a list' };

function absence(value: unknown, where: string): RecordParseError | null {
  const found = jsonFound(value);
  return found === 'missing' || found === 'null'
    ? new RecordParseError(`${where}: required field is ${found}`)
    : null;
}

function recordError({ path, expected, found, value }: JsonMismatch): RecordParseError {
  const where = formatJsonPath(path);
  const got = found === 'array' ? 'an array' : `a ${found}`;
  return (
    absence(value, where) ?? new RecordParseError(`${where}: expected ${typeNames[expected]} but got ${got}`)
  );
}

const records = new JsonDecoder(recordError);

function typed<T extends JsonType>(expected: T): Reader<JsonTypes[T]> {
  return (value, where) => records.value(value, expected, where);
}

export const readString = typed('string');
export const readBoolean = typed('boolean');
// Any JSON number serves as a double, whether the backend wrote 60 or 60.0.
export const readFloat = typed('number');
export const readInt = typed('integer');
export const readObject: Reader<JsonObject> = typed('object');

export function readList<T>(item: Reader<T>): Reader<T[]> {
  return (value, where) => records.list(value, where, (element, path) => item(element, formatJsonPath(path)));
}

/** Absent and null both read as null; anything else must satisfy `item`. */
export function readNullable<T>(item: Reader<T>): Reader<T | null> {
  return (value, where) => (value === undefined || value === null ? null : item(value, where));
}

/** The own member `key` of a record read by `item`; its path is `where` followed by the key. */
export function readField<T>(map: JsonObject, key: string, where: string, item: Reader<T>): T {
  return item(jsonMember(map, key), `${where}.${key}`);
}

/** Runs a scalar converter on a present value and names the field in whatever it rejects. */
export function readScalar<T>(convert: (value: unknown) => T): Reader<T> {
  return (value, where) => {
    const missing = absence(value, where);
    if (missing !== null) throw missing;
    try {
      return convert(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new RecordParseError(`${where}: ${reason}`, { cause: error });
    }
  };
}
