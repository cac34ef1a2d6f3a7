// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ensurePostgres } from './ensure-postgres';

interface Machine {
  files: string[];
  isRoot: boolean;
  /** Exit status of each apt-get run, in order; a successful install puts version 15's programs in place. */
  apt?: number[];
}

const programs = (version: number) =>
  ['initdb', 'pg_ctl'].map((program) => `/usr/lib/postgresql/${version}/bin/${program}`);
const aptGet = '/usr/bin/apt-get';

/** Runs the check on a made-up machine and reports what it did. */
function check({ files, isRoot, apt = [0, 0] }: Machine) {
  const present = new Set(files);
  const runs: string[] = [];
  const result = ensurePostgres({
    env: { PATH: '/usr/local/bin:/usr/bin' },
    isRoot,
    isExecutable: (file) => present.has(file),
    list: (directory) => [
      ...new Set(
        [...present]
          .filter((file) => file.startsWith(`${directory}/`))
          .map((file) => file.slice(directory.length + 1).split('/')[0]),
      ),
    ],
    run: (command, args) => {
      runs.push(`${command} ${args.join(' ')}`);
      const status = apt[runs.length - 1] ?? 1;
      if (status === 0 && args[0] === 'install') for (const file of programs(15)) present.add(file);
      return status;
    },
    say: () => {},
  });
  return { result, runs };
}

describe('ensurePostgres', () => {
  it.each([
    ['the only version', [...programs(15)], '/usr/lib/postgresql/15/bin'],
    [
      'the newest complete version',
      [...programs(13), ...programs(16), '/usr/lib/postgresql/17/bin/initdb'],
      '/usr/lib/postgresql/16/bin',
    ],
  ])('takes %s installed, installing nothing', (_name, files, binDir) => {
    expect(check({ files: [...files, aptGet], isRoot: true })).toEqual({ result: { binDir }, runs: [] });
  });

  it("installs Debian's postgresql as root with apt-get", () => {
    expect(check({ files: [aptGet], isRoot: true })).toEqual({
      result: { binDir: '/usr/lib/postgresql/15/bin' },
      runs: ['apt-get update -qq', 'apt-get install -y -qq postgresql'],
    });
  });

  it.each([
    [
      'names the command for a user who is not root',
      { files: [aptGet], isRoot: false },
      /sudo apt-get install -y postgresql/,
    ],
    ['names the setting where there is no apt-get', { files: [], isRoot: true }, /TALVO_TEST_DATABASE_URL/],
    ['says when the install failed', { files: [aptGet], isRoot: true, apt: [0, 100] }, /did not work/],
  ])('%s', (_name, machine, problem) => {
    const { result } = check(machine);
    expect('problem' in result && result.problem).toMatch(problem);
  });
});
