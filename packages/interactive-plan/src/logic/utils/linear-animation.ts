/** Display frames, as requestAnimationFrame gives them; tests pass their own clock. */
export interface FrameScheduler {
  requestFrame(callback: (timeMs: number) => void): number;
  cancelFrame(handle: number): void;
}

export const windowFrameScheduler: FrameScheduler = {
  requestFrame: (callback) => requestAnimationFrame(callback),
  cancelFrame: (handle) => cancelAnimationFrame(handle),
};

/**
 * A value running from 0 to 1, linear in time over `durationMs`, advanced once per display frame.
 * Time is counted from the first frame after `forward()`, so a late first frame does not skip the start.
 */
export class LinearAnimation {
  private current = 0;
  private startValue = 0;
  private startTime: number | null = null;
  private frame: number | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly scheduler: FrameScheduler = windowFrameScheduler,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Returns the function that stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Stops and goes back to 0. */
  reset(): void {
    this.stop();
    this.setValue(0);
  }

  /** Runs from the current value up to 1. */
  forward(): void {
    this.stop();
    if (this.current >= 1) return;
    this.startValue = this.current;
    this.startTime = null;
    this.frame = this.scheduler.requestFrame(this.tick);
  }

  stop(): void {
    if (this.frame !== null) this.scheduler.cancelFrame(this.frame);
    this.frame = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private readonly tick = (timeMs: number): void => {
    this.frame = null;
    this.startTime ??= timeMs;
    const value = Math.min(1, this.startValue + (timeMs - this.startTime) / this.durationMs);
    if (value < 1) this.frame = this.scheduler.requestFrame(this.tick);
    this.setValue(value);
  };

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
