import { LinearAnimation, type FrameClock } from '@talvo/motion';
import { useEffect, useState, useSyncExternalStore } from 'react';

/** How long a route takes to draw itself. */
export const routeDrawingDurationMs = 3000;

/** A value running once from 0 to 1 over three seconds, linear in time, from when the view is first shown. */
export function useRouteProgress(frames: FrameClock): number {
  const [animation] = useState(() => new LinearAnimation(routeDrawingDurationMs, frames));
  useEffect(() => {
    animation.forward();
    return () => animation.stop();
  }, [animation]);
  return useSyncExternalStore(
    (onChange) => animation.addListener(onChange),
    () => animation.value,
  );
}
