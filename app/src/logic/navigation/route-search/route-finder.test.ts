// @vitest-environment node
import type { PlanModel } from '@talvo/interactive-plan';
import { expose } from 'comlink';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { NavigationPathType } from '../route/navigation-path-type';
import { NavigationReadyPathModel } from '../route/navigation-ready-path-model';
import { stairsAndElevator } from '../testing/building';
import { planOf } from '../testing/plan-fixture';
import { InThreadRouteFinder, WorkerRouteFinder, openRouteFinder } from './route-finder';
import { RouteService } from './route-service';

const reported = fakeCrashReporter.logFatalError;

/**
 * Ports the tests have opened. They are closed after each test, since a port left listening can
 * keep the process alive.
 */
const open: MessagePort[] = [];

/** A finder talking over a real message channel to a route service, as it talks to the worker. */
function overChannel(plan: PlanModel) {
  const { port1, port2 } = new MessageChannel();
  open.push(port1, port2);
  // The service answers on the far port within this same thread. Messages are still cloned as they
  // would be for a worker, so the routes arrive without their class.
  expose(new RouteService(), port2);
  const terminate = vi.fn();
  // Replaced while the finder is being constructed: its promise executor runs at once and hands
  // `reject` to `onFailure`.
  let fail: (error: Error) => void = () => {};
  const finder = new WorkerRouteFinder(
    { endpoint: port1, onFailure: (listener) => (fail = listener), terminate },
    plan,
  );
  return { finder, terminate, fail: (error: Error) => fail(error) };
}

beforeEach(() => reported.mockClear());
// `splice(0)` empties the list while returning its ports, so no port is carried over to the next
// test.
afterEach(() => open.splice(0).forEach((port) => port.close()));

