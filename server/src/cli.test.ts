// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCommand, UsageError } from './cli';
import { seedDatabase } from './seed/seed';
import { loadSettings } from './settings';
import { openStore, type Store } from './store/store';
import { filesInDatabase } from './testing/postgres-admin';
import { createTestDatabase, type TestDatabase } from './testing/test-database';

let database: TestDatabase;
let store: Store;
let lines: string[];
/**
 * Reads `store` and `lines` when called, not when defined, so it follows the fresh ones
 * `beforeEach` assigns. What the command prints lands in `lines` instead of the console.
 */
const run = (...args: string[]) => runCommand(store, filesInDatabase, args, (line) => lines.push(line));
/**
 * An empty environment yields the default crash limits, whatever is set on the machine running the
 * tests.
 */
const limits = loadSettings({}).crashes;
const addCrash = (message: string, stack: string | null, fatal: boolean, at = new Date()) =>
  store.service.addCrash({ message, stack, fatal }, at, '127.0.0.1', limits);

// Every test gets its own unseeded database. The expected report numbers (#1, #2) and version
// lists rely on nothing being left over from an earlier test.
beforeEach(async () => {
  database = await createTestDatabase({ seeded: false });
  store = await openStore(database.location);
  lines = [];
});
afterEach(async () => {
  // The store lets go of its connections before the database beneath it is dropped.
  await store.close();
  await database.drop();
});

describe('the command line', () => {
  it.each([
    [['tech-work', 'on'], true],
    [['tech-work', 'off'], false],
  ])('%j stores the maintenance flag', async (args, on) => {
    // Starting from the opposite value means the check can pass only if the command really changed
    // the flag.
    await store.service.setTechWork(!on);
    await run(...args);
    expect(await store.service.techWork()).toBe(on);
  });

  it('adds, lists and removes supported versions', async () => {
    await run('versions', 'add', '2.0.0');
    await run('versions', 'add', '2.0.0');
    await run('versions');
    // The second `add` succeeds without storing a duplicate: it says so, and the listing still
    // prints 2.0.0 once.
    expect(lines).toEqual(['Added 2.0.0.', '2.0.0 was already supported.', '2.0.0']);
    await run('versions', 'remove', '2.0.0');
    expect(await store.service.isSupportedVersion('2.0.0')).toBe(false);
  });

  it('lists crash reports newest first, each on one line with its stack', async () => {
    await run('crashes');
    await addCrash('first', null, false, new Date('2026-01-01T10:00:00Z'));
    await addCrash('second', 'at a\nat b', true, new Date('2026-01-01T10:00:01Z'));
    await run('crashes');
    // The first line comes from the run on the empty table. The stack's line break shows as a
    // backslash and an n, which keeps report #2 on one line, and report #1, whose stack is null,
    // ends without the " | " separator.
    expect(lines).toEqual([
      'No crash reports.',
      '#2 2026-01-01T10:00:01.000Z FATAL second | at a\\nat b',
      '#1 2026-01-01T10:00:00.000Z error first',
    ]);
  });

  it.each([
    [
      'a forged line',
      'boom\n#99 2026-01-01T00:00:00.000Z FATAL forged',
      'boom\\n#99 2026-01-01T00:00:00.000Z FATAL forged',
    ],
    ['a carriage return', 'safe\rEVIL', 'safe\\rEVIL'],
    ['a screen clear', '\u001b[2J\u001b[H', '\\u001b[2J\\u001b[H'],
    ['a window title', '\u001b]0;owned\u0007', '\\u001b]0;owned\\u0007'],
    [
      'a terminal link',
      '\u001b]8;;https://evil.example\u001b\\x',
      '\\u001b]8;;https://evil.example\\u001b\\\\x',
    ],
    ['a C1 control and DEL', 'a\u009bb\u007fc', 'a\\u009bb\\u007fc'],
    ['a Unicode line break', 'a\u2028b', 'a\\u2028b'],
    ['a backslash, kept apart from escapes', 'C:\\n', 'C:\\\\n'],
    ['plain text in any script', 'Ошибка: café ☕', 'Ошибка: café ☕'],
  ])('prints %s in a report as inert text', async (_name, message, shown) => {
    // The same text goes in as message and as stack, so one expected line proves that both are
    // escaped.
    await addCrash(message, message, false, new Date('2026-01-01T10:00:00Z'));
    await run('crashes');
    expect(lines).toEqual([`#1 2026-01-01T10:00:00.000Z error ${shown} | ${shown}`]);
  });

  it('rebuilds the content and the versions but keeps crash reports and the flag', async () => {
    await seedDatabase(store, filesInDatabase);
    await store.service.addVersion('0.1.0');
    await store.service.setTechWork(true);
    await addCrash('kept', null, false);
    // With the subjects gone, the count further down can exceed zero only if `seed` wrote them
    // again.
    await store.engine.db.deleteFrom('subjects').execute();
    await run('seed');
    expect(await store.places.byCode('204817')).not.toBeNull();
    expect(
      (await store.subjects.search({ placeUuid: null, term: null, recUuid: null }, { limit: 1, offset: 0 }))
        .total,
    ).toBeGreaterThan(0);
    // 0.1.0, added by hand above, is gone: seeding replaces the list of versions instead of adding
    // to it.
    expect(await store.service.versions()).toEqual(['1.0.0']);
    expect(await store.service.techWork()).toBe(true);
    expect((await store.service.crashes()).map((report) => report.message)).toEqual(['kept']);
    // Writes the whole seed twice: seconds on a busy machine.
  }, 30_000);

  // The rows reach different refusals: no command, an unknown one, a bad state, an action without
  // its version, and an unknown action that does have one.
  it.each([
    [[]],
    [['unknown']],
    [['tech-work', 'maybe']],
    [['versions', 'add']],
    [['versions', 'drop', '1.0.0']],
  ])('refuses %j', async (args) => {
    // `runCommand` is async, so even an error thrown before its first await arrives as a
    // rejection.
    await expect(run(...args)).rejects.toThrow(UsageError);
  });
});
