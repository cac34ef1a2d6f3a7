import { browserFrameClock, type FrameClock } from './frame-clock';
import { runSimulation } from './simulation';

/**
 * A value running from 0 to 1, linear in time over `durationMs`, advanced once per display frame, that
 * listeners follow. Time is counted from the first frame after `forward()`, so a late first frame does not
 * skip the start.
 *
 * @example
 * const animation = new LinearAnimation(300);
 * animation.addListener(() => draw(animation.value));
 * animation.forward();
 */
export class LinearAnimation {
  private current = 0;
  private stopRun: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly clock: FrameClock = browserFrameClock,
  ) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.stopRun !== null;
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
    const from = this.current;
    if (from >= 1) return;
    const position = (t: number) => Math.min(1, from + (t * 1000) / this.durationMs);
    const stop = runSimulation(
      this.clock,
      { position, isDone: (t) => position(t) >= 1 },
      (value) => {
        // Listeners told of the last value already see the animation finished.
        if (value >= 1 && this.stopRun === stop) this.stopRun = null;
        this.setValue(value);
      },
      () => {},
    );
    this.stopRun = stop;
  }

  stop(): void {
    this.stopRun?.();
    this.stopRun = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
