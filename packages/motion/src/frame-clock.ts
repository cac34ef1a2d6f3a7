/** Where animations get their display frames from: the browser's, or a hand-driven one in tests. */
export interface FrameClock {
  /** Runs `callback` once, on the next frame, with that frame's time in milliseconds. */
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

export const browserFrameClock: FrameClock = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};
