/*
 * Exercises the stopwatch together with its real parking cubit, reset dialog and overlay host. A
 * test may place a stored stopwatch state in the storage, then renders, presses buttons by their
 * translated names and moves a fake clock forward. The time is read from the timer's accessible
 * label. Storage, overlay and clock are shared by all the tests, so the hooks set them up and put
 * them back around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { HydratedStorageHolder, type HydratedStorage } from '@talvo/state';
import { OverlayHost } from '@app/router/overlay/overlay-host';
import { MyRouter } from '@app/router/navigator';
import { ParkingCubit } from '@app/ui/screens/parking/cubits/parking-cubit';
import { ParkingCubitProvision } from '@app/ui/screens/parking/cubits/parking-cubit-provision';
import { ParkingActiveState, ParkingInitialState } from '@app/ui/screens/parking/cubits/parking-state';
import { parkingRecord } from '@app/ui/screens/parking/testing/parking-fixtures';
import { renderWithTexts, textOf } from '../testing/render-with-texts';
import { ParkingStopwatch } from './parking-stopwatch';

/**
 * The fake clock starts here in every test, so stored start times are written as offsets from it.
 */
const tenOClock = new Date(2025, 5, 14, 10, 0, 0).getTime();
/**
 * Taken before any test swaps the storage, both for restoring it and for the recorder to pass
 * calls on to.
 */
const realStorage = HydratedStorageHolder.storage;

/** Keeps the order in which stored states are written. */
function recordWrites(): string[] {
  const writes: string[] = [];
  const recording: HydratedStorage = {
    read: (key) => realStorage.read(key),
    write: (key, value) => {
      // Only the key is noted, as the order of the writes is what matters; the write itself still
      // goes through.
      writes.push(key);
      realStorage.write(key, value);
    },
    delete: (key) => realStorage.delete(key),
  };
  // Stays in place until `afterEach` restores the real storage.
  HydratedStorageHolder.storage = recording;
  return writes;
}

function showStopwatch(storedStopwatch?: string) {
  // Has to be written before the render, because the stopwatch picks up its stored state when it
  // is created.
  if (storedStopwatch !== undefined) realStorage.write('StopwatchCubit', storedStopwatch);
  const parking = new ParkingCubit(parkingRecord());
  // Gives the tests an occupied parking space, so they can tell whether a reset cleared it or left
  // it.
  parking.activate(['B', '7']);
  renderWithTexts(
    <>
      <ParkingCubitProvision.Provider value={parking}>
        <ParkingStopwatch />
      </ParkingCubitProvision.Provider>
      <OverlayHost overlay={MyRouter.overlay} />
    </>,
  );
  return parking;
}

/** How many intervals are running; only the display's ticker uses one. */
function liveIntervals(): () => number {
  // The spies see only intervals started from now on, so call this before showing the stopwatch.
  const started = vi.spyOn(globalThis, 'setInterval');
  const cleared = vi.spyOn(globalThis, 'clearInterval');
  // An interval counts as live while no `clearInterval` call has received its id.
  return () =>
    started.mock.results.filter(({ value }) => !cleared.mock.calls.some(([id]) => id === value)).length;
}

const timer = () => screen.getByRole('timer').getAttribute('aria-label');
const button = (key: string) => screen.getByRole('button', { name: textOf(key) });
const press = (key: string) =>
  act(() => {
    fireEvent.click(button(key));
  });
/**
 * Wrapped in `act` so that the redraws caused by ticks are finished before the next check.
 */
const advance = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

beforeEach(() => {
  localStorage.clear();
  // The fake timers also replace the date, so advancing them moves the ticker and the measured
  // time together.
  vi.useFakeTimers({ now: tenOClock });
});

