import type { Fragment$placeData } from '@app/api/graphql-records';

/** Where a place's plan document is fetched from and which version it is. */
export interface PlanReference {
  readonly url: string;
  readonly version: string;
}

/**
 * The place's selected plan, or else the first of its plans; the plan's key plays no part. A place with
 * neither has no plan to open and gives null.
 */
export function planReferenceOf(place: Fragment$placeData): PlanReference | null {
  const plan = place.selectedPlan ?? place.plans[0];
  return plan === undefined ? null : { url: plan.url, version: plan.version };
}
