// Date, then optionally a time after "T" or a space, then optionally "Z" or a numeric offset.
const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

interface Fields {
  year: number;
  month: number;
  day: number;
  hours: number;
  minutes: number;
  seconds: number;
  milliseconds: number;
}

function fieldsOf(match: RegExpExecArray): Fields {
  return {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hours: Number(match[4] ?? 0),
    minutes: Number(match[5] ?? 0),
    seconds: Number(match[6] ?? 0),
    // Digits past the millisecond are dropped: the instant keeps millisecond precision.
    milliseconds: Number((match[7] ?? '').padEnd(3, '0').slice(0, 3)),
  };
}

// Years below 100 are taken literally, not as 19xx as the Date constructors would.
function utcInstant(fields: Fields): Date {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hours, fields.minutes, fields.seconds, fields.milliseconds);
  return date;
}

function localInstant(fields: Fields): Date {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hours, fields.minutes, fields.seconds, fields.milliseconds);
  return date;
}

// A day such as 02-30 would otherwise roll over into the next month.
function isValid(fields: Fields): boolean {
  const date = utcInstant(fields);
  return (
    date.getUTCMonth() === fields.month - 1 &&
    date.getUTCDate() === fields.day &&
    fields.hours <= 23 &&
    fields.minutes <= 59 &&
    fields.seconds <= 59
  );
}

function offsetMinutes(sign: string, hours: string, minutes = '00'): number | null {
  if (Number(hours) > 23 || Number(minutes) > 59) return null;
  const total = Number(hours) * 60 + Number(minutes);
  return sign === '-' ? -total : total;
}

/**
 * Reads an ISO 8601 date or date-time. With "Z" or an offset the text names an instant; without one it is
 * the device's local time.
 */
export function dateTimeScalarFromString(value: unknown): Date {
  if (typeof value !== 'string') throw new Error(`date-time must be a string, got ${JSON.stringify(value)}`);
  const match = isoDateTime.exec(value);
  if (match === null) throw new Error(`invalid date-time "${value}"`);
  const fields = fieldsOf(match);
  if (!isValid(fields)) throw new Error(`invalid date-time "${value}"`);
  const [, , , , , , , , utc, sign, hours, minutes] = match;
  if (utc !== undefined) return utcInstant(fields);
  if (sign === undefined) return localInstant(fields);
  // The pattern takes a sign only together with its hours.
  const offset = offsetMinutes(sign, hours!, minutes);
  if (offset === null) throw new Error(`invalid date-time offset in "${value}"`);
  return new Date(utcInstant(fields).getTime() - offset * 60_000);
}

/** Writes the instant in UTC as "yyyy-MM-ddTHH:mm:ss.SSSZ". */
export function dateTimeScalarToString(value: Date): string {
  if (Number.isNaN(value.getTime())) throw new Error('cannot write an invalid date-time');
  return value.toISOString();
}
