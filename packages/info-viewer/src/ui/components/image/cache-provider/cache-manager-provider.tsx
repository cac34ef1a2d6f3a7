import { createContext, useContext, type ReactNode } from 'react';
import type { CacheManager } from '../cache-manager/cache-manager';

const CacheManagerContext = createContext<CacheManager | null>(null);
CacheManagerContext.displayName = 'CacheManagerProvider';

/** Hands one cache manager to every picture beneath it. */
export function CacheManagerProvider({
  cacheManager,
  children,
}: {
  cacheManager: CacheManager;
  children?: ReactNode;
}) {
  return <CacheManagerContext.Provider value={cacheManager}>{children}</CacheManagerContext.Provider>;
}

/** The manager of the nearest provider above, or null when there is none. */
export function useCacheManager(): CacheManager | null {
  return useContext(CacheManagerContext);
}
