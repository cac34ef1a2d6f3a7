/*
 * Defines the custom scalars of the schema: a date-time kept as text and three kinds of JSON
 * object. Each checks values on the way out, in variables and in literals written into a query,
 * and throws a TypeError on a mismatch. Accepted values keep their content.
 */
import { GraphQLScalarType, Kind, valueFromASTUntyped, type ValueNode } from 'graphql';

function isJsonObject(value: unknown): value is Record<string, unknown> {
  // Null and arrays also have the type "object" in JavaScript, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A scalar whose values are JSON objects passed through as they are. */
function objectScalar(name: string, description: string): GraphQLScalarType {
  const checked = (value: unknown) => {
    if (!isJsonObject(value)) throw new TypeError(`${name} must be a JSON object`);
    return value;
  };
  return new GraphQLScalarType({
    name,
    description,
    serialize: checked,
    parseValue: checked,
    // A literal arrives as a syntax node, so its kind is checked before it is converted to a plain
    // object.
    parseLiteral: (node: ValueNode) => {
      if (node.kind !== Kind.OBJECT) throw new TypeError(`${name} must be a JSON object`);
      return valueFromASTUntyped(node);
    },
  });
}

// ISO 8601 date, or date and time with optional fractional seconds and zone.
const isoDateTime = /^\d{4}-\d{2}-\d{2}([T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

function checkedDateTime(value: unknown): string {
  // The pattern checks the form and Date.parse the value: a month of 13 fits the pattern but
  // parses to NaN and is refused.
  if (typeof value !== 'string' || !isoDateTime.test(value) || Number.isNaN(Date.parse(value))) {
    throw new TypeError('DateTime must be an ISO 8601 text');
  }
  // The text is returned as received, so its zone and fractional seconds are kept.
  return value;
}

export const scalars = {
  DateTime: new GraphQLScalarType({
    name: 'DateTime',
    serialize: checkedDateTime,
    parseValue: checkedDateTime,
    parseLiteral: (node: ValueNode) => {
      if (node.kind !== Kind.STRING) throw new TypeError('DateTime must be a string');
      return checkedDateTime(node.value);
    },
  }),
  Field: objectScalar('Field', 'One information field.'),
  ScheduleWeek: objectScalar('ScheduleWeek', 'A week of opening hours.'),
  JSONObject: objectScalar('JSONObject', 'Any JSON object.'),
};
