import { NavigationPointType, type NavigationPointModel, type PlanModel } from '@talvo/interactive-plan';
import { routePoints } from '@app/ui/screens/place/navigation-path/logic/route-points';

/** Looks a text up by key, filling its numbered placeholders with `args` in order. */
export type Translate = (key: string, ...args: string[]) => string;

/** One line of the step list. */
export interface NavigationStep {
  /** The full name of the floor the step happens on. */
  readonly caption: string;
  readonly title: string;
  /** The point "on_map" shows; null for the beginning, which has no button. */
  readonly target: NavigationPointModel | null;
}

const pointKindKeys: Readonly<Record<NavigationPointType, string>> = {
  [NavigationPointType.classic]: 'navigation_hint_point',
  [NavigationPointType.elevator]: 'navigation_hint_elevator',
  [NavigationPointType.escalator]: 'navigation_hint_escalator',
  [NavigationPointType.stairs]: 'navigation_hint_stairs',
  [NavigationPointType.microStairs]: 'navigation_hint_point',
};

/**
 * The steps of a route: its beginning, every point where it leaves for another floor, and its end. Points
 * the plan does not have are left out, as the drawn route leaves them out.
 */
export function navigationSteps(
  plan: PlanModel,
  pointUuids: readonly string[],
  t: Translate,
): NavigationStep[] {
  const points = routePoints(pointUuids, plan.navigation);
  if (points.length === 0) return [];
  const floorName = (point: NavigationPointModel) =>
    plan.getLayerWithLayerUuid(point.layerUuid)?.fullName ?? '';
  const first = points[0]!;
  const last = points[points.length - 1]!;
  const steps: NavigationStep[] = [
    { caption: floorName(first), title: t('beginning_of_the_route'), target: null },
  ];
  for (let i = 1; i < points.length - 1; i++) {
    const point = points[i]!;
    const next = points[i + 1]!;
    if (next.layerUuid === point.layerUuid) continue;
    steps.push({
      caption: floorName(point),
      title: t('navigation_route_hint', t(pointKindKeys[point.type]), floorName(next)),
      target: point,
    });
  }
  steps.push({ caption: floorName(last), title: t('end_of_route'), target: last });
  return steps;
}
