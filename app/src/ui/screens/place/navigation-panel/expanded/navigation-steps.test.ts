// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NavigationPointType } from '@talvo/interactive-plan';
import { routePlan } from '@app/ui/screens/place/navigation-path/testing/route-plan';
import { navigationSteps } from './navigation-steps';

const { elevator, escalator, stairs, microStairs } = NavigationPointType;

/**
 * Floor 1: a → b, then the stairs s1 up to s2 on floor 2, the corridor m on floor 2, the escalator x2 up to
 * x3 on floor 3, and the shop d there. The elevator l1 → l3 skips floor 2; the step m1 → m2 is a micro-stair
 * that changes floor, and p1 → p2 a plain point that does.
 */
const plan = routePlan({
  a: { layer: 'f1', x: 1, y: 2 },
  b: { layer: 'f1', x: 3, y: 4 },
  s1: { layer: 'f1', x: 5, y: 6, type: stairs },
  s2: { layer: 'f2', x: 5, y: 6, type: stairs },
  m: { layer: 'f2', x: 7, y: 8 },
  x2: { layer: 'f2', x: 9, y: 10, type: escalator },
  x3: { layer: 'f3', x: 9, y: 10, type: escalator },
  d: { layer: 'f3', x: 11, y: 12 },
  l1: { layer: 'f1', x: 13, y: 14, type: elevator },
  l3: { layer: 'f3', x: 13, y: 14, type: elevator },
  m1: { layer: 'f1', x: 15, y: 16, type: microStairs },
  m2: { layer: 'f2', x: 15, y: 16, type: microStairs },
  p1: { layer: 'f1', x: 17, y: 18 },
  p2: { layer: 'f2', x: 17, y: 18 },
});

/** Texts show their key and arguments, so that a test sees which key filled which line. */
const t = (key: string, ...args: string[]) => (args.length === 0 ? key : `${key}(${args.join(', ')})`);

function stepsOf(points: string[]) {
  return navigationSteps(plan, points, t).map((step) => [
    step.caption,
    step.title,
    step.target?.name ?? null,
  ]);
}

describe('navigationSteps', () => {
  it.each<[string, string[], (string | null)[][]]>([
    [
      'a route on one floor: its beginning without a button, its end with one',
      ['a', 'b'],
      [
        ['Floor 1', 'beginning_of_the_route', null],
        ['Floor 1', 'end_of_route', 'b'],
      ],
    ],
    [
      'two floor changes: one step each, naming the means and the floor reached',
      ['a', 's1', 's2', 'm', 'x2', 'x3', 'd'],
      [
        ['Floor 1', 'beginning_of_the_route', null],
        ['Floor 1', 'navigation_route_hint(navigation_hint_stairs, Floor 2)', 's1'],
        ['Floor 2', 'navigation_route_hint(navigation_hint_escalator, Floor 3)', 'x2'],
        ['Floor 3', 'end_of_route', 'd'],
      ],
    ],
    [
      'an elevator ride past a floor',
      ['a', 'l1', 'l3', 'd'],
      [
        ['Floor 1', 'beginning_of_the_route', null],
        ['Floor 1', 'navigation_route_hint(navigation_hint_elevator, Floor 3)', 'l1'],
        ['Floor 3', 'end_of_route', 'd'],
      ],
    ],
    [
      'micro-stairs and plain points, named as walking',
      ['a', 'm1', 'm2', 'p2', 'p1', 'b'],
      [
        ['Floor 1', 'beginning_of_the_route', null],
        ['Floor 1', 'navigation_route_hint(navigation_hint_point, Floor 2)', 'm1'],
        ['Floor 2', 'navigation_route_hint(navigation_hint_point, Floor 1)', 'p2'],
        ['Floor 1', 'end_of_route', 'b'],
      ],
    ],
    [
      'a route that starts by leaving its floor: the first point is only the beginning',
      ['s1', 's2', 'm'],
      [
        ['Floor 1', 'beginning_of_the_route', null],
        ['Floor 2', 'end_of_route', 'm'],
      ],
    ],
    [
      'a point the plan lacks, left out as the drawn route leaves it out',
      ['a', 'gone', 's1', 's2'],
      [
        ['Floor 1', 'beginning_of_the_route', null],
        ['Floor 1', 'navigation_route_hint(navigation_hint_stairs, Floor 2)', 's1'],
        ['Floor 2', 'end_of_route', 's2'],
      ],
    ],
    ['no point the plan has', ['gone'], []],
  ])('lists %s', (_, points, expected) => {
    expect(stepsOf(points)).toEqual(expected);
  });
});
