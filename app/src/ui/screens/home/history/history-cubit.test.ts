/*
 * Checks `HistoryCubit` against the real history logic and the device's storage; only the failed
 * deletion uses a stub store. Visits are written first, then a cubit reads them, and `shown` turns
 * its state into something easy to compare. The storage is opened before each test and emptied
 * after it, so no visit carries over to the next.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fragment$placeData } from '@app/api/graphql-records';
import { PlacesHistoryLogic } from '@app/logic/places-history/places-history-logic';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { place } from '@app/services/hive/testing/fixtures';
import { HistoryCubit, type HistoryStore } from './history-cubit';
import {
  HistoryEmptyState,
  HistoryFilledState,
  HistoryInitialState,
  type HistoryState,
} from './history-state';

/**
 * Gives `uuid:title` in the order shown, so a wrong order or an outdated title fails the
 * comparison just as a missing place does.
 */
function shown(state: HistoryState): string[] | 'empty' | 'initial' {
  if (state instanceof HistoryFilledState) return state.places.map((p) => `${p.uuid}:${p.title}`);
  return state instanceof HistoryEmptyState ? 'empty' : 'initial';
}

async function visit(...places: Fragment$placeData[]): Promise<void> {
  const logic = new PlacesHistoryLogic();
  // One after another, because the order of the visits decides the order expected of the history.
  for (const p of places) await logic.insertNewPlace(p);
}

describe('HistoryCubit', () => {
  beforeEach(async () => {
    await HiveHelper.init();
  });

  afterEach(async () => {
    await HiveHelper.deleteBoxesFromDisk();
    localStorage.clear();
  });

  it('shows nothing until the history is read', () => {
    expect(new HistoryCubit().state).toBeInstanceOf(HistoryInitialState);
  });

  // In the last row `c` is visited, then `a`, then `c` under a new title: three visits give two
  // entries, with `c` moved to the front and its record replaced.
  it.each<[string, Fragment$placeData[], ReturnType<typeof shown>]>([
    ['an empty history', [], 'empty'],
    ['one place', [place('b', 'Ривер')], ['b:Ривер']],
    [
      'every place once, with the record of its latest visit, the latest first',
      [place('c', 'Космос'), place('a', 'Галерея'), place('c', 'Космос Плаза')],
      ['c:Космос Плаза', 'a:Галерея'],
    ],
  ])('reads %s', async (_, visits, expected) => {
    await visit(...visits);
    const cubit = new HistoryCubit();
    await cubit.getHistory();
    expect(shown(cubit.state)).toEqual(expected);
  });

  it('a new holder sees places visited and a history cleared since the last one read it', async () => {
    await visit(place('a', 'Галерея'));
    const first = new HistoryCubit();
    await first.getHistory();

    await visit(place('b', 'Ривер'));
    const second = new HistoryCubit();
    await second.getHistory();
    expect(shown(second.state)).toEqual(['b:Ривер', 'a:Галерея']);

    await new PlacesHistoryLogic().clearHistory();
    const third = new HistoryCubit();
    await third.getHistory();
    expect(shown(third.state)).toBe('empty');
  });

  describe('deleteHistoryItem', () => {
    it('removes the place and shows the others', async () => {
      await visit(place('a', 'Галерея'), place('b', 'Ривер'));
      const cubit = new HistoryCubit();
      await cubit.getHistory();

      // Only the uuid is passed here, not the title given at the visit.
      await cubit.deleteHistoryItem(place('a'));

      expect(shown(cubit.state)).toEqual(['b:Ривер']);
      // Read again through another logic object, so the check covers the stored history and not
      // just the emitted state.
      expect((await new PlacesHistoryLogic().getHistory()).map((p) => p.uuid)).toEqual(['b']);
    });

    it('shows the empty view once the only place is removed', async () => {
      await visit(place('a', 'Галерея'));
      const cubit = new HistoryCubit();
      await cubit.getHistory();

      await cubit.deleteHistoryItem(place('a'));

      expect(shown(cubit.state)).toBe('empty');
    });

    it('keeps showing a place whose deletion failed, as the store still holds it', async () => {
      const kept = [place('a', 'Галерея')];
      // Failure is a `false` result, not an exception; the list stays as it was, so the reading
      // after the deletion yields the same place.
      const store: HistoryStore = {
        getHistory: async () => kept,
        deletePlace: async () => false,
      };
      const cubit = new HistoryCubit(store);
      await cubit.getHistory();

      await cubit.deleteHistoryItem(kept[0]);

      expect(shown(cubit.state)).toEqual(['a:Галерея']);
    });
  });
});
