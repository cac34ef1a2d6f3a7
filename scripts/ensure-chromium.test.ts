// @vitest-environment node
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { debianChromium, ensureChromium, type ChromiumEnv } from './ensure-chromium';

interface Machine {
  env: ChromiumEnv;
  /**
   * Paths that count as executable on this machine, programs and browsers alike.
   */
  files: string[];
  isRoot: boolean;
  /** Exit status of each apt-get run, in order; a successful install puts Debian's browser in place. */
  apt?: number[];
}

/** Runs the check on a made-up machine and reports what it did. */
function check({ env, files, isRoot, apt = [0, 0] }: Machine) {
  // A set of its own for each check, so a browser installed in one case does not show up in the
  // next.
  const present = new Set(files);
  const runs: string[] = [];
  const said: string[] = [];
  const result = ensureChromium({
    env,
    isRoot,
    isExecutable: (file) => present.has(file),
    run: (command, args, extra) => {
      // The added environment is written in front of the command, as in a shell, so that the
      // expected runs also pin the noninteractive setting.
      const settings = Object.entries(extra).map(([key, value]) => `${key}=${value} `);
      runs.push(`${settings.join('')}${command} ${args.join(' ')}`);
      // The run has just been recorded, so the first one reads `apt[0]`. A run beyond the listed
      // ones counts as failed.
      const status = apt[runs.length - 1] ?? 1;
      // Only a successful install makes the browser appear; the update leaves the machine as it
      // was.
      if (status === 0 && args[0] === 'install') present.add(debianChromium);
      return status;
    },
    say: (line) => said.push(line),
  });
  return { result, runs, said };
}

const withApt: ChromiumEnv = { PATH: '/usr/local/bin:/usr/bin' };
/**
 * Lies in a folder of the PATH above, so listing it in `files` is what gives a machine apt-get.
 */
const aptGet = '/usr/bin/apt-get';
const installRuns = [
  'DEBIAN_FRONTEND=noninteractive apt-get update -qq',
  'DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
];

describe('ensureChromium', () => {
  it.each([
    {
      name: 'takes CHROMIUM_PATH when a browser is there',
      machine: { env: { ...withApt, CHROMIUM_PATH: '/opt/chrome/chrome' }, files: ['/opt/chrome/chrome'] },
      found: '/opt/chrome/chrome',
    },
    {
      name: "takes Debian's browser",
      machine: { env: withApt, files: [debianChromium, aptGet] },
      found: debianChromium,
    },
    {
      name: 'takes an empty CHROMIUM_PATH for unset',
      machine: { env: { ...withApt, CHROMIUM_PATH: '' }, files: [debianChromium] },
      found: debianChromium,
    },
  ])('$name, installing nothing', ({ machine, found }) => {
    // These machines do not set `isRoot`, so each runs as root and could install; the empty `runs`
    // shows that it was not tried.
    expect(check({ isRoot: true, ...machine })).toEqual({ result: { found }, runs: [], said: [] });
  });

  it("installs Debian's chromium when there is none, as root with apt-get, and says so in one line", () => {
    const { result, runs, said } = check({ env: withApt, files: [aptGet], isRoot: true });
    expect(result).toEqual({ found: debianChromium });
    expect(runs).toEqual(installRuns);
    expect(said).toEqual([expect.stringMatching(/^Chromium not found: installing Debian's chromium/)]);
  });

  // In the first case Debian's browser and apt-get are both present, so a wrong CHROMIUM_PATH must
  // stop the check and not fall back to either. In the last one apt-get exists but cannot be found
  // without a PATH.
  it.each([
    {
      name: 'a CHROMIUM_PATH without a browser, even where it could install one',
      machine: {
        env: { ...withApt, CHROMIUM_PATH: '/opt/gone' },
        files: [debianChromium, aptGet],
        isRoot: true,
      },
      command: /^CHROMIUM_PATH is \/opt\/gone, but no browser can be run from there\./,
    },
    {
      name: 'no browser for a user other than root',
      machine: { env: withApt, files: [aptGet], isRoot: false },
      command: /Install it with: sudo apt-get install -y chromium$/,
    },
    {
      name: 'no browser and no apt-get',
      machine: { env: withApt, files: [], isRoot: true },
      command: /Install Chromium, then run: CHROMIUM_PATH=\/path\/to\/chromium npm test$/,
    },
    {
      name: 'no browser and no PATH at all',
      machine: { env: {}, files: [aptGet], isRoot: true },
      command: /CHROMIUM_PATH=\/path\/to\/chromium npm test$/,
    },
  ])('stops on $name, naming the command to run, and runs nothing', ({ machine, command }) => {
    const { result, runs, said } = check(machine);
    expect(result).toEqual({ problem: expect.stringMatching(command) });
    // Comparing both lists at once shows in a failure what was run as well as what was said.
    expect({ runs, said }).toEqual({ runs: [], said: [] });
  });

  // The expected runs show where it stops: after a failed update the install is not attempted.
  it.each([
    { name: 'the package lists cannot be updated', apt: [100], runs: installRuns.slice(0, 1) },
    { name: 'the package cannot be installed', apt: [0, 100], runs: installRuns },
  ])('stops when $name, naming the command to run', ({ apt, runs }) => {
    const outcome = check({ env: withApt, files: [aptGet], isRoot: true, apt });
    expect(outcome.result).toEqual({
      problem: expect.stringMatching(/Run: apt-get update && apt-get install -y chromium$/),
    });
    expect(outcome.runs).toEqual(runs);
  });
});

describe('the ensure-chromium command', () => {
  const root = path.join(import.meta.dirname, '..');
  // Starts the real script in a process of its own, because its exit status and output are what is
  // tested here. CHROMIUM_PATH comes after the spread and so replaces one set on the machine
  // running the tests.
  const runCommand = (chromium: string) =>
    spawnSync(
      path.join(root, 'node_modules', '.bin', 'tsx'),
      [path.join(root, 'scripts', 'ensure-chromium.ts')],
      {
        env: { ...process.env, CHROMIUM_PATH: chromium },
        encoding: 'utf8',
      },
    );

  it('passes quietly when the browser is there', () => {
    // The Node binary running the tests is sure to exist and be executable, so it can play the
    // browser on a machine that has none.
    const { status, stdout, stderr } = runCommand(process.execPath);
    expect({ status, stdout, stderr }).toEqual({ status: 0, stdout: '', stderr: '' });
  });

  it('stops with one message when it finds nothing', () => {
    const { status, stdout, stderr } = runCommand('/nonexistent/chromium');
    expect({ status, stdout }).toEqual({ status: 1, stdout: '' });
    // The anchors and `[^\n]*` allow exactly one line, so a stack trace or a second message would
    // fail the test.
    expect(stderr).toMatch(
      /^CHROMIUM_PATH is \/nonexistent\/chromium, but no browser can be run from there\.[^\n]*\n$/,
    );
  });
});
