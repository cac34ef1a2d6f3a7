// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { runCommand, UsageError } from './cli';
import { seedDatabase } from './seed/seed';
import { openStore, type Store } from './store/store';

let store: Store;
let lines: string[];
const run = (...args: string[]) => runCommand(store, args, (line) => lines.push(line));

beforeEach(() => {
  store = openStore(':memory:');
  lines = [];
});
afterEach(() => store.close());

describe('the command line', () => {
  it.each([
    [['tech-work', 'on'], true],
    [['tech-work', 'off'], false],
  ])('%j stores the maintenance flag', (args, on) => {
    store.service.setTechWork(!on);
    run(...args);
    expect(store.service.techWork()).toBe(on);
  });

  it('adds, lists and removes supported versions', () => {
    run('versions', 'add', '2.0.0');
    run('versions', 'add', '2.0.0');
    run('versions');
    expect(lines).toEqual(['Added 2.0.0.', '2.0.0 was already supported.', '2.0.0']);
    run('versions', 'remove', '2.0.0');
    expect(store.service.isSupportedVersion('2.0.0')).toBe(false);
  });

  it('lists crash reports newest first, with their stacks', () => {
    run('crashes');
    store.service.addCrash({ message: 'first', stack: null, fatal: false }, new Date('2026-01-01T10:00:00Z'));
    store.service.addCrash(
      { message: 'second', stack: 'at a\nat b', fatal: true },
      new Date('2026-01-02T10:00:00Z'),
    );
    run('crashes');
    expect(lines).toEqual([
      'No crash reports.',
      '#2 2026-01-02T10:00:00.000Z FATAL second',
      '    at a\n    at b',
      '#1 2026-01-01T10:00:00.000Z error first',
    ]);
  });

  it('rebuilds the content and the versions but keeps crash reports and the flag', () => {
    seedDatabase(store.db);
    store.service.addVersion('0.1.0');
    store.service.setTechWork(true);
    store.service.addCrash({ message: 'kept', stack: null, fatal: false }, new Date());
    store.db.exec('DELETE FROM subjects');
    run('seed');
    expect(store.places.byCode('204817')).not.toBeNull();
    expect(
      store.subjects.search({ placeUuid: null, term: null, recUuid: null }, { limit: 1, offset: 0 }).total,
    ).toBeGreaterThan(0);
    expect(store.service.versions()).toEqual(['1.0.0']);
    expect(store.service.techWork()).toBe(true);
    expect(store.service.crashes().map((report) => report.message)).toEqual(['kept']);
  });

  it.each([
    [[]],
    [['unknown']],
    [['tech-work', 'maybe']],
    [['versions', 'add']],
    [['versions', 'drop', '1.0.0']],
  ])('refuses %j', (args) => {
    expect(() => run(...args)).toThrow(UsageError);
  });
});
