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
  /** When the first floor had been painted; null until then. */
  firstFloorDrawnAt: number | null;
}

declare global {
  interface Window {
    __talvoPlan?: DevPlanTestHandle;
  }
}

/** Calls `drawn` with the time at which the first floor inside `root` has been painted. */
export function watchFirstFloor(root: HTMLElement, drawn: (at: number) => void): () => void {
  let frame = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // A task queued in a frame's callback runs once that frame has been painted.
  const afterNextPaint = () => {
    frame = requestAnimationFrame(() => (timer = setTimeout(() => drawn(performance.now()))));
  };
  const seen = () => root.querySelector('[data-testid="plan-layer"]') !== null;
  const observer = new MutationObserver(() => {
    if (!seen()) return;
    observer.disconnect();
    afterNextPaint();
  });
  if (seen()) afterNextPaint();
  else observer.observe(root, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
