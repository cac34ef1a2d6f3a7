import { NavigationPointType } from '@talvo/interactive-plan';
import { planOf } from '@app/logic/navigation/testing/plan-fixture';

/**
 * Two floors. On f1 the coffee shop and the bookshop open onto the hall h1, which leads to the elevator;
 * on f2 the elevator opens onto the shoe shop. The bench on f1 is no route end.
 */
export const smallMall = planOf(
  [
    { uuid: 'f1', objects: { coffee: 'Coffee', books: 'Books', bench: 'Bench' } },
    { uuid: 'f2', objects: { shoes: 'Shoes' } },
  ],
  {
    c1: { layer: 'f1', links: ['coffee'], to: { h1: 1 } },
    b1: { layer: 'f1', links: ['books'], to: { h1: 1 } },
    h1: { layer: 'f1', to: { c1: 1, b1: 1, e1: 1 } },
    e1: { layer: 'f1', type: NavigationPointType.elevator, to: { h1: 1, e2: 1 } },
    e2: { layer: 'f2', type: NavigationPointType.elevator, to: { e1: 1, s2: 1 } },
    s2: { layer: 'f2', links: ['shoes'], to: { e2: 1 } },
  },
);
