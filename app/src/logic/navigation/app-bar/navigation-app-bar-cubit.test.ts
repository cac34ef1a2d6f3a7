// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { NavigationObject } from '../navigation-object';
import { NavigationAppBarCubit } from './navigation-app-bar-cubit';
import type { NavigationAppBarState } from './navigation-app-bar-state';

/**
 * Returns a new object each time, so `endOf('x')` and `x` share a uuid but not an identity. The
 * "moves" rows rely on this to show that ends are compared by uuid.
 */
const endOf = (uuid: string) => new NavigationObject(new Map(), `name of ${uuid}`, uuid, 'f1');
const x = endOf('x');
const y = endOf('y');

/**
 * A step is an action still waiting for its cubit, so the table rows can list steps as data and
 * each run applies them to a cubit of its own.
 */
type Step = (cubit: NavigationAppBarCubit) => void;
const from =
  (end: NavigationObject | null): Step =>
  (cubit) =>
    cubit.changeNavigationFrom(end);
const to =
  (end: NavigationObject | null): Step =>
  (cubit) =>
    cubit.changeNavigationTo(end);
const swap: Step = (cubit) => cubit.swap();

const uuids = (state: NavigationAppBarState) => [state.from?.uuid ?? null, state.to?.uuid ?? null];

describe('NavigationAppBarCubit', () => {
  // Expected pairs are start, then destination. For example, `to(x)` followed by
  // `from(endOf('x'))` finds the same uuid at the destination and empties it, giving `['x',
  // null]`; with `y` there and `z` chosen, the uuids differ and `y` stays.
  it.each<[string, Step[], (string | null)[]]>([
    ['sets the start', [from(x)], ['x', null]],
    ['sets the destination', [to(x)], [null, 'x']],
    ['sets both ends', [from(x), to(y)], ['x', 'y']],
    ['moves the destination to the start', [to(x), from(endOf('x'))], ['x', null]],
    ['moves the start to the destination', [from(x), to(endOf('x'))], [null, 'x']],
    ['replaces the start and keeps another destination', [from(x), to(y), from(endOf('z'))], ['z', 'y']],
    ['clears the start', [from(x), to(y), from(null)], [null, 'y']],
    ['clears the destination', [from(x), to(y), to(null)], ['x', null]],
    ['swaps the ends', [from(x), to(y), swap], ['y', 'x']],
    ['swaps a lone start into the destination', [from(x), swap], [null, 'x']],
  ])('%s', (_, steps, expected) => {
    const cubit = new NavigationAppBarCubit({ openNavigation: vi.fn() });
    for (const step of steps) step(cubit);
    expect(uuids(cubit.state)).toEqual(expected);
  });

  // Clearing counts too, because both change methods open route mode before they look at the
  // object; `swap` leaves the bar alone.
  it.each<[string, Step, number]>([
    ['choosing a start', from(x), 1],
    ['choosing a destination', to(x), 1],
    ['clearing an end', to(null), 1],
    ['swapping', swap, 0],
  ])('%s switches the top bar into route mode %d time(s)', (_, step, times) => {
    const openNavigation = vi.fn();
    step(new NavigationAppBarCubit({ openNavigation }));
    expect(openNavigation).toHaveBeenCalledTimes(times);
  });

  it('emits a new state on every call, also when the ends stay the same', () => {
    const cubit = new NavigationAppBarCubit({ openNavigation: vi.fn() });
    const seen: NavigationAppBarState[] = [];
    cubit.subscribe((state) => seen.push(state));
    from(x)(cubit);
    from(x)(cubit);
    // Exactly two entries: one per call, and none from subscribing itself.
    expect(seen.map(uuids)).toEqual([
      ['x', null],
      ['x', null],
    ]);
    expect(seen[0]).not.toBe(seen[1]);
  });
});
