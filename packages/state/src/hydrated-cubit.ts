import { Cubit } from './cubit';
import { HydratedStorageHolder } from './hydrated-storage';

/**
 * A state holder whose state survives restarts. It is stored as `toJson(state)` under `storageName`
 * (the holder's class name, given explicitly because bundling renames classes). A missing or unreadable
 * stored value gives the initial state, which is then written back.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  protected constructor(
    private readonly storageName: string,
    initialState: S,
  ) {
    super(initialState);
    const restored = this.restore();
    if (restored !== null) this.emit(restored);
    this.persist(this.state);
  }

  abstract toJson(state: S): unknown;

  /** Returns null when the stored form is not one this holder understands. */
  abstract fromJson(json: unknown): S | null;

  protected override onChange(state: S): void {
    this.persist(state);
  }

  private restore(): S | null {
    const text = HydratedStorageHolder.storage.read(this.storageName);
    if (text === null) return null;
    try {
      return this.fromJson(JSON.parse(text));
    } catch {
      return null;
    }
  }

  private persist(state: S): void {
    HydratedStorageHolder.storage.write(this.storageName, JSON.stringify(this.toJson(state)));
  }
}
