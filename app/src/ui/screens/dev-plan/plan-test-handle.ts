import type { PlanModel, TalvoPlanController } from '@talvo/interactive-plan';

/** One object tap as the plan view reported it, and whether the page took it. */
export interface RecordedTap {
  readonly objectUuid: string;
  readonly layerUuid: string;
  readonly subjectUuid: string | null;
  readonly accepted: boolean;
}

/**
 * What browser tests and benchmarks reach through `window.__talvoPlan`, in test builds only; nothing in the app
 * reads it. Times are `performance.now()` values; cameras are 16 numbers, column by column.
 */
export interface DevPlanTestHandle {
  readonly taps: readonly RecordedTap[];
  readonly decodedAt: number;
  /** When the first floor had been painted; null until then. */
  readonly firstFloorDrawnAt: number | null;
  selectedObjectUuid(): string | null;
  selectObject(objectUuid: string | null): void;
  /** How many logos the floor on show has. */
  shownFloorLogoCount(): number;
  camera(): number[];
  setCamera(matrix: readonly number[]): void;
}

declare global {
  interface Window {
    __talvoPlan?: DevPlanTestHandle;
  }
}

/** The handle of one open plan, and what the page records into it. */
export interface PlanTestRecorder {
  readonly handle: DevPlanTestHandle;
  recordTap(tap: RecordedTap): void;
  recordFirstFloor(at: number): void;
}

export function planTestRecorder(
  plan: PlanModel,
  controller: TalvoPlanController,
  decodedAt: number,
): PlanTestRecorder {
  const taps: RecordedTap[] = [];
  let firstFloorDrawnAt: number | null = null;
  const handle: DevPlanTestHandle = {
    taps,
    decodedAt,
    get firstFloorDrawnAt() {
      return firstFloorDrawnAt;
    },
    selectedObjectUuid: () => controller.state.selectedObjectUuid,
    selectObject: (objectUuid) => controller.selectObjectWithObjectUuid(objectUuid),
    shownFloorLogoCount: () => {
      const shown = controller.state.layerUuid;
      return shown === null ? 0 : (plan.getLayerWithLayerUuid(shown)?.logos.length ?? 0);
    },
    camera: () => Array.from(controller.camera.value),
    setCamera: (matrix) => (controller.camera.value = new Float64Array(matrix)),
  };
  return {
    handle,
    recordTap: (tap) => taps.push(tap),
    recordFirstFloor: (at) => (firstFloorDrawnAt ??= at),
  };
}

/** Puts the handle on `window` in a test build; the returned function takes it away again. */
export function installPlanTestHandle(handle: DevPlanTestHandle): () => void {
  if (import.meta.env.MODE !== 'test') return () => {};
  window.__talvoPlan = handle;
  return () => {
    if (window.__talvoPlan === handle) delete window.__talvoPlan;
  };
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
