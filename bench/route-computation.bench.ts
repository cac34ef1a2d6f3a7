/**
 * Route computation on a large multi-floor plan, in two parts.
 *
 * 1. The search itself, on this thread: all four route kinds between four start and four end entrances,
 *    against the naive form, one call of the npm package `dijkstrajs` per start–end pair and kind, measured
 *    in the same run. Both must give the same routes.
 * 2. The nearest of about 60 targets (shops spread over the building): one search per start over all their
 *    entrances, against one shortest-route search per target, measured in the same run. Both must find a
 *    target as near.
 * 3. The search as the app runs it, in a worker: the plan's navigation sent once when the plan opens, then
 *    requests. The first request after opening must take at most 1.5× a later one, and no task on the
 *    main thread may take 50 ms or more meanwhile.
 *
 * With TALVO_BENCH_QUICK=1 the building is small and the run takes a few seconds.
 *
 * @example
 * npx tsx bench/route-computation.bench.ts
 * npm run bench -- route-computation
 */
import { register } from 'node:module';
import { availableParallelism, loadavg } from 'node:os';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { isMainThread, MessageChannel, MessagePort, Worker, workerData } from 'node:worker_threads';
import type { PlanModel } from '../packages/interactive-plan/src/index';
import type { NavigationGraph } from '../app/src/logic/navigation/index';
import type { PointSketch } from '../app/src/logic/navigation/testing/plan-fixture';
import type { ObjectGraph } from '../app/src/logic/navigation/testing/reference-shortest-path';
import type { Endpoint } from 'comlink';
import { quick } from './quick-mode';
import { seededRandom } from '../scripts/seeded-random';

if (!isMainThread) {
  // This file is also the worker of the second run: it offers the app's route service over the thread's port.
  const { expose } = await import('comlink');
  const { RouteService } = await import('../app/src/logic/navigation/route-search/route-service');
  expose(new RouteService(), (workerData as { port: MessagePort }).port);
  // The rest of the file is the main thread's: the worker waits here for messages until it is ended.
  await new Promise(() => {});
}

// The app's modules import stylesheets and read Vite's `import.meta.env`, which plain Node has neither of:
// stylesheets load as empty modules and each source module gets an empty `import.meta.env`.
register(
  'data:text/javascript,' +
    encodeURIComponent(`export async function load(url, context, nextLoad) {
      if (url.endsWith('.css')) return { format: 'module', source: '', shortCircuit: true };
      const loaded = await nextLoad(url, context);
      const ours = !url.includes('/node_modules/') && (url.includes('/app/src/') || url.includes('/packages/'));
      if (!ours || loaded.format !== 'module') return loaded;
      return { ...loaded, source: 'import.meta.env ??= {};' + String(loaded.source) };
    }`),
);

const { NavigationPointType } = await import('../packages/interactive-plan/src/index');
const { NavigationPathType, NavigationUtils, WorkerRouteFinder, toDijkstra } =
  await import('../app/src/logic/navigation/index');
const { RouteSearch } = await import('../app/src/logic/navigation/route-search/route-search');
const { planOf } = await import('../app/src/logic/navigation/testing/plan-fixture');
const { referenceShortestPath, toObjectGraph } =
  await import('../app/src/logic/navigation/testing/reference-shortest-path');
type NavigationPointType = (typeof NavigationPointType)[keyof typeof NavigationPointType];
type NavigationPathType = (typeof NavigationPathType)[keyof typeof NavigationPathType];

const floors = quick ? 3 : 9;
/** Corridor junctions per side of a floor. */
const junctions = quick ? 14 : 16;
/** Corridor points between two neighbouring junctions; each has a shop entrance beside it. */
const segment = quick ? 2 : 6;
const ourRuns = quick ? 3 : 5;
const workerRuns = quick ? 5 : 7;
const targetRatio = 3;
/** The worker's first request at most this many times a later one. */
const firstRequestGoal = 1.5;
/** No main-thread task as long as this, in ms. */
const longestTaskGoal = 50;

// Deterministic numbers, so every run measures the same building.
const next = seededRandom(20250219);
const weight = (min: number, max: number) => Math.round((min + next() * (max - min)) * 100) / 100;

interface Sketch {
  layer: string;
  type?: NavigationPointType;
  to: Record<string, number>;
}

