import type { JsonValue } from '../../models/converters/json-fields';

/**
 * Writes a number as a floating-point JSON number: integral values keep a fractional part (12 → 12.0),
 * so a written plan reads the same in every reader that tells integers from floats.
 */
export function formatFloat(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} cannot be written as a JSON number`);
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

function write(value: JsonValue, out: string[]): void {
  switch (typeof value) {
    case 'string':
      out.push(JSON.stringify(value));
      return;
    case 'number':
      out.push(formatFloat(value));
      return;
    case 'boolean':
      out.push(value ? 'true' : 'false');
      return;
  }
  if (value === null) out.push('null');
  else if (Array.isArray(value)) writeArray(value, out);
  else if (value instanceof Map) writeEntries(value.entries(), out);
  else writeEntries(Object.entries(value), out);
}

function writeArray(items: readonly JsonValue[], out: string[]): void {
  out.push('[');
  items.forEach((item, index) => {
    if (index > 0) out.push(',');
    write(item, out);
  });
  out.push(']');
}

function writeEntries(entries: Iterable<[string, JsonValue]>, out: string[]): void {
  out.push('{');
  let first = true;
  for (const [key, item] of entries) {
    if (!first) out.push(',');
    first = false;
    out.push(JSON.stringify(key), ':');
    write(item, out);
  }
  out.push('}');
}

/** JSON text of a value, compact, keys in insertion order, every number written as a float. */
export function encodeJsonWithFloats(value: JsonValue): string {
  const out: string[] = [];
  write(value, out);
  return out.join('');
}
