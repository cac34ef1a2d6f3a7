// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Fragment$subjectsData } from '@app/api/graphql-records';
import { ApiResponseData } from '@app/api/repositories/api-response';
import { subjectJson } from '@app/api/test/record-fixtures';
import { NavigationLoadingState } from '@app/logic/navigation';
import { PanelCubit } from '@app/ui/screens/place/panel/cubits/panel/panel-cubit';
import { PanelObjectState, PanelPlaceState } from '@app/ui/screens/place/panel/cubits/panel/panel-state';
import { closeObjectCard } from './close-object-card';

// Translations come back as their keys, so code that asks i18next for a text needs no loaded
// language here.
vi.mock('i18next', () => ({ default: { t: (key: string) => key } }));

describe('closeObjectCard', () => {
  it('puts the place header up, waits for the panel to close, then changes content and unselects', async () => {
    // The stubs write to one shared list, which makes the order across the cubit, the panel and
    // the plan comparable.
    const steps: string[] = [];
    // Holds the resolve function of the panel's close promise, so the test decides when the panel
    // counts as closed.
    let closed = () => {};
    const closing = closeObjectCard({
      panelCubit: {
        // The length returned by push stands in for the ticket; its value does not matter to these
        // stubs.
        changeHeaderFromObjectToPlace: () => steps.push('place header'),
        // push returns at least 1, so the comparison is true and the close goes on to clear the
        // selection.
        closeObject: () => steps.push('close object') > 0,
      },
      panelController: {
        close: () => {
          steps.push('close panel');
          return new Promise<void>((resolve) => (closed = resolve));
        },
      },
      planController: { selectObjectWithObjectUuid: (uuid) => steps.push(`select ${uuid}`) },
    });
    // The steps before the first await have already run in the call itself. Giving up one
    // microtask lets a step that wrongly skips the wait show up in the list.
    await Promise.resolve();
    expect(steps).toEqual(['place header', 'close panel']);
    closed();
    await closing;
    expect(steps).toEqual(['place header', 'close panel', 'close object', 'select null']);
  });
});

// Here the real PanelCubit runs under fake timers, so its own handling of tickets and late answers
// is exercised, with only its sources, the panel and the plan stubbed.
describe('closeObjectCard racing a tap on another object', () => {
  const closingMs = 300;
  const later = <T>(ms: number, value: T) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
  // The fixture gets the requested uuid, so the expected states can tell one object's card from
  // another's.
  const subject = (uuid: string) => Fragment$subjectsData.fromJson({ ...subjectJson(), uuid });

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** A panel whose subject answers take `loadMs`, a panel that takes `closingMs` to close, and a plan's selection. */
  function screen(loadMs: number) {
    const panelCubit = new PanelCubit(
      { state: new NavigationLoadingState() },
      { getSubject: (_place, uuid) => later(loadMs, new ApiResponseData(subject(uuid))) },
      'place-1',
      { getPromosList: async () => new ApiResponseData([]) },
    );
    // Taps and the closing code write to the same field, so a wrong unselect after a tap shows up
    // as null.
    const plan = { selected: null as string | null };
    const planController = { selectObjectWithObjectUuid: (uuid: string | null) => (plan.selected = uuid) };
    const panelController = { close: () => later(closingMs, undefined) };
    /** A tap on an object: the plan highlights it, the panel asks for its card. */
    const tap = (objectUuid: string) => {
      planController.selectObjectWithObjectUuid(objectUuid);
      // The request is not awaited, as the tests move the clock themselves while the answer is
      // pending.
      void panelCubit.openObject(objectUuid, `subject-of-${objectUuid}`);
    };
    return {
      panelCubit,
      plan,
      tap,
      close: () => closeObjectCard({ panelCubit, panelController, planController }),
    };
  }

  // The numbers are the tap time after the close began and the load time, with the panel closed at
  // 300 ms. The first row's card arrives at 100 + 50 = 150, the second's at 100 + 400 = 500, and
  // the third is tapped at 299 and arrives at 349.
  it.each([
    ['arrives before the panel has closed', 100, 50],
    ['arrives after the panel has closed', 100, 400],
    ['is tapped just before the panel has closed', closingMs - 1, 50],
  ])(
    'the card of an object tapped while another closes %s, and it stays highlighted',
    async (_, tapAt, loadMs) => {
      const { panelCubit, plan, tap, close } = screen(loadMs);
      tap('a');
      await vi.advanceTimersByTimeAsync(loadMs);
      expect(panelCubit.state).toBeInstanceOf(PanelObjectState);

      const closing = close();
      await vi.advanceTimersByTimeAsync(tapAt);
      tap('b');
      // Long enough for both the close and the load whatever the row: in the second, the clock
      // reaches 100 + 300 + 400 = 800 ms, past the answer at 500.
      await vi.advanceTimersByTimeAsync(closingMs + loadMs);
      await closing;

      expect(panelCubit.state).toEqual(new PanelObjectState(subject('subject-of-b'), [], 'b', 'place-1'));
      expect(plan.selected).toBe('b');
    },
  );

  // The counterpart of the race: with the ticket still current, closing must reach both the place
  // state and the unselect.
  it('with no tap meanwhile, the close ends on the place card with nothing highlighted', async () => {
    const { panelCubit, plan, tap, close } = screen(50);
    tap('a');
    await vi.advanceTimersByTimeAsync(50);
    const closing = close();
    await vi.advanceTimersByTimeAsync(closingMs);
    await closing;
    expect(panelCubit.state).toEqual(new PanelPlaceState('place-1'));
    expect(plan.selected).toBeNull();
  });

  // Counted from the start of the close, the answer for b is due at 200 ms, the one for c at 250
  // and the closed panel at 300, so neither the earlier answer nor the close may replace the card
  // of c.
  it('of two taps during the close, the card of the later one is shown', async () => {
    const { panelCubit, plan, tap, close } = screen(200);
    tap('a');
    await vi.advanceTimersByTimeAsync(200);
    const closing = close();
    tap('b');
    await vi.advanceTimersByTimeAsync(50);
    tap('c');
    await vi.advanceTimersByTimeAsync(closingMs + 200);
    await closing;
    expect(panelCubit.state).toEqual(new PanelObjectState(subject('subject-of-c'), [], 'c', 'place-1'));
    expect(plan.selected).toBe('c');
  });
});
