import { cleanupOutdatedCaches, matchPrecache, precache, type PrecacheEntry } from 'workbox-precaching';
import { startShellWorker, type ShellWorkerScope } from './shell-worker';

declare const self: ShellWorkerScope & {
  /** The files the build lists, with a revision for those whose names carry no hash; filled in at build time. */
  readonly __WB_MANIFEST: (PrecacheEntry | string)[];
};

// Stores the listed files on install; on activation drops the files a newer build no longer lists, and the
// caches of earlier Workbox versions.
precache(self.__WB_MANIFEST);
cleanupOutdatedCaches();
startShellWorker(self, { match: matchPrecache });
