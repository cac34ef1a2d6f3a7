import type { IconKey } from './category-keys';

/**
 * The categories, named by their icon, for which the app offers the way to the nearest subject: the ones a
 * visitor looks for wherever they are rather than by brand.
 */
export const nearestCategoryIcons: ReadonlySet<string> = new Set<IconKey>(['atm', 'cafe', 'pharmacy', 'wc']);