afterEach(() => {
  // The overlay belongs to the router and outlives a test, so an open dialog would otherwise show
  // up in the next one.
  act(() => MyRouter.overlay.closeAll());
  HydratedStorageHolder.storage = realStorage;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('ParkingStopwatch buttons', () => {
  // `fill` is the colour of the reset button, which takes the accent colour only in the stopped
  // state.
  it.each([
    { state: 'never started', stored: undefined, label: 'start', resets: false, fill: 'rgb(19, 22, 27)' },
    {
      state: 'running',
      stored: `{"type":"running","start":${tenOClock - 5000}}`,
      label: 'stop',
      resets: true,
      fill: 'rgb(19, 22, 27)',
    },
    {
      state: 'stopped',
      stored: '{"type":"stopped","durationInMillis":5000}',
      label: 'start',
      resets: true,
      fill: 'rgb(165, 232, 31)',
    },
  ])(
    '$state: the right button reads $label, reset enabled $resets, filled $fill',
    ({ stored, label, resets, fill }) => {
      showStopwatch(stored);
      expect(button(label)).toBeTruthy();
      expect((button('reset') as HTMLButtonElement).disabled).toBe(!resets);
      expect(button('reset').style.backgroundColor).toBe(fill);
    },
  );

  // 65 s show as 00:01:05, the 30 s spent stopped add nothing, and 2 s after resuming make 67 s,
  // or 00:01:07.
  it('starts, stops and resumes from where it stood', () => {
    showStopwatch();
    press('start');
    advance(65_000);
    expect(timer()).toBe('00:01:05');
    press('stop');
    advance(30_000);
    expect(timer()).toBe('00:01:05');
    press('start');
    advance(2_000);
    expect(timer()).toBe('00:01:07');
  });
});

describe('StopwatchDisplay', () => {
  it('redraws a running stopwatch every tick and shows its whole time past a day', () => {
    // A start 25 hours back is 90,000,000 ms, which must read as 25 hours and not wrap round to
    // 01.
    showStopwatch(`{"type":"running","start":${tenOClock - 25 * 3_600_000}}`);
    expect(timer()).toBe('25:00:00');
    advance(1_000);
    expect(timer()).toBe('25:00:01');
    // The pattern matches elements holding digits alone, so hours, minutes and seconds are checked
    // as three separate pieces.
    expect(screen.getAllByText(/^\d+$/).map((digits) => digits.textContent)).toEqual(['25', '00', '01']);
  });

  // The count goes from 0 to 1 on start and back to 0 on stop, so a ticker left running would be
  // noticed.
  it('keeps no ticker while stopped or never started', () => {
    const live = liveIntervals();
    showStopwatch();
    expect(live()).toBe(0);
    press('start');
    expect(live()).toBe(1);
    press('stop');
    expect(live()).toBe(0);
  });

  it('shows zero while the device clock stands before the start', () => {
    // The start lies 60 s ahead, so the elapsed time is negative and is shown as zero; after 62 s
    // the clock is 2 s past it.
    showStopwatch(`{"type":"running","start":${tenOClock + 60_000}}`);
    expect(timer()).toBe('00:00:00');
    advance(62_000);
    expect(timer()).toBe('00:00:02');
  });
});

describe('StopwatchResetDialog', () => {
  const running = `{"type":"running","start":${tenOClock - 5000}}`;

  it('clears the parking space first and then the stopwatch once confirmed', async () => {
    const parking = showStopwatch(running);
    // Recording begins once the stopwatch is on screen, which keeps the writes of the set-up out
    // of the list.
    const writes = recordWrites();
    press('reset');
    expect(screen.getByText(textOf('do_you_want_to_reset'))).toBeTruthy();
    expect(screen.getByText(textOf('time_and_space_will_be_reset'))).toBeTruthy();
    press('to_reset');
    // An empty async `act` lets pending promise callbacks, and the renders they cause, finish
    // before the checks.
    await act(async () => {});
    // Swapping the two resets would reverse this list and fail the test.
    expect(writes).toEqual(['ParkingCubit', 'StopwatchCubit']);
    expect(parking.state).toEqual(new ParkingInitialState());
    expect(timer()).toBe('00:00:00');
    expect((button('reset') as HTMLButtonElement).disabled).toBe(true);
    expect(screen.queryByText(textOf('do_you_want_to_reset'))).toBeNull();
  });

  // Both ways of closing without confirming must leave the space and the time alone: the stored
  // start is 5 s back and the clock does not move, so 00:00:05 stays.
  it.each([
    ['"to_continue"', () => press('to_continue')],
    ['a tap outside the box', () => act(() => tapOutside())],
  ])('keeps both the space and the time when closed with %s', async (_, close) => {
    const parking = showStopwatch(running);
    press('reset');
    close();
    await act(async () => {});
    expect(screen.queryByText(textOf('do_you_want_to_reset'))).toBeNull();
    expect(parking.state).toEqual(new ParkingActiveState(['B', '7']));
    expect(timer()).toBe('00:00:05');
  });
});

/**
 * Imitates a whole tap on the dark area. The dialog closes only if the press also began there, so
 * a click without the `pointerDown` before it would do nothing.
 */
function tapOutside(): void {
  const barrier = document.querySelector('.brand-dialog')!;
  fireEvent.pointerDown(barrier);
  fireEvent.click(barrier);
}
