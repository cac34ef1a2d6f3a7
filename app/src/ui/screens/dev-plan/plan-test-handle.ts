import type { PlanModel, TalvoPlanController } from '@talvo/interactive-plan';

/** One object tap as the plan view reported it, and whether the page took it. */
export interface RecordedTap {
  readonly objectUuid: string;
  readonly layerUuid: string;
  readonly subjectUuid: string | null;
  readonly accepted: boolean;
}

/**
 * What browser tests and benchmarks reach through `window.__talvoPlan`; nothing in the app reads it.
 * Times are `performance.now()` values.
 */
export interface DevPlanTestHandle {
  readonly plan: PlanModel;
  readonly controller: TalvoPlanController;
  readonly taps: RecordedTap[];
  readonly decodedAt: number;
  /** The first frame after the first floor was put on the page; null until then. */
  firstFloorDrawnAt: number | null;
}

declare global {
  interface Window {
    __talvoPlan?: DevPlanTestHandle;
  }
}

/** Calls `drawn` with the time of the first frame that shows a floor inside `root`. */
export function watchFirstFloor(root: HTMLElement, drawn: (at: number) => void): () => void {
  let frame = 0;
  const seen = () => root.querySelector('[data-testid="plan-layer"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    frame = requestAnimationFrame(drawn);
  });
  if (seen()) frame = requestAnimationFrame(drawn);
  else observer.observe(root, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
  };
}
