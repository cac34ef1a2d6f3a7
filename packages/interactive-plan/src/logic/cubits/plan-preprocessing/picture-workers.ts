import { wrap, type Remote } from 'comlink';
import type { PictureWorker } from './picture-worker';

/** Enough to make object URLs side by side, where each costs a round trip; few enough for a phone. */
const mostWorkers = 6;

let pool: Remote<PictureWorker>[] | null = null;
let next = 0;

function workerCount(): number {
  return Math.max(2, Math.min(mostWorkers, (navigator.hardwareConcurrency || 4) - 1));
}

/**
 * Starts the picture workers of the page, once: they are kept, as the object URLs a worker made die with
 * it. Starting them before the first work is ready lets them load meanwhile.
 */
export function startPictureWorkers(): Remote<PictureWorker>[] {
  pool ??= Array.from({ length: workerCount() }, () =>
    wrap<PictureWorker>(
      new Worker(new URL('./picture-worker.ts', import.meta.url), { type: 'module', name: 'plan-pictures' }),
    ),
  );
  return pool;
}

/** Each call takes the next worker in turn, so that work given out in a row runs side by side. */
export function nextPictureWorker(): Remote<PictureWorker> {
  const workers = startPictureWorkers();
  const worker = workers[next % workers.length];
  next++;
  return worker;
}

export function pictureWorkerCount(): number {
  return pool?.length ?? workerCount();
}
