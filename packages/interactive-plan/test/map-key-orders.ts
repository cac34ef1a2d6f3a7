import type { PlanModel } from '../src/models/plan/plan';

/** The key order of every map of a plan, which equality by value does not look at. */
export function mapKeyOrders(plan: PlanModel): string[][] {
  const points = [...plan.navigation.points];
  return [points.map(([uuid]) => uuid), ...points.map(([, point]) => [...point.connections.keys()])];
}
