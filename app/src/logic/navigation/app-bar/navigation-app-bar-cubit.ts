import { Cubit } from '@talvo/state';
import type { NavigationObject } from '../navigation-object';
import { NavigationAppBarState } from './navigation-app-bar-state';

/** The plan's top bar as far as the route bar needs it: a switch into route mode. */
export interface NavigationModeOpener {
  openNavigation(): void;
}

/** The start ("from") and destination ("to") the visitor picks for a route. */
export class NavigationAppBarCubit extends Cubit<NavigationAppBarState> {
  constructor(private readonly planAppBar: NavigationModeOpener) {
    super(new NavigationAppBarState());
  }

  /** Sets the start, or clears it with null; an object that was the destination stops being it. */
  changeNavigationFrom(object: NavigationObject | null): void {
    this.planAppBar.openNavigation();
    const { to } = this.state;
    this.emit(new NavigationAppBarState(object, isSameEnd(to, object) ? null : to));
  }

  /** Sets the destination, or clears it with null; an object that was the start stops being it. */
  changeNavigationTo(object: NavigationObject | null): void {
    this.planAppBar.openNavigation();
    const { from } = this.state;
    this.emit(new NavigationAppBarState(isSameEnd(from, object) ? null : from, object));
  }

  swap(): void {
    const { from, to } = this.state;
    this.emit(new NavigationAppBarState(to, from));
  }
}

function isSameEnd(end: NavigationObject | null, object: NavigationObject | null): boolean {
  return end !== null && object !== null && end.uuid === object.uuid;
}
