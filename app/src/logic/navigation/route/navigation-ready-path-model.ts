import type { NavigationPathType } from './navigation-path-type';

/** A computed route: its point uuids from start to destination, and its kind. */
export class NavigationReadyPathModel {
  constructor(
    readonly points: readonly string[],
    readonly type: NavigationPathType,
  ) {}
}
