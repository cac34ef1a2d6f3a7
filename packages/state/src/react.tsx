import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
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

/**
 * Creates a holder once for the life of the view and closes it when the view goes away. `start` (a first load,
 * say) runs once the view is on the page: a render that React throws away, as it does while something below
 * is still loading its code, creates a holder that never starts, so nothing is asked or reported twice.
 */
export function useCreateCubit<C extends { close(): void }>(create: () => C, start?: (cubit: C) => void): C {
  const [cubit] = useState(create);
  const startRef = useRef(start);
  useEffect(() => {
    startRef.current?.(cubit);
    return () => cubit.close();
  }, [cubit]);
  return cubit;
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