const points = new Map<string, Sketch>();
const layerOf = (floor: number) => `floor-${floor}`;
const junction = (floor: number, row: number, column: number) => `f${floor}-j${row}-${column}`;

function add(uuid: string, floor: number, type?: NavigationPointType): string {
  points.set(uuid, { layer: layerOf(floor), type, to: {} });
  return uuid;
}

function oneWay(from: string, to: string, w: number): void {
  points.get(from)!.to[to] = w;
}

function twoWay(a: string, b: string, w: number): void {
  oneWay(a, b, w);
  oneWay(b, a, w);
}

/** A corridor of `segment` points from one junction to the next, each with a shop entrance beside it. */
function corridor(floor: number, from: string, to: string): string[] {
  const entrances: string[] = [];
  let previous = from;
  for (let i = 0; i < segment; i++) {
    const type = next() < 0.03 ? NavigationPointType.microStairs : undefined;
    const point = add(`${from}>${to}:${i}`, floor, type);
    twoWay(previous, point, weight(1, 5));
    const entrance = add(`${point}:shop`, floor);
    twoWay(point, entrance, weight(0.5, 2));
    entrances.push(entrance);
    previous = point;
  }
  twoWay(previous, to, weight(1, 5));
  return entrances;
}

function floorPlan(floor: number): string[][] {
  for (let row = 0; row < junctions; row++) {
    for (let column = 0; column < junctions; column++) add(junction(floor, row, column), floor);
  }
  const entrances: string[][] = [];
  for (let row = 0; row < junctions; row++) {
    for (let column = 0; column < junctions; column++) {
      const here = junction(floor, row, column);
      if (column + 1 < junctions) entrances.push(corridor(floor, here, junction(floor, row, column + 1)));
      if (row + 1 < junctions) entrances.push(corridor(floor, here, junction(floor, row + 1, column)));
    }
  }
  return entrances;
}

/** A shaft of one point per floor beside a junction, each joined to the floors above and below. */
function shaft(name: string, type: NavigationPointType, row: number, column: number, rise: number): void {
  for (let floor = 0; floor < floors; floor++) {
    const stop = add(`f${floor}-${name}`, floor, type);
    twoWay(stop, junction(floor, row, column), weight(2, 4));
    if (floor > 0) twoWay(`f${floor - 1}-${name}`, stop, rise);
  }
}

/** Escalators ride one way; between two floors one goes up and another, elsewhere, comes down. */
function escalators(floor: number): void {
  const up = 4 + 6 * (floor % 2);
  const bottom = add(`f${floor}-up-bottom`, floor, NavigationPointType.escalator);
  const top = add(`f${floor + 1}-up-top`, floor + 1, NavigationPointType.escalator);
  twoWay(bottom, junction(floor, up, 7), 1.5);
  twoWay(top, junction(floor + 1, up, 7), 1.5);
  oneWay(bottom, top, 9.9);
  const down = 11 - 6 * (floor % 2);
  const high = add(`f${floor + 1}-down-top`, floor + 1, NavigationPointType.escalator);
  const low = add(`f${floor}-down-bottom`, floor, NavigationPointType.escalator);
  twoWay(high, junction(floor + 1, down, 8), 1.5);
  twoWay(low, junction(floor, down, 8), 1.5);
  oneWay(high, low, 9.9);
}

function building(): { plan: PlanModel; starts: string[]; ends: string[]; shops: string[] } {
  const entrancesByFloor = Array.from({ length: floors }, (_, floor) => floorPlan(floor));
  [
    [2, 2],
    [2, 13],
    [13, 2],
    [13, 13],
  ].forEach(([row, column], k) => shaft(`stairs-${k}`, NavigationPointType.stairs, row, column, 25.7));
  shaft('elevator-0', NavigationPointType.elevator, 7, 5, 6.2);
  shaft('elevator-1', NavigationPointType.elevator, 8, 10, 6.2);
  for (let floor = 0; floor + 1 < floors; floor++) escalators(floor);
  const layers = Array.from({ length: floors }, (_, floor) => ({ uuid: layerOf(floor) }));
  return {
    plan: planOf(layers, points as ReadonlyMap<string, PointSketch>),
    starts: entrancesByFloor[0][0].slice(0, 4),
    ends: entrancesByFloor[floors - 1].at(-1)!.slice(-4),
    shops: entrancesByFloor.flat(2).filter((_, i, all) => i % Math.floor(all.length / 60) === 3),
  };
}

