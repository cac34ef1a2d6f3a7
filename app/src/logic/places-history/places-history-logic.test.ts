/*
 * Runs the visit history through HiveHelper's boxes, which hold the records, and localStorage,
 * which holds the order of visits. Each test of the first suite opens the boxes anew and wipes
 * both places afterwards, so an order left by one test cannot rank the places of the next.
 * Listings are mostly compared as uuid:title strings, which show order and record together. The
 * last suite does not open the boxes, so each operation meets a closed one and has to give its
 * fallback value.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HiveHelper } from '@app/services/hive/hive-helper';
import { place, writeStored } from '@app/services/hive/testing/fixtures';
import { fakeCrashReporter } from '../log-error/testing/fake-crash-reporter';
import { PlacesHistoryLogic } from './places-history-logic';

const titles = async (logic: PlacesHistoryLogic) =>
  (await logic.getHistory()).map((p) => `${p.uuid}:${p.title}`);

describe('PlacesHistoryLogic', () => {
  beforeEach(async () => {
    await HiveHelper.init();
  });

  afterEach(async () => {
    await HiveHelper.deleteBoxesFromDisk();
    localStorage.clear();
  });

  it('lists every visited place once, the latest visit first, with the record of that visit', async () => {
    const logic = new PlacesHistoryLogic();
    for (const [uuid, title] of [
      ['c', 'Третий'],
      ['a', 'Первый'],
      ['b', 'Второй'],
      ['a', 'Первый, переименован'],
    ]) {
      // The stored order grows as [c], [a, c], [b, a, c] and, as the second visit to a drops its
      // earlier mention, [a, b, c].
      expect(await logic.insertNewPlace(place(uuid, title))).toBe(true);
    }

    expect(await titles(logic)).toEqual(['a:Первый, переименован', 'b:Второй', 'c:Третий']);
    expect((await logic.getHistory())[0].toJson()).toEqual(place('a', 'Первый, переименован').toJson());
    await logic.insertNewPlace(place('c', 'Третий'));
    expect(await titles(logic)).toEqual(['c:Третий', 'a:Первый, переименован', 'b:Второй']);
  });

  it('lists places whose visit order was lost after the others, in order of uuid', async () => {
    const logic = new PlacesHistoryLogic();
    for (const uuid of ['b', 'a', 'd']) await logic.insertNewPlace(place(uuid, uuid));
    // The 7 is dropped as not a string, so only d has a rank; a and b tie as unranked and keep the
    // box's key order.
    localStorage.setItem('placesHistoryOrder', '["d", 7]');
    expect(await titles(logic)).toEqual(['d:d', 'a:a', 'b:b']);
    // Parsing throws here and the order reads as empty, so all three places tie and come in key
    // order.
    localStorage.setItem('placesHistoryOrder', '{not json');
    expect(await titles(logic)).toEqual(['a:a', 'b:b', 'd:d']);
  });

  it('forgets the visit order of deleted and cleared places', async () => {
    const logic = new PlacesHistoryLogic();
    for (const uuid of ['a', 'b']) await logic.insertNewPlace(place(uuid, uuid));
    await logic.deletePlace(place('b'));
    await logic.insertNewPlace(place('c', 'c'));
    expect(await titles(logic)).toEqual(['c:c', 'a:a']);
    await logic.clearHistory();
    // Had clearing left the old order, the stored list would now be ["a","c"]. The raw value is
    // checked because a listing cannot show a leftover uuid: sorting ranks only places that still
    // have a record.
    await logic.insertNewPlace(place('a', 'a'));
    expect(localStorage.getItem('placesHistoryOrder')).toBe('["a"]');
  });

  it('shares one history between instances', async () => {
    await new PlacesHistoryLogic().insertNewPlace(place('mall'));
    expect(await titles(new PlacesHistoryLogic())).toEqual(['mall:ТЦ «Галерея»']);
  });

  it('deletes one place, and deleting one that is not there changes nothing', async () => {
    const logic = new PlacesHistoryLogic();
    await logic.insertNewPlace(place('a'));
    await logic.insertNewPlace(place('b'));

    expect(await logic.deletePlace(place('a'))).toBe(true);
    // Deleting an absent uuid is no storage failure, so it gives true as well.
    expect(await logic.deletePlace(place('never-visited'))).toBe(true);

    expect((await logic.getHistory()).map((p) => p.uuid)).toEqual(['b']);
  });

  it('clears every entry, unreadable ones too', async () => {
    const logic = new PlacesHistoryLogic();
    await logic.insertNewPlace(place('a'));
    await logic.insertNewPlace(place('b'));
    // Written past the history class, to put an entry in the box that is not a readable place.
    // Clearing works from the keys and does not need to read the values.
    await writeStored('placesHistory', 'c', { typeId: 0, value: 'garbage' });

    expect(await logic.clearHistory()).toBe(true);

    expect(await logic.getHistory()).toEqual([]);
    // The keys are checked too, because getHistory also gives an empty list when reading fails.
    expect(await HiveHelper.box('placesHistory').keys()).toEqual([]);
  });
});

describe('PlacesHistoryLogic without a store', () => {
  it.each<[string, (logic: PlacesHistoryLogic) => Promise<unknown>, unknown]>([
    ['insertNewPlace', (logic) => logic.insertNewPlace(place('a')), false],
    ['getHistory', (logic) => logic.getHistory(), []],
    ['deletePlace', (logic) => logic.deletePlace(place('a')), false],
    ['clearHistory', (logic) => logic.clearHistory(), false],
  ])('%s reports the failure instead of throwing', async (_, operation, expected) => {
    // The reporter is shared, and a matching report from an earlier row would otherwise satisfy
    // the check below.
    fakeCrashReporter.logFatalError.mockClear();

    expect(await operation(new PlacesHistoryLogic())).toEqual(expected);

    // The pattern fits all four operations, as each one's failure label ends in "history ".
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      expect.stringMatching(/history .*box placesHistory is not open$/),
      expect.any(String),
    );
  });
});
