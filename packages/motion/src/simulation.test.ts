// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ManualFrameClock } from './testing/manual-frame-clock';
import { runSimulation, type Simulation } from './simulation';

/** Moves 100 units per second for `seconds`. */
const ramp = (seconds: number): Simulation => ({
  // Holding the position past the end matters because frames rarely land on it: a 0.05 s ramp
  // asked at 0.06 s gives 5, not 6.
  position: (t) => Math.min(seconds, t) * 100,
  isDone: (t) => t >= seconds,
});

/**
 * The clock starts at 5000 so that code mistaking the frame's timestamp for elapsed time would
 * finish at once and fail.
 */
function play(simulation: Simulation, clock = new ManualFrameClock(5000)) {
  const seen: number[] = [];
  let done = 0;
  const stop = runSimulation(
    clock,
    simulation,
    (position) => seen.push(position),
    () => done++,
  );
  // `done` is handed out as a function because a plain number would be copied now and stay 0.
  return { clock, seen, stop, done: () => done };
}

describe('runSimulation on a frame clock', () => {
  it('counts time from the first frame, however late it comes, and ends on the last position', () => {
    const { clock, seen, done } = play(ramp(0.05));
    clock.frame(400);
    expect(seen).toEqual([0]);
    clock.frame(20);
    clock.frame(20);
    expect(done()).toBe(0);
    clock.frame(20);
    expect(seen).toEqual([0, 2, 4, 5]);
    expect(done()).toBe(1);
    expect(clock.hasPendingFrame).toBe(false);
  });

  it.each([
    ['before the first frame', 0],
    ['in the middle', 2],
  ])('stops %s without calling done', (_, framesBefore) => {
    const { clock, seen, stop, done } = play(ramp(1));
    for (let i = 0; i < framesBefore; i++) clock.frame();
    stop();
    clock.settle();
    expect(seen).toHaveLength(framesBefore);
    expect(done()).toBe(0);
  });

  it('lets the motion be stopped from inside its own frame', () => {
    const clock = new ManualFrameClock();
    // The callback needs `stop` before `runSimulation` has returned it. Callbacks run only on a
    // frame, so the real function is in place by then.
    let stop = () => {};
    let done = false;
    const seen: number[] = [];
    stop = runSimulation(
      clock,
      ramp(1),
      (position) => {
        seen.push(position);
        // The run checks whether it was stopped right after handing over a position, so it neither
        // asks for another frame nor reports the end.
        if (seen.length === 2) stop();
      },
      () => (done = true),
    );
    clock.settle();
    expect(seen).toHaveLength(2);
    expect(done).toBe(false);
  });
});

describe('ManualFrameClock', () => {
  it('refuses to settle a motion that never ends', () => {
    const clock = new ManualFrameClock();
    runSimulation(
      clock,
      { position: () => 0, isDone: () => false },
      () => {},
      () => {},
    );
    // The limit is checked before each frame: 63 frames of 16 ms reach 1008 ms, and the next check
    // throws.
    expect(() => clock.settle(16, 1000)).toThrow('still animating after 1000 ms');
  });
});
