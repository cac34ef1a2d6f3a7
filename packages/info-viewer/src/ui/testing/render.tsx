import { act, cleanup, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import type { CacheManager } from '../components/image/cache-manager/cache-manager';
import { CacheManagerProvider } from '../components/image/cache-provider/cache-manager-provider';
import { fullCache } from './config-fixture';

// Vitest runs without globals, so Testing Library cannot unmount between tests by itself.
afterEach(cleanup);

/** Renders `ui` under a cache that has every picture, and lets the pictures load. */
export async function renderWithPictures(
  ui: ReactElement,
  cache: CacheManager = fullCache,
): Promise<RenderResult> {
  const view = render(<CacheManagerProvider cacheManager={cache}>{ui}</CacheManagerProvider>);
  await act(async () => {});
  return view;
}
