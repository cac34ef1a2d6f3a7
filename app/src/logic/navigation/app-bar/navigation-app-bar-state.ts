import type { NavigationObject } from '../navigation-object';

/** The two route ends chosen in the route bar; either may be unset. */
export class NavigationAppBarState {
  constructor(
    readonly from: NavigationObject | null = null,
    readonly to: NavigationObject | null = null,
  ) {}

  /** Every change of an end is a new state, even when it names the same objects again. */
  equals(other: unknown): boolean {
    return this === other;
  }
}
