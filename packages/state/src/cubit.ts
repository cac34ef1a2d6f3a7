import { valueEquals } from './equality';

export type Listener<S> = (state: S) => void;

/**
 * A state holder: one immutable current state and a stream of the states that follow it.
 * A state equal to the current one is not emitted again; a closed holder emits nothing.
 *
 * A state made of variants is a union of classes, each with a `readonly kind` that is its class name: the union
 * is then discriminated, so that any other value, another holder's variant among them, fails type checking.
 *
 * @example export class HistoryEmptyState { readonly kind = 'HistoryEmptyState'; }
 */
export abstract class Cubit<S> {
  private current: S;
  private listeners = new Set<Listener<S>>();
  private closed = false;

  protected constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.closed;
  }

  protected emit(state: S): void {
    if (this.closed || valueEquals(state, this.current)) return;
    this.current = state;
    this.onChange(state);
    for (const listener of [...this.listeners]) listener(state);
  }

  /** Called after every emitted state, before listeners hear of it. */
  protected onChange(_state: S): void {}

  /** Listens to the states emitted from now on; returns the function that stops listening. */
  subscribe(listener: Listener<S>): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
