import { wrap, type Remote } from 'comlink';
import type { PictureWorker } from './picture-worker';

/** Enough to encode sheets side by side while the page draws the next ones; few enough for a phone. */
const mostWorkers = 4;

interface PoolWorker {
  readonly remote: Remote<PictureWorker>;
  /** Rejects once the worker has failed (its script did not load or threw): its answers would never come. */
  readonly failed: Promise<never>;
}

let pool: PoolWorker[] | null = null;
let next = 0;

function workerCount(): number {
  return Math.max(2, Math.min(mostWorkers, (navigator.hardwareConcurrency || 4) - 1));
}

function startWorker(): PoolWorker {
  const worker = new Worker(new URL('./picture-worker.ts', import.meta.url), {
    type: 'module',
    name: 'plan-pictures',
  });
  const failed = new Promise<never>((_, reject) =>
    worker.addEventListener('error', () => reject(new Error('the picture worker failed'))),
  );
  // Only calls in flight care.
  failed.catch(() => undefined);
  return { remote: wrap<PictureWorker>(worker), failed };
}

/**
 * Starts the picture workers of the page, once: they are kept for the next plan. Starting them before the
 * first work is ready lets them load meanwhile.
 */
export function startPictureWorkers(): void {
  pool ??= Array.from({ length: workerCount() }, startWorker);
}

/**
 * Runs `call` on the next worker in turn, so that work given out in a row runs side by side; it rejects
 * when that worker fails.
 */
export function onNextPictureWorker<T>(call: (worker: Remote<PictureWorker>) => Promise<T>): Promise<T> {
  startPictureWorkers();
  const { remote, failed } = pool![next % pool!.length]!;
  next++;
  return Promise.race([call(remote), failed]);
}
