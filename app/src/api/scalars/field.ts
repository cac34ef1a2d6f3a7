/*
 * Converts an information field between JSON and the viewer's model through
 * `CustomFieldConverter`, refusing anything but a JSON object before it is read.
 */
import { CustomFieldConverter, type FieldModel } from '@talvo/info-viewer';
import { isJsonObject } from '../records/record-json';

/** One information field from its JSON object. */
export function fieldScalarFromJson(value: unknown): FieldModel {
  if (!isJsonObject(value)) throw new Error('field must be a JSON object');
  return CustomFieldConverter.fromJson(value);
}

export function fieldScalarToJson(field: FieldModel): unknown {
  return CustomFieldConverter.toJson(field);
}
