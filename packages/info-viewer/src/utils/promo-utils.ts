function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** A date as the promo pill shows it: two-digit day, a point, two-digit month, in local time. */
function dayAndMonth(dateTime: Date): string {
  return `${twoDigits(dateTime.getDate())}.${twoDigits(dateTime.getMonth() + 1)}`;
}

function periodPart(word: string, dateTime: Date | null): string {
  return dateTime === null ? '' : `${word} ${dayAndMonth(dateTime)}`;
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

  /**
   * The period text, such as "from 01.06 until 31.12"; a missing date drops its part, so an end date alone
   * reads "until 31.12" with no leading space, and no dates at all give the empty text.
   */
  getPromoPeriod({ startDateTime, endDateTime, from, to }: PromoPeriodInput): string {
    return `${periodPart(from, startDateTime)} ${periodPart(to, endDateTime)}`.trim();
  },
});
