import type { Cubit } from '@talvo/state';

/** The next state the holder emits. */
export function nextState<S>(cubit: Cubit<S>): Promise<S> {
  return new Promise((resolve) => {
    const stop = cubit.subscribe((state) => {
      stop();
      resolve(state);
    });
  });
}
