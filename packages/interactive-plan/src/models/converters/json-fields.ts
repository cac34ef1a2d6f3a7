import { JsonDecoder, jsonTypeNames, type JsonMismatch, type JsonObject } from '@talvo/state/json';

export type { JsonObject } from '@talvo/state/json';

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

const typeNames = { ...jsonTypeNames, object: 'an object' };

// Plan paths are short: what the record is, the field, and at most an item of that field.
function planMessage({ path: [what, key, item], expected, found }: JsonMismatch): string {
  const type = typeNames[expected];
  if (key === undefined) return `${what} is not ${type}`;
  if (item !== undefined) return `${what} field "${key}" holds a value that is not ${type}`;
  return `${what} field "${key}" ${found === 'missing' ? 'is missing' : `is not ${type}`}`;
}

const plan = new JsonDecoder((mismatch) => new PlanFormatError(planMessage(mismatch)));

export function readObject(value: unknown, what: string): JsonObject {
  return plan.value(value, 'object', what);
}

export function readString(json: JsonObject, key: string, what: string): string {
  return plan.field(json, key, 'string', what);
}

/** A string that may be missing or null; both give null. */
export function readOptionalString(json: JsonObject, key: string, what: string): string | null {
  return plan.optionalField(json, key, 'string', what);
}

export function readNumber(json: JsonObject, key: string, what: string): number {
  return plan.field(json, key, 'number', what);
}

export function readArray(json: JsonObject, key: string, what: string): readonly unknown[] {
  return plan.field(json, key, 'array', what);
}

export function readObjectField(json: JsonObject, key: string, what: string): JsonObject {
  return plan.field(json, key, 'object', what);
}

export function readStringList(json: JsonObject, key: string, what: string): readonly string[] {
  return plan.listField(json, key, 'string', what);
}
