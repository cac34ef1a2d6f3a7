/** Expands JavaScript's exponent form ("1e-7", "1.5e+21") into plain decimal digits. */
function withoutExponent(text: string): string {
  const [mantissa, exponentText] = text.split('e');
  const sign = mantissa!.startsWith('-') ? '-' : '';
  const unsigned = mantissa!.slice(sign.length);
  const point = unsigned.indexOf('.');
  const digits = unsigned.replace('.', '');
  const pointAt = (point === -1 ? unsigned.length : point) + Number(exponentText);
  if (pointAt <= 0) return `${sign}0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return sign + digits + '0'.repeat(pointAt - digits.length);
  return `${sign}${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * The shortest decimal text that reads back to `value`, always with a fractional digit and never in
 * exponent form: 59.9391562, 30.0, 0.0000001.
 */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  const plain = text.includes('e') ? withoutExponent(text) : text;
  return plain.includes('.') ? plain : `${plain}.0`;
}

/**
 * A marker's id: latitude, longitude and the item's index in the answer, run together without separators
 * (the first item at 59.9391562, 30.3101363 is "59.939156230.31013630").
 */
export function markerId(latitude: number, longitude: number, index: number): string {
  return `${decimalText(latitude)}${decimalText(longitude)}${index}`;
}