// The naive form: every pair searched on its own by the reference routine, on graphs prepared in advance.

type Route = [NavigationPathType, readonly string[]];

const typedKinds = [
  [NavigationPointType.stairs, NavigationPathType.onlyStairs],
  [NavigationPointType.elevator, NavigationPathType.onlyElevators],
  [NavigationPointType.escalator, NavigationPathType.onlyEscalators],
] as const;

function reducedObjectGraph(graph: NavigationGraph, plan: PlanModel, type: NavigationPointType): ObjectGraph {
  const kept = new Map(
    [...graph].filter(([uuid]) =>
      [NavigationPointType.classic, type].includes(plan.navigation.points.get(uuid)!.type),
    ),
  );
  return toObjectGraph(kept);
}

function naiveShortest(graph: ObjectGraph, starts: string[], ends: string[]): string[] | null {
  let best: string[] | null = null;
  let bestLength = 0;
  for (const start of starts) {
    for (const end of ends) {
      const path = referenceShortestPath(graph, start, end);
      if (path.length < 2) continue;
      const length = path.slice(1).reduce((sum, uuid, i) => sum + graph[path[i]][uuid], 0);
      if (best === null || length < bestLength) [best, bestLength] = [path, length];
    }
  }
  return best;
}

function naiveRoutes(
  plan: PlanModel,
  full: ObjectGraph,
  reduced: ReadonlyMap<NavigationPointType, ObjectGraph>,
  starts: string[],
  ends: string[],
): Route[] {
  const best = naiveShortest(full, starts, ends);
  if (best === null) return [];
  const layer = (uuid: string) => plan.navigation.points.get(uuid)!.layerUuid;
  const routes: Route[] = [[NavigationPathType.best, best]];
  for (const [pointType, pathType] of typedKinds) {
    const found = naiveShortest(reduced.get(pointType)!, starts, ends);
    if (found === null) continue;
    const path = found.filter(
      (uuid, i) =>
        i === 0 ||
        i === found.length - 1 ||
        layer(uuid) === layer(found[i - 1]) ||
        layer(uuid) === layer(found[i + 1]),
    );
    if (path.some((uuid) => plan.navigation.points.get(uuid)!.type === pointType))
      routes.push([pathType, path]);
  }
  return routes;
}

