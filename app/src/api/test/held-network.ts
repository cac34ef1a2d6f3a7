import type { Reachability } from '../client/kept-answer-refresh';

/** A reachability whose return the test decides: `back()` calls every listener waiting for it. */
export function heldNetwork() {
  const waiting = new Set<() => void>();
  const reachability: Reachability = {
    whenReachable: (listener) => {
      waiting.add(listener);
      return () => waiting.delete(listener);
    },
  };
  const back = () => {
    const listeners = [...waiting];
    waiting.clear();
    listeners.forEach((listener) => listener());
  };
  return { reachability, back, waiting };
}
