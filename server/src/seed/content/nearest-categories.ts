/**
 * The categories, by catalogue id, for which the app offers the way to the nearest subject: the ones a
 * visitor looks for wherever they are rather than by brand.
 */
export const nearestCategoryIds: ReadonlySet<string> = new Set([
  'atm',
  'cafe',
  'pharmacy',
  'toilets',
  'exits',
]);

/** The categories whose subjects are where a visitor who has no shop's card open may start that way from. */
export const nearestStartCategoryIds: ReadonlySet<string> = new Set(['exits']);
