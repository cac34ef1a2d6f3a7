import { useEffect, useLayoutEffect, useRef } from 'react';
import type { Effects } from './effect-cubit';

/**
 * Carries out each effect of a holder while the view is mounted. The latest `handler` is used, so that a
 * handler written inline does not subscribe again on every render.
 */
export function useEffects<E>(effects: Effects<E>, handler: (effect: E) => void): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => effects.subscribe((effect) => latest.current(effect)), [effects]);
}