function time<T>(run: () => T): { result: T; ms: number } {
  const started = performance.now();
  const result = run();
  return { result, ms: performance.now() - started };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timeAsync<T>(run: () => Promise<T>): Promise<{ result: T; ms: number }> {
  const started = performance.now();
  const result = await run();
  return { result, ms: performance.now() - started };
}

const { plan, starts, ends, shops } = building();
console.log(
  `${plan.navigation.points.size} points on ${floors} floors, ${starts.length} starts × ${ends.length} ends` +
    (quick ? ' (quick mode: small building, goals not enforced)' : ''),
);

// First run: the search on this thread.

const graph = toDijkstra(plan.navigation);
const prepared = time(() => new RouteSearch(graph, plan.navigation.points));
const search = prepared.result;
const first = time(() => search.findRoutes(starts, ends));
const ourTimes: number[] = [];
for (let run = 0; run < ourRuns; run++) ourTimes.push(time(() => search.findRoutes(starts, ends)).ms);
if (first.result === null) throw new Error('no route found in the generated building');
const ours: Route[] = first.result.map((path) => [path.type, path.points]);

const full = toObjectGraph(graph);
const reduced = new Map(typedKinds.map(([type]) => [type, reducedObjectGraph(graph, plan, type)]));
const naive = time(() => naiveRoutes(plan, full, reduced, starts, ends));

if (JSON.stringify(naive.result) !== JSON.stringify(ours)) {
  console.error('routes differ', { ours, naive: naive.result });
  process.exit(1);
}

const ourMs = median(ourTimes);
const ratio = naive.ms / ourMs;
const firstRatio = naive.ms / first.ms;
for (const [type, path] of ours) console.log(`  ${type}: ${path.length} points`);
console.log(`graphs of the four kinds prepared in ${prepared.ms.toFixed(1)} ms`);
console.log(
  `all kinds: ${ourMs.toFixed(1)} ms (median of ${ourRuns}); first request ${first.ms.toFixed(1)} ms`,
);
console.log(`naive, one dijkstrajs call per pair and kind: ${naive.ms.toFixed(0)} ms`);
console.log(
  `ratio ${ratio.toFixed(1)}× (first request ${firstRatio.toFixed(1)}×; target ≥ ${targetRatio}×), identical routes`,
);

// Second run: the nearest of many targets, against one search per target.

const targets = shops.map((entrance) => ({ uuid: entrance, pointUuids: [entrance] }));
const nearestTimes: number[] = [];
let nearest = search.findNearest(starts, targets, NavigationPathType.best);
for (let run = 0; run < ourRuns; run++) {
  const timed = time(() => search.findNearest(starts, targets, NavigationPathType.best));
  nearest = timed.result;
  nearestTimes.push(timed.ms);
}
const perTarget = time(() => {
  let closest: { uuid: string; length: number } | null = null;
  for (const target of targets) {
    const best = NavigationUtils.createPath(starts, graph, target.pointUuids);
    if (best === null) continue;
    const length = NavigationUtils.calcLengthOfPath(graph, best);
    if (closest === null || length < closest.length) closest = { uuid: target.uuid, length };
  }
  return closest;
});
// Equally near targets may be settled differently by the two orders of search; their distance may not.
const nearestLength = nearest && NavigationUtils.calcLengthOfPath(graph, nearest.paths[0].points);
if (nearestLength === null || nearestLength !== perTarget.result?.length) {
  console.error('the nearest targets differ', {
    ours: nearest?.targetUuid,
    nearestLength,
    perTarget: perTarget.result,
  });
  process.exit(1);
}
const nearestMs = median(nearestTimes);
console.log(
  `nearest of ${targets.length} targets: ${nearestMs.toFixed(1)} ms (median of ${ourRuns}); ` +
    `one search per target ${perTarget.ms.toFixed(0)} ms: ${(perTarget.ms / nearestMs).toFixed(1)}×, as near`,
);

// Third run: in a worker, as the plan screen runs it. Delays of a 1 ms timer show how long the main thread
// was held at a stretch.

const blocked = monitorEventLoopDelay({ resolution: 1 });
blocked.enable();
// The worker loads this file through tsx, as the main thread does, and answers on its end of a channel.
const channel = new MessageChannel();
const thread = new Worker(
  `import('tsx/esm/api').then(({ register }) => { register(); return import(${JSON.stringify(import.meta.url)}); })`,
  { eval: true, workerData: { port: channel.port2 }, transferList: [channel.port2] },
);
const opened = performance.now();
const open = time(
  () =>
    new WorkerRouteFinder(
      {
        endpoint: channel.port1 as unknown as Endpoint,
        onFailure: (listener) => thread.on('error', listener),
        terminate: () => void thread.terminate(),
      },
      plan,
    ),
);
const finder = open.result;
await finder.ready;
const readyMs = performance.now() - opened;
const firstTap = await timeAsync(() => finder.findRoutes(starts, ends));
const laterTaps: number[] = [];
for (let run = 0; run < workerRuns; run++)
  laterTaps.push((await timeAsync(() => finder.findRoutes(starts, ends))).ms);
blocked.disable();
finder.close();

const fromWorker = firstTap.result?.map((path): Route => [path.type, path.points]);
if (JSON.stringify(fromWorker) !== JSON.stringify(ours)) {
  console.error('the worker gives other routes', { ours, fromWorker });
  process.exit(1);
}
const laterMs = median(laterTaps);
const tapRatio = firstTap.ms / laterMs;
const longestTaskMs = Math.max(open.ms, blocked.max / 1e6);
console.log(`worker: graphs ready ${readyMs.toFixed(0)} ms after the plan opened`);
console.log(
  `worker: first request ${firstTap.ms.toFixed(1)} ms, later ${laterMs.toFixed(1)} ms (median of ${workerRuns}): ` +
    `${tapRatio.toFixed(2)}× (goal ≤ ${firstRequestGoal}×), identical routes`,
);
// Other processes on the machine hold the thread up too, and show in the figure: the load tells how much.
console.log(
  `longest main-thread task ${longestTaskMs.toFixed(1)} ms (goal < ${longestTaskGoal} ms; ` +
    `load average ${loadavg()[0].toFixed(1)} on ${availableParallelism()} cores)`,
);
const goalsMet =
  Math.min(ratio, firstRatio) >= targetRatio &&
  tapRatio <= firstRequestGoal &&
  longestTaskMs < longestTaskGoal;
if (!quick && !goalsMet) process.exitCode = 1;
