/*
 * Covers the start-up of the four boxes: on a clean disk, with earlier data, with failing or
 * damaged databases and with other tabs in the way. Tests prepare the disk or make indexedDB.open
 * throw, call init, then look at the boxes and at what the fake crash reporter received. The open
 * boxes are state shared by all tests here, so the cleanup after each one closes and deletes them.
 */
import { openDB } from 'idb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { blockedTimeoutMs } from './box';
import { HiveHelper, type BoxName } from './hive-helper';
import { place, readStored, writeStored } from './testing/fixtures';

const boxNames: BoxName[] = ['placesHistory', 'savedPlans', 'savedPlansVersions', 'cacheData'];

/** Leaves a box on the disk as an earlier run would have, without opening the store. */
async function leaveBoxWith(name: BoxName, key: string, stored: unknown): Promise<void> {
  // Version 1 is the one boxes are opened with, so init finds the store ready and runs no upgrade.
  (await openDB(name, 1, { upgrade: (db) => db.createObjectStore(name) })).close();
  await writeStored(name, key, stored);
}

/** Makes the next `times` openings of any database fail as a broken disk would. */
function failOpenings(times: number, error: Error) {
  // Once the queued failures are used up, the spy falls through to the real open. Deleting a
  // database does not go through open, so the recovery between attempts still works.
  const open = vi.spyOn(indexedDB, 'open');
  for (let i = 0; i < times; i++) {
    open.mockImplementationOnce(() => {
      throw error;
    });
  }
  return open;
}

afterEach(async () => {
  vi.restoreAllMocks();
  await HiveHelper.deleteBoxesFromDisk();
});

describe('HiveHelper.init', () => {
  it('creates the four boxes empty on a clean install and reports nothing', async () => {
    await HiveHelper.init();

    for (const name of boxNames) expect(await HiveHelper.box(name).keys()).toEqual([]);
    expect((await indexedDB.databases()).map((db) => db.name).sort()).toEqual([...boxNames].sort());
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  it('keeps what earlier runs stored', async () => {
    await leaveBoxWith('savedPlansVersions', 'mall', { typeId: -1, value: '7' });

    await HiveHelper.init();

    expect(await HiveHelper.box('savedPlansVersions').get('mall')).toBe('7');
  });

  it('opens only the boxes that are not open yet', async () => {
    await HiveHelper.init();
    await HiveHelper.box('placesHistory').put('mall', place('mall'));
    const open = vi.spyOn(indexedDB, 'open');

    await HiveHelper.init();

    expect(open).not.toHaveBeenCalled();
    expect(await HiveHelper.box('placesHistory').keys()).toEqual(['mall']);
  });

  it('deletes every box and tries again after each of three failures', async () => {
    await leaveBoxWith('placesHistory', 'mall', { typeId: 0, value: JSON.stringify(place('mall').toJson()) });
    await leaveBoxWith('cacheData', 'k', { typeId: -1, value: 'v' });
    // Attempts with count 0, 1 and 2 fail and each deletes the boxes; the fourth, with count 3,
    // opens them.
    failOpenings(3, new DOMException('disk I/O error', 'UnknownError'));

    await HiveHelper.init();

    for (const name of boxNames) expect(await HiveHelper.box(name).keys()).toEqual([]);
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  it('gives up after the fourth failure, reporting it and passing the error on', async () => {
    const error = new DOMException('disk I/O error', 'UnknownError');
    failOpenings(4, error);

    await expect(HiveHelper.init()).rejects.toBe(error);

    // The deepest init call reports; the outer ones only pass the rejection on, because they wait
    // for it outside their try block.
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledOnce();
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      `FAILED TO INIT HIVE ${String(error)}`,
      error.stack,
    );
    expect(() => HiveHelper.box('placesHistory')).toThrow('box placesHistory is not open');
  });

  it('counts the earlier attempts it is given', async () => {
    failOpenings(1, new Error('locked'));

    // A count of 3 is already above the last retry, 2, so a single failure is final.
    await expect(HiveHelper.init(3)).rejects.toThrow('locked');

    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      'FAILED TO INIT HIVE Error: locked',
      expect.any(String),
    );
  });

  it('recovers from a damaged box at the cost of the history and the saved plans', async () => {
    await leaveBoxWith('placesHistory', 'mall', { typeId: 0, value: JSON.stringify(place('mall').toJson()) });
    // A later layout of the store that this build cannot open.
    (await openDB('savedPlans', 5, { upgrade: (db) => db.createObjectStore('plans') })).close();

    // placesHistory opens first and is sound, but the version error of savedPlans makes init
    // delete all four boxes, which is why the history comes back empty.
    await HiveHelper.init();

    expect(await HiveHelper.box('placesHistory').keys()).toEqual([]);
    await HiveHelper.box('savedPlansVersions').put('mall', '8');
    expect(await readStored('savedPlansVersions', 'mall')).toEqual({ typeId: -1, value: '8' });
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  it(
    'gives up, reporting it, when another tab holds a box open at a newer version and will not let go',
    async () => {
      // A tab of a later build that ignores requests to close.
      const holder = await openDB('savedPlans', 2, { upgrade: (db) => db.createObjectStore('savedPlans') });
      try {
        // Opening at version 1 fails at once against version 2; the wait and this message come
        // from the deletion that follows, and init does not retry after a failed deletion.
        await expect(HiveHelper.init()).rejects.toThrow('box savedPlans is held open by another tab');
      } finally {
        // Until the holder closes, the cleanup's own deletion of savedPlans would be blocked too.
        holder.close();
      }
      expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
        'FAILED TO INIT HIVE Error: box savedPlans is held open by another tab',
        expect.any(String),
      );
    },
    blockedTimeoutMs + 5000,
  );

  it('lets another tab take a box over: its own connection closes when asked', async () => {
    await HiveHelper.init();

    // Opening version 2 can finish only after the version 1 connection has closed, which the box
    // does in its blocking handler.
    const newer = await openDB('cacheData', 2);

    expect(newer.version).toBe(2);
    newer.close();
  });
});
