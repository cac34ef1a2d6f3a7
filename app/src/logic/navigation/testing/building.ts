import { NavigationPointType, type PlanModel } from '@talvo/interactive-plan';
import { planOf, type PointSketch } from './plan-fixture';

const { stairs, elevator } = NavigationPointType;

type Passage = readonly [from: string, to: string, weight: number];

/** A plan of layers f1, f2, f3 from point layers and types, two-way passages and one-way edges. */
export function building(
  points: Record<string, readonly [layer: string, type?: NavigationPointType]>,
  passages: readonly Passage[],
  oneWay: readonly Passage[] = [],
): PlanModel {
  const edges = new Map<string, Record<string, number>>(Object.keys(points).map((uuid) => [uuid, {}]));
  for (const [from, to, weight] of passages) {
    edges.get(from)![to] = weight;
    edges.get(to)![from] = weight;
  }
  for (const [from, to, weight] of oneWay) edges.get(from)![to] = weight;
  const sketches = new Map<string, PointSketch>(
    Object.entries(points).map(([uuid, [layer, type]]) => [uuid, { layer, type, to: edges.get(uuid) }]),
  );
  return planOf([{ uuid: 'f1' }, { uuid: 'f2' }, { uuid: 'f3' }], sketches);
}

// From a1 on f1 to b3 on f3: a staircase with two points on f2 (13 long) and an elevator shaft that
// stops on f2 (8 long).
export const stairsAndElevator = building(
  {
    a1: ['f1'],
    s1: ['f1', stairs],
    e1: ['f1', elevator],
    s2a: ['f2', stairs],
    s2b: ['f2', stairs],
    e2: ['f2', elevator],
    s3: ['f3', stairs],
    e3: ['f3', elevator],
    b3: ['f3'],
  },
  [
    ['a1', 's1', 1],
    ['a1', 'e1', 2],
    ['s1', 's2a', 5],
    ['s2a', 's2b', 1],
    ['s2b', 's3', 5],
    ['e1', 'e2', 2],
    ['e2', 'e3', 2],
    ['s3', 'b3', 1],
    ['e3', 'b3', 2],
  ],
);
