import type { FrameClock } from '../frame-clock';

/** Frames on demand for tests: nothing moves until the test runs a frame. */
export class ManualFrameClock implements FrameClock {
  private nowMs: number;
  private nextHandle = 1;
  private readonly pending = new Map<number, (timeMs: number) => void>();

  constructor(startMs = 0) {
    this.nowMs = startMs;
  }

  get hasPendingFrame(): boolean {
    return this.pending.size > 0;
  }

  requestFrame(callback: (timeMs: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.pending.delete(handle);
  }

  /** Runs one frame `stepMs` after the previous one, with the callbacks that were waiting for it. */
  frame(stepMs = 16): void {
    this.nowMs += stepMs;
    const callbacks = [...this.pending.values()];
    this.pending.clear();
    for (const callback of callbacks) callback(this.nowMs);
  }

  /** Runs frames until nothing asks for another; returns the simulated milliseconds that took. */
  settle(stepMs = 16, limitMs = 10_000): number {
    const startMs = this.nowMs;
    while (this.hasPendingFrame) {
      if (this.nowMs - startMs > limitMs) throw new Error(`still animating after ${limitMs} ms`);
      this.frame(stepMs);
    }
    return this.nowMs - startMs;
  }
}
