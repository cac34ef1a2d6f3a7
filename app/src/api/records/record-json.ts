/** A JSON object as it comes from the wire or from storage. */
export type JsonObject = { [key: string]: unknown };

/** Reads one value found at `where` (a path such as "Query$PlaceWithUuid.place.title") or throws naming it. */
export type Reader<T> = (value: unknown, where: string) => T;

/** A backend or stored record that does not match its declared types. */
export class RecordParseError extends Error {
  override readonly name = 'RecordParseError';
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  return `a ${typeof value}`;
}

function present(value: unknown, where: string): void {
  if (value === undefined) throw new RecordParseError(`${where}: required field is missing`);
  if (value === null) throw new RecordParseError(`${where}: required field is null`);
}

function typed<T>(expected: string, accepts: (value: unknown) => value is T): Reader<T> {
  return (value, where) => {
    present(value, where);
    if (!accepts(value))
      throw new RecordParseError(`${where}: expected ${expected} but got ${describe(value)}`);
    return value;
  };
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const readString = typed('a string', (value): value is string => typeof value === 'string');
export const readBoolean = typed('a boolean', (value): value is boolean => typeof value === 'boolean');
// Any JSON number serves as a double, whether the backend wrote 60 or 60.0.
export const readFloat = typed(
  'a number',
  (value): value is number => typeof value === 'number' && Number.isFinite(value),
);
export const readInt = typed('an integer', (value): value is number => Number.isSafeInteger(value));
export const readObject = typed('a JSON object', isJsonObject);

export function readList<T>(item: Reader<T>): Reader<T[]> {
  return (value, where) => {
    present(value, where);
    if (!Array.isArray(value))
      throw new RecordParseError(`${where}: expected a list but got ${describe(value)}`);
    return value.map((element, index) => item(element, `${where}[${index}]`));
  };
}

/** Absent and null both read as null; anything else must satisfy `item`. */
export function readNullable<T>(item: Reader<T>): Reader<T | null> {
  return (value, where) => (value === undefined || value === null ? null : item(value, where));
}

/** Runs a scalar converter on a present value and names the field in whatever it rejects. */
export function readScalar<T>(convert: (value: unknown) => T): Reader<T> {
  return (value, where) => {
    present(value, where);
    try {
      return convert(value);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new RecordParseError(`${where}: ${reason}`, { cause: error });
    }
  };
}
