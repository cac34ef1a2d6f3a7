import { valueEquals, type Equatable } from '@talvo/state';

/** An immutable record compared by the values of its declared members (`props`). */
export abstract class ValueRecord implements Equatable {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (other === this) return true;
    return (
      other instanceof ValueRecord &&
      other.constructor === this.constructor &&
      valueEquals(this.props, other.props)
    );
  }
}
