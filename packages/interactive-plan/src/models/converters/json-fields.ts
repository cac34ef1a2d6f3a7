/** A JSON object as the plan document gives it: string keys, values not yet checked. */
export type JsonObject = { readonly [key: string]: unknown };

/** A JSON value as the plan writer produces it; maps keep their key order even for numeric-looking keys. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | ReadonlyMap<string, JsonValue>
  | { readonly [key: string]: JsonValue };

/** A plan document that cannot be read; the whole document is rejected, never a part of it. */
export class PlanFormatError extends Error {
  override name = 'PlanFormatError';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function readObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new PlanFormatError(`${what} is not an object`);
  return value;
}

function invalid(json: JsonObject, key: string, what: string, type: string): PlanFormatError {
  const problem = json[key] === undefined ? 'is missing' : `is not ${type}`;
  return new PlanFormatError(`${what} field "${key}" ${problem}`);
}

export function readString(json: JsonObject, key: string, what: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw invalid(json, key, what, 'a string');
  return value;
}

/** A string that may be missing or null; both give null. */
export function readOptionalString(json: JsonObject, key: string, what: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw invalid(json, key, what, 'a string');
  return value;
}

export function readNumber(json: JsonObject, key: string, what: string): number {
  const value = json[key];
  if (typeof value !== 'number') throw invalid(json, key, what, 'a number');
  return value;
}

export function readArray(json: JsonObject, key: string, what: string): readonly unknown[] {
  const value = json[key];
  if (!Array.isArray(value)) throw invalid(json, key, what, 'an array');
  return value;
}

export function readObjectField(json: JsonObject, key: string, what: string): JsonObject {
  const value = json[key];
  if (!isJsonObject(value)) throw invalid(json, key, what, 'an object');
  return value;
}

export function readStringList(json: JsonObject, key: string, what: string): readonly string[] {
  const list = readArray(json, key, what);
  for (const item of list) {
    if (typeof item !== 'string')
      throw new PlanFormatError(`${what} field "${key}" holds a value that is not a string`);
  }
  return list as readonly string[];
}
