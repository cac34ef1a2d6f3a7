import { vi } from 'vitest';

/** jsdom has no layout: the plan view measures an area of nothing and is never told of a resize. */
class StillResizeObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}

/** Lets the plan view render under jsdom. Undo with `vi.unstubAllGlobals()`. */
export function stubPlanViewEnvironment(): void {
  vi.stubGlobal('ResizeObserver', StillResizeObserver);
}
