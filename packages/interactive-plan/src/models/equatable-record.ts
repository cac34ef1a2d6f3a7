import { valueEquals, type Equatable } from '@talvo/state';

/** An immutable record equal to another of the same class when all its declared fields are equal. */
export abstract class EquatableRecord implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof EquatableRecord) || other.constructor !== this.constructor) return false;
    return valueEquals(this.props, other.props);
  }
}
