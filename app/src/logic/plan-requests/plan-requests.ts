import { Cubit } from '@talvo/state';

/** What a screen above a place's plan asks of it: show a subject's shop, or take it as a route end too. */
export type PlanRequestKind = 'show' | 'routeFrom' | 'routeTo';

export class PlanRequest {
  constructor(
    readonly placeUuid: string,
    readonly subjectUuid: string,
    readonly kind: PlanRequestKind,
  ) {}
}

/**
 * Requests for a place's plan from the screens stacked above it, which do not share its state holders.
 * A request waits until the plan of its place takes it, so that a plan still loading carries it out once
 * it is shown.
 *
 * @example
 * planRequests.ask(new PlanRequest(placeUuid, subject.uuid, 'show'));
 * MyNavigator.openPlace(placeUuid);
 */
export class PlanRequests extends Cubit<PlanRequest | null> {
  constructor() {
    super(null);
  }

  ask(request: PlanRequest): void {
    this.emit(request);
  }

  /** The waiting request for this place, which no one else gets after this. */
  take(placeUuid: string): PlanRequest | null {
    const request = this.state;
    if (request === null || request.placeUuid !== placeUuid) return null;
    this.emit(null);
    return request;
  }
}

export const planRequests = new PlanRequests();