describe('WorkerRouteFinder', () => {
  it.each<[string, string[], string[]]>([
    ['all kinds between two floors', ['a1'], ['b3']],
    ['the way back, from several ends', ['b3', 's3'], ['a1', 'e1']],
    ['an entrance the plan lacks among the starts', ['ghost', 'a1'], ['b3']],
    ['no route: start and end are one point', ['b3'], ['b3']],
    ['no route: no start', [], ['b3']],
  ])('answers as the in-thread search does: %s', async (_, starts, ends) => {
    // The in-thread finder supplies the expected answer, so these rows check that both finders
    // agree, not that a particular route is right.
    const expected = await new InThreadRouteFinder(stairsAndElevator).findRoutes(starts, ends);
    const found = await overChannel(stairsAndElevator).finder.findRoutes(starts, ends);
    expect(found).toEqual(expected);
    // `toEqual` does not compare classes, so the rebuilding done by `asModels` needs this separate
    // check. A null answer has nothing to loop over.
    for (const path of found ?? []) expect(path).toBeInstanceOf(NavigationReadyPathModel);
  });

  it.each<[string, string[], NavigationPathType]>([
    ['the nearest by the shortest kind', ['a1'], NavigationPathType.best],
    ['the nearest by stairs only', ['a1'], NavigationPathType.onlyStairs],
    ['none reached', ['ghost'], NavigationPathType.best],
  ])('finds as the in-thread search does: %s', async (_, starts, kind) => {
    const targets = [
      { uuid: 'B', pointUuids: ['b3'] },
      { uuid: 'S', pointUuids: ['s2a', 's2b'] },
    ];
    const expected = await new InThreadRouteFinder(stairsAndElevator).findNearest(starts, targets, kind);
    const found = await overChannel(stairsAndElevator).finder.findNearest(starts, targets, kind);
    expect(found).toEqual(expected);
    for (const path of found?.paths ?? []) expect(path).toBeInstanceOf(NavigationReadyPathModel);
  });

  // All three requests are made before `ready` has settled, so each waits on it inside the finder.
  // The null in the middle shows that answers are matched to their own requests and that an
  // unroutable one does not disturb its neighbours.
  it('answers requests made before the graphs are ready, in order', async () => {
    const { finder } = overChannel(stairsAndElevator);
    const answers = await Promise.all([
      finder.findRoutes(['a1'], ['b3']),
      finder.findRoutes(['b3'], ['b3']),
      finder.findRoutes(['b3'], ['a1']),
    ]);
    expect(answers.map((paths) => paths?.[0].points ?? null)).toEqual([
      ['a1', 'e1', 'e2', 'e3', 'b3'],
      null,
      ['b3', 'e3', 'e2', 'e1', 'a1'],
    ]);
  });

  it('reports the broken entries of the plan once, on this side, as soon as the graphs are built', async () => {
    const broken = planOf([{ uuid: 'f1' }], {
      a: { layer: 'f1', to: { ghost: 1, b: -2, c: 1 } },
      b: { layer: 'f1' },
      c: { layer: 'f1' },
    });
    // The constructor builds the graph and reports synchronously, so the calls can be read on the
    // next line. They are then cleared to leave only the channel finder's reports for the second
    // reading.
    new InThreadRouteFinder(broken);
    const inThread = reported.mock.calls.map(([error]) => String(error));
    reported.mockClear();
    // `ready` settles after the defects have been reported, so no route request is needed. The
    // service shares this thread and mock, so a second report from its side would show up as an
    // extra call.
    await overChannel(broken).finder.ready;
    expect(reported.mock.calls.map(([error]) => String(error))).toEqual(inThread);
    // The entries for ghost and for b with weight -2 make the two defects; the edge to c is sound.
    expect(inThread).toEqual([expect.stringMatching(/skipped 2 broken plan entries: .*ghost.*negative/)]);
  });

  it('fails the requests, pending and later, when the worker fails, rather than leaving them unanswered', async () => {
    const { port1 } = new MessageChannel();
    open.push(port1);
    let fail: (error: Error) => void = () => {};
    // Nothing answers on this channel, as with a worker that could not start.
    const finder = new WorkerRouteFinder(
      { endpoint: port1, onFailure: (listener) => (fail = listener), terminate: () => {} },
      stairsAndElevator,
    );
    // This request is still waiting on `ready`, which races the unanswered `open` call against the
    // failure. Rejecting the failure therefore rejects `ready` and the request with it.
    const pending = finder.findRoutes(['a1'], ['b3']);
    fail(new Error('worker script refused'));
    await expect(pending).rejects.toThrow('worker script refused');
    // A later request awaits the same rejected promise, so it fails with the same error instead of
    // waiting for a reply.
    await expect(finder.findRoutes(['a1'], ['b3'])).rejects.toThrow('worker script refused');
  });

  it('ends the worker when closed', async () => {
    const { finder, terminate } = overChannel(stairsAndElevator);
    // Waiting first means the graph has been sent and answered before `close` releases the proxy.
    await finder.ready;
    finder.close();
    expect(terminate).toHaveBeenCalledOnce();
  });
});

describe('openRouteFinder', () => {
  // Restores the real global, so that a stubbed `Worker` does not reach other tests.
  afterEach(() => vi.unstubAllGlobals());

  // Each row gives the `Worker` global, the finder class expected and the number of crash reports.
  // The inert class never answers, which is enough because only the choice of finder is checked.
  // The throwing constructor lands in the catch branch, which logs once and falls back to this
  // thread.
  it.each<[string, unknown, unknown, number]>([
    ['computes on this thread where there are no workers', undefined, InThreadRouteFinder, 0],
    [
      'computes in a worker where there are workers',
      class {
        addEventListener() {}
        postMessage() {}
        terminate() {}
      },
      WorkerRouteFinder,
      0,
    ],
    [
      'reports a worker the page may not start and computes on this thread',
      class {
        constructor() {
          throw new Error('Refused by the content security policy');
        }
      },
      InThreadRouteFinder,
      1,
    ],
  ])('%s', (_, worker, kind, reports) => {
    vi.stubGlobal('Worker', worker);
    const finder = openRouteFinder(stairsAndElevator);
    expect(finder).toBeInstanceOf(kind);
    expect(reported).toHaveBeenCalledTimes(reports);
    finder.close();
  });
});
