import type { FrameClock } from './frame-clock';

/** A motion over time `t` in seconds from its start. */
export interface Simulation {
  position(t: number): number;
  isDone(t: number): boolean;
}

/**
 * Plays `simulation` one frame at a time, handing each position to `apply`; `done` follows the last one.
 * Time starts at the first frame, so a busy main thread does not make the motion jump at its start.
 * Returns the function that stops it early (after which `done` is never called).
 *
 * @example
 * const stop = runSimulation(browserFrameClock, tween(200, easeInOut), (share) => draw(share), () => {});
 */
export function runSimulation(
  clock: FrameClock,
  simulation: Simulation,
  apply: (position: number) => void,
  done: () => void,
): () => void {
  let active = true;
  let startMs: number | undefined;
  let handle = 0;
  const tick = (timeMs: number) => {
    startMs ??= timeMs;
    const t = (timeMs - startMs) / 1000;
    const finished = simulation.isDone(t);
    apply(simulation.position(t));
    if (!active) return;
    if (finished) {
      active = false;
      done();
      return;
    }
    handle = clock.requestFrame(tick);
  };
  handle = clock.requestFrame(tick);
  return () => {
    if (!active) return;
    active = false;
    clock.cancelFrame(handle);
  };
}
