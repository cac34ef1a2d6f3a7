/*
 * Exercises a box through a small adapter of decimal counts: ordering, replacing, deleting and the
 * handling of unreadable records. Each test of Box opens the database anew and deletes it at the
 * end, so keys do not carry over. Raw records are written and read past the box by the fixture
 * helpers, and the openBox tests prepare unusable databases by hand.
 */
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import type { TypeAdapter } from './adapters/type-adapter';
import { deleteBoxFromDisk, openBox, type Box } from './box';
import { readStored, writeStored } from './testing/fixtures';

/** Counts stored as decimal text; anything else fails to read. */
const countAdapter: TypeAdapter<number> = {
  typeId: 7,
  write: (value) => String(value),
  read: (stored) => {
    // Digits only, so "12" gives 12 while "twelve" and "-1" throw; the box turns that throw into
    // an absent value and a report.
    if (!/^\d+$/.test(stored)) throw new SyntaxError(`"${stored}" is not a count`);
    return Number(stored);
  },
};

const boxName = 'counts';

describe('Box', () => {
  let box: Box<number>;

  beforeEach(async () => {
    box = await openBox(boxName, countAdapter);
  });

  afterEach(async () => {
    // The connection is closed first so that the deletion does not have to wait for it.
    box.close();
    await deleteBoxFromDisk(boxName);
  });

  it('lists keys and values in code-unit order of the keys, whatever the order of putting', async () => {
    // U+1F600 is stored as the surrogates D83D DE00, so it sorts before U+FFFF, unlike by code point.
    const entries: [string, number][] = [
      ['b', 2],
      ['\uFFFF', 6],
      ['B', 1],
      ['a', 3],
      ['😀', 5],
      ['é', 4],
      ['ab', 7],
    ];
    for (const [key, value] of entries) await box.put(key, value);
    expect(await box.keys()).toEqual(['B', 'a', 'ab', 'b', 'é', '😀', '\uFFFF']);
    // Values follow their keys, not the order of putting: 'B' holds 1, 'a' 3, 'ab' 7, and so on up
    // to U+FFFF with 6.
    expect(await box.values()).toEqual([1, 3, 7, 2, 4, 5, 6]);
  });

  it('stores each value with its adapter type id and text, and replaces it on a second put', async () => {
    await box.put('x', 1);
    await box.put('x', 42);
    expect(await readStored(boxName, 'x')).toEqual({ typeId: 7, value: '42' });
    expect(await box.get('x')).toBe(42);
    expect(await box.keys()).toEqual(['x']);
  });

  it('gives nothing for an absent key, and deleting one that is absent changes nothing', async () => {
    await box.put('kept', 1);
    await box.delete('missing');
    expect(await box.get('missing')).toBeUndefined();
    expect(await box.values()).toEqual([1]);
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  it('deletes a list of keys at once and leaves the others', async () => {
    for (const key of ['a', 'b', 'c', 'd']) await box.put(key, key.charCodeAt(0));
    await box.deleteAll(['b', 'd', 'zzz']);
    expect(await box.keys()).toEqual(['a', 'c']);
  });

  describe('stored values that cannot be read', () => {
    it.each<[string, unknown, string]>([
      ['a bare text', '12', 'not a stored value'],
      ['a record without text', { typeId: 7, value: 12 }, 'not a stored value'],
      ['a value of another type', { typeId: 0, value: '12' }, 'type id 0 where 7 belongs'],
      ['text the adapter rejects', { typeId: 7, value: 'twelve' }, '"twelve" is not a count'],
    ])('treats %s as absent and reports it', async (_, stored, reason) => {
      await box.put('good', 5);
      await writeStored(boxName, 'bad', stored);

      expect(await box.get('bad')).toBeUndefined();
      expect(await box.values()).toEqual([5]);
      // Listing keys decodes nothing, so the unreadable record still shows up here though values
      // leaves it out.
      expect(await box.keys()).toEqual(['bad', 'good']);
      expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
        expect.stringMatching(new RegExp(`^Failed to read stored value counts/bad .*${escape(reason)}`)),
        expect.anything(),
      );
    });
  });
});

describe('openBox', () => {
  // The first case fails because version 3 on the disk is above the 1 that openBox asks for. In
  // the second the versions agree, so no upgrade runs to create the store, and openBox itself has
  // to notice that it is not there.
  it.each([
    [
      'a newer version',
      async () => (await openDB(boxName, 3, { upgrade: (db) => db.createObjectStore(boxName) })).close(),
    ],
    [
      'no object store of its name',
      async () => (await openDB(boxName, 1, { upgrade: (db) => db.createObjectStore('other') })).close(),
    ],
  ])('refuses a database with %s', async (_, damage) => {
    await damage();
    await expect(openBox(boxName, countAdapter)).rejects.toThrow();
    await deleteBoxFromDisk(boxName);
  });
});

function escape(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}
