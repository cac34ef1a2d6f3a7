import type { Curve } from './curves';
import type { FrameClock } from './frame-clock';
import { runSimulation, type Simulation } from './simulation';

/** The share of the way, 0 to 1, covered over `durationMs` along `curve`. */
export function tween(durationMs: number, curve: Curve): Simulation {
  const seconds = durationMs / 1000;
  return {
    position: (t) => (t >= seconds ? 1 : curve(Math.max(0, t) / seconds)),
    isDone: (t) => t >= seconds,
  };
}

export interface TweenOptions {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: Curve;
  readonly clock: FrameClock;
  /** Called on every frame with the current value, the last time with exactly `to`. */
  readonly onUpdate: (value: number) => void;
  readonly onDone?: () => void;
}

/** Runs one value from `from` to `to` on the frames of `clock`; returns the function that stops it. */
export function runTween({ from, to, durationMs, curve, clock, onUpdate, onDone }: TweenOptions): () => void {
  return runSimulation(
    clock,
    tween(durationMs, curve),
    (share) => onUpdate(share === 1 ? to : from + (to - from) * share),
    () => onDone?.(),
  );
}
