/** A position in layer units. */
export interface LayerOffset {
  readonly x: number;
  readonly y: number;
}

/** A point of a drawn piece of the route, in layer units. */
export abstract class NavigationPathPointModel {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  toOffset(): LayerOffset {
    return { x: this.x, y: this.y };
  }
}

/** An ordinary point of a piece. */
export class NavigationPathPointDefaultModel extends NavigationPathPointModel {}

/** A point where the route changes floor. */
export class NavigationPathPointSwitchLayerModel extends NavigationPathPointModel {
  constructor(
    x: number,
    y: number,
    /** The other floor. */
    readonly targetLayerUuid: string,
    /** True when the route arrives here from the other floor, false when it leaves here for it. */
    readonly isFrom: boolean,
    /** Counts the switch points of this floor along the route, from 1. */
    readonly number: number,
  ) {
    super(x, y);
  }
}

/** One straight stretch between two consecutive points of a piece. */
export class NavigationPathLineModel {
  constructor(
    readonly start: NavigationPathPointModel,
    readonly end: NavigationPathPointModel,
  ) {}
}

/** One connected piece of the route on one floor. */
export class NavigationPathModel {
  constructor(readonly lines: readonly NavigationPathLineModel[]) {}
}
