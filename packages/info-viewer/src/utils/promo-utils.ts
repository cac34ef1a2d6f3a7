function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date as the promo pill shows it, in local time: "dd.MM", or "dd.MM.yyyy" when the year is wanted. */
function formatDate(dateTime: Date, withYear: boolean): string {
  const dayAndMonth = `${twoDigits(dateTime.getDate())}.${twoDigits(dateTime.getMonth() + 1)}`;
  return withYear ? `${dayAndMonth}.${dateTime.getFullYear()}` : dayAndMonth;
}

/** Years are shown unless the whole period lies in the current year. */
function needsYears(dates: readonly Date[], now: Date): boolean {
  return dates.some((date) => date.getFullYear() !== now.getFullYear());
}

export interface PromoPeriodInput {
  readonly startDateTime: Date | null;
  readonly endDateTime: Date | null;
  /** The word before a start date. */
  readonly from: string;
  /** The word before an end date. */
  readonly to: string;
}

/** Helpers of the promo cards. */
export const PromoUtils = Object.freeze({
  /** A promo is over once its end has passed; one without an end never is. */
  isExpired(endDateTime: Date | null, now: Date = new Date()): boolean {
    return endDateTime !== null && now.getTime() > endDateTime.getTime();
  },

  /** The promos that still run, then those that are over, each group in the order given. */
  currentFirst<T extends { readonly endDateTime: Date | null }>(
    promos: readonly T[],
    now: Date = new Date(),
  ): T[] {
    const expired = (promo: T) => PromoUtils.isExpired(promo.endDateTime, now);
    return [...promos.filter((promo) => !expired(promo)), ...promos.filter(expired)];
  },

  /**
   * The parts of the period text, such as ["from 01.06", "until 31.12"]; a missing date has no part. A period
   * that is not wholly in the current year gives the years: ["from 01.03.2026", "until 01.03.2027"].
   */
  getPromoPeriodParts(
    { startDateTime, endDateTime, from, to }: PromoPeriodInput,
    now: Date = new Date(),
  ): string[] {
    const ends = [
      { word: from, date: startDateTime },
      { word: to, date: endDateTime },
    ].filter((end): end is { word: string; date: Date } => end.date !== null);
    const withYear = needsYears(
      ends.map((end) => end.date),
      now,
    );
    return ends.map((end) => `${end.word} ${formatDate(end.date, withYear)}`.trim());
  },

  /**
   * The period text: its parts joined by one space, so an end date alone reads "until 31.12" with no leading
   * space, and no dates at all give the empty text.
   */
  getPromoPeriod(input: PromoPeriodInput, now: Date = new Date()): string {
    return PromoUtils.getPromoPeriodParts(input, now).join(' ');
  },
});
