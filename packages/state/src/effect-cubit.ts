import { Cubit } from './cubit';

export type EffectListener<E> = (effect: E) => void;

/** The read side of a holder's effects: what it asks its view to do once. */
export interface Effects<E> {
  /** Listens to the effects sent from now on; returns the function that stops listening. */
  subscribe(listener: EffectListener<E>): () => void;
}

/**
 * A state holder that also sends effects: things to be done once by the view that owns it (a dialog, a
 * sheet, a snack bar, a navigation) rather than kept in the state. An effect reaches the listeners of that
 * moment and is then gone; with no view listening it is dropped, and a closed holder sends none.
 */
export abstract class EffectCubit<S, E> extends Cubit<S> {
  private readonly effectListeners = new Set<EffectListener<E>>();

  readonly effects: Effects<E> = {
    subscribe: (listener) => {
      if (this.isClosed) return () => {};
      this.effectListeners.add(listener);
      return () => this.effectListeners.delete(listener);
    },
  };

  protected emitEffect(effect: E): void {
    if (this.isClosed) return;
    for (const listener of [...this.effectListeners]) listener(effect);
  }

  override close(): void {
    this.effectListeners.clear();
    super.close();
  }
}
