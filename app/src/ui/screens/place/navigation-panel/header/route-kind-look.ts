/*
 * Maps each navigation path type to an icon path and a translation key; because the record is
 * keyed by the whole enum, a new type does not compile until it has an entry here.
 */
import { NavigationPathType } from '@app/logic/navigation';

interface RouteKindLook {
  readonly icon: string;
  readonly labelKey: string;
}

/** How the route panel names each kind of route. */
export const routeKindLooks: Readonly<Record<NavigationPathType, RouteKindLook>> = {
  [NavigationPathType.best]: { icon: 'assets/icons/fast.svg', labelKey: 'navigation_fast' },
  [NavigationPathType.onlyElevators]: { icon: 'assets/icons/elevator.svg', labelKey: 'elevator' },
  [NavigationPathType.onlyEscalators]: { icon: 'assets/icons/escalator.svg', labelKey: 'escalator' },
  [NavigationPathType.onlyStairs]: { icon: 'assets/icons/walking_man.svg', labelKey: 'on_foot' },
};
