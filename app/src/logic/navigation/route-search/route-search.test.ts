// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { NavigationPathType } from '../route/navigation-path-type';
import { graphOf, planOf } from '../testing/plan-fixture';
import { RouteSearch } from './route-search';

describe('RouteSearch', () => {
  it('does not throw on a graph that names a point the plan lacks', () => {
    // `ghost` has an edge leading into it but no entry of its own and no point in the plan. At 1
    // against 3 it is nearer than b1, so the route ends there and the typed searches must look up
    // its absent type.
    const plan = planOf([{ uuid: 'f1' }], { a1: { layer: 'f1' }, b1: { layer: 'f1' } });
    const search = new RouteSearch(
      graphOf({ a1: { ghost: 1, b1: 3 }, b1: { a1: 3 } }),
      plan.navigation.points,
    );
    expect(search.findRoutes(['a1'], ['ghost', 'b1'])?.map((path) => [path.type, path.points])).toEqual([
      [NavigationPathType.best, ['a1', 'ghost']],
    ]);
  });
});
