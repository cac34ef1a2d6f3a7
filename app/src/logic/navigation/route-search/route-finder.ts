import type { PlanModel } from '@talvo/interactive-plan';
import { releaseProxy, transfer, wrap, type Endpoint, type Remote } from 'comlink';
import { logFatalError } from '@app/logic/log-error/log-fatal-error';
import { reportPlanDefects } from '../plan-defects';
import { toDijkstra } from '../plan-navigation-to-dijkstra';
import { NavigationReadyPathModel } from '../route/navigation-ready-path-model';
import { packRouteGraph, transferablesOf } from './route-graph-data';
import type { NavigationPathType } from '../route/navigation-path-type';
import { RouteSearch, type NearestRoutes, type NearestTarget } from './route-search';
import type { RouteService } from './route-service';

/** Where the routes of one opened plan are computed. */
export interface RouteFinder {
  /** Every route kind between any start and any end, shortest first; null when no route joins them. */
  findRoutes(
    startPointUuids: readonly string[],
    endPointUuids: readonly string[],
  ): Promise<readonly NavigationReadyPathModel[] | null>;
  /** The target nearest to any start by routes of `kind`, with every route kind to it; null when none is reached. */
  findNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ): Promise<NearestRoutes | null>;
  /** Frees what the finder holds; no request may follow. */
  close(): void;
}

/** Computes on the calling thread: for tests, and where no worker can be started. */
export class InThreadRouteFinder implements RouteFinder {
  private readonly search: RouteSearch;

  constructor(plan: PlanModel) {
    this.search = new RouteSearch(toDijkstra(plan.navigation), plan.navigation.points);
  }

  async findRoutes(startPointUuids: readonly string[], endPointUuids: readonly string[]) {
    return this.search.findRoutes(startPointUuids, endPointUuids);
  }

  async findNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ) {
    return this.search.findNearest(startPointUuids, targets, kind);
  }

  close(): void {}
}

/** A worker that offers a `RouteService`, as the finder needs it. */
export interface RouteWorker {
  /** Where the service's messages go and come from. */
  readonly endpoint: Endpoint;
  /** Calls `listener` when the worker itself fails (it could not load, or it died). */
  onFailure(listener: (error: Error) => void): void;
  terminate(): void;
}

/**
 * Computes in a worker. The plan's navigation is sent once, at creation, so that the graphs are being built
 * while the visitor looks at the plan; each request then carries only point uuids and gets back the routes.
 */
export class WorkerRouteFinder implements RouteFinder {
  private readonly service: Remote<RouteService>;
  /** Settles when the worker has built the graphs; rejects when it could not. */
  readonly ready: Promise<void>;
  /** Rejects when the worker fails: no answer would ever come. */
  private readonly failed: Promise<never>;

  constructor(
    private readonly worker: RouteWorker,
    plan: PlanModel,
  ) {
    this.failed = new Promise((_, reject) => worker.onFailure(reject));
    // Requests observe the failure; this keeps it from counting as unhandled when none comes.
    this.failed.catch(() => {});
    this.service = wrap<RouteService>(worker.endpoint);
    const opened = packRouteGraph(plan.navigation).then((data) =>
      this.service.open(transfer(data, transferablesOf(data))),
    );
    this.ready = Promise.race([opened, this.failed]).then((defects) =>
      reportPlanDefects('Navigation graph', defects),
    );
    this.ready.catch(() => {});
  }

  async findRoutes(startPointUuids: readonly string[], endPointUuids: readonly string[]) {
    await this.ready;
    const asked = this.service.findRoutes([...startPointUuids], [...endPointUuids]);
    const found = await Promise.race([asked, this.failed]);
    return found === null ? null : asModels(found);
  }

  async findNearest(
    startPointUuids: readonly string[],
    targets: readonly NearestTarget[],
    kind: NavigationPathType,
  ) {
    await this.ready;
    const asked = this.service.findNearest(
      [...startPointUuids],
      targets.map(({ uuid, pointUuids }) => ({ uuid, pointUuids: [...pointUuids] })),
      kind,
    );
    const found = await Promise.race([asked, this.failed]);
    return found === null ? null : { targetUuid: found.targetUuid, paths: asModels(found.paths) };
  }

  close(): void {
    this.service[releaseProxy]();
    this.worker.terminate();
  }
}

/** A message carries the fields of the routes but not their class. */
function asModels(paths: readonly NavigationReadyPathModel[]): NavigationReadyPathModel[] {
  return paths.map((path) => new NavigationReadyPathModel(path.points, path.type));
}

/**
 * A finder for the plan that computes in a worker where the platform has workers, else on this thread. A
 * worker the page may not start (its policy forbids it, say) is reported, and the routes are then computed
 * on this thread.
 */
export function openRouteFinder(plan: PlanModel): RouteFinder {
  if (typeof Worker === 'undefined') return new InThreadRouteFinder(plan);
  let worker: Worker;
  try {
    worker = new Worker(new URL('./route-search.worker.ts', import.meta.url), { type: 'module' });
  } catch (error) {
    logFatalError(error);
    return new InThreadRouteFinder(plan);
  }
  return new WorkerRouteFinder(
    {
      endpoint: worker,
      onFailure: (listener) =>
        worker.addEventListener('error', (event) =>
          listener(new Error(`The route worker failed: ${event.message || 'it could not start'}`)),
        ),
      terminate: () => worker.terminate(),
    },
    plan,
  );
}
