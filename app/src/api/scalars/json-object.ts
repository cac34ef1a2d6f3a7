import { isJsonObject, type JsonObject } from '../records/record-json';

/** A JSON body the app reads later with its own decoder (parking data, rich content); only its shape is checked here. */
export function jsonObjectScalarFromJson(value: unknown): JsonObject {
  if (!isJsonObject(value)) throw new Error('expected a JSON object');
  return value;
}
