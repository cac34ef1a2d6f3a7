import type { FrameClock } from '../frame-clock';

/** A clock whose frames come only when a test asks for them. */
export class ManualFrameClock implements FrameClock {
  private time = 0;
  private nextId = 1;
  private callbacks = new Map<number, (now: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (now: number) => void): number {
    const id = this.nextId++;
    this.callbacks.set(id, callback);
    return id;
  }

  cancelFrame(id: number): void {
    this.callbacks.delete(id);
  }

  get hasPendingFrames(): boolean {
    return this.callbacks.size > 0;
  }

  /** Moves time on by `ms` and runs the frames that were waiting. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.callbacks.values()];
    this.callbacks.clear();
    for (const callback of due) callback(this.time);
  }

  /** Runs frames `ms` apart until no animation asks for another. */
  settle(ms = 16): void {
    for (let guard = 0; this.hasPendingFrames && guard < 1000; guard++) this.advance(ms);
  }
}
