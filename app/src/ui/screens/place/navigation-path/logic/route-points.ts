import type { NavigationPointModel, PlanNavigationModel } from '@talvo/interactive-plan';
import { reportPlanDefects } from '@app/logic/navigation/plan-defects';

/** The route uuids already reported per plan, so that redrawing a route on every floor reports it once. */
const reported = new WeakMap<PlanNavigationModel, Set<string>>();

function reportMissing(navigation: PlanNavigationModel, missing: readonly string[]): void {
  const known = reported.get(navigation) ?? new Set<string>();
  reported.set(navigation, known);
  const fresh = [...new Set(missing)].filter((uuid) => !known.has(uuid));
  for (const uuid of fresh) known.add(uuid);
  reportPlanDefects(
    'Route drawing',
    fresh.map((uuid) => `route point ${uuid} names no point of the plan`),
  );
}

/**
 * The plan's records of a route's points, in route order. Only a plan that breaks its own references can give
 * a route a uuid it lacks: that point is left out, so its neighbours are joined, and reported.
 */
export function routePoints(
  pointUuids: readonly string[],
  navigation: PlanNavigationModel,
): NavigationPointModel[] {
  const points: NavigationPointModel[] = [];
  const missing: string[] = [];
  for (const uuid of pointUuids) {
    const point = navigation.points.get(uuid);
    if (point === undefined) missing.push(uuid);
    else points.push(point);
  }
  reportMissing(navigation, missing);
  return points;
}
