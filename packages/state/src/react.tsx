import {
  createContext,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { Cubit } from './cubit';

/** The current state of a holder; the view re-renders on every emitted state. */
export function useCubit<S>(cubit: Cubit<S>): S {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => cubit.state,
    () => cubit.state,
  );
}

/** A part of the state; the view re-renders only when that part changes (by identity). */
export function useCubitSelector<S, T>(cubit: Cubit<S>, select: (state: S) => T): T {
  return useSyncExternalStore(
    (onChange) => cubit.subscribe(onChange),
    () => select(cubit.state),
    () => select(cubit.state),
  );
}

/** Runs `listener` for each state emitted while the view is mounted. */
export function useCubitListener<S>(cubit: Cubit<S>, listener: (state: S) => void): void {
  useEffect(() => cubit.subscribe(listener), [cubit, listener]);
}

/** A holder a view made, and whether the view has closed it. */
interface Owned<C> {
  readonly cubit: C;
  closed: boolean;
}

/**
 * Creates a holder for the life of the view, starts it once the view is on the page and closes it when the view
 * goes away; each holder is started at most once and closed at most once. A render that React throws away (while
 * something below still loads its code, say) creates a holder that never starts, so `create` must not ask,
 * subscribe or report anything: that is for `start`. When React takes the view off the page and puts it back
 * (StrictMode does so on mount), the holder it closed is never used again: the next render creates a fresh one
 * from that render's props and holders, and starts that one.
 */
export function useCreateCubit<C extends { close(): void }>(create: () => C, start?: (cubit: C) => void): C {
  const owned = useRef<Owned<C> | null>(null);
  if (owned.current === null || owned.current.closed) owned.current = { cubit: create(), closed: false };
  const current = owned.current;
  const [, renew] = useReducer((generation: number) => generation + 1, 0);
  const startRef = useRef(start);
  useEffect(() => {
    if (current.closed) {
      renew();
      return;
    }
    // Started a moment later, and only if still open: StrictMode takes a view off the page right after its
    // first effects, and the holder it closes then must not have asked anything.
    const begin = startRef.current;
    if (begin) {
      queueMicrotask(() => {
        if (!current.closed) begin(current.cubit);
      });
    }
    return () => {
      current.closed = true;
      current.cubit.close();
    };
  }, [current]);
  return current.cubit;
}

export interface CubitProvision<C> {
  Provider: (props: { value: C; children?: ReactNode }) => ReactNode;
  use: () => C;
}

/** A provider for one holder type, so that the views below a screen can read it. */
export function createCubitContext<C>(name: string): CubitProvision<C> {
  const Context = createContext<C | null>(null);
  Context.displayName = name;
  return {
    Provider: ({ value, children }) => <Context.Provider value={value}>{children}</Context.Provider>,
    use: () => {
      const value = useContext(Context);
      if (value === null) throw new Error(`${name} is not provided above this view`);
      return value;
    },
  };
}
