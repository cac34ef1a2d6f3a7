import type { NavigationPointModel } from '@talvo/interactive-plan';
import type { Equatable } from '@talvo/state';

/** A possible route end: a plan object with the navigation points that lead into it. */
export class NavigationObject implements Equatable {
  constructor(
    /** Point uuid → point, in the order the plan lists the points. */
    readonly points: ReadonlyMap<string, NavigationPointModel>,
    /** The object's name on its layer, shown in the route bar. */
    readonly name: string,
    readonly uuid: string,
    /** The layer of the first point that names the object. */
    readonly layerUuid: string,
  ) {}

  /** Two route ends are the same when they stand for the same object. */
  equals(other: unknown): boolean {
    return other instanceof NavigationObject && other.uuid === this.uuid;
  }
}
