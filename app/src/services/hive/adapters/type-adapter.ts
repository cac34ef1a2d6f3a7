/**
 * Writes values of one type to their stored text and reads them back. The type id is kept beside every
 * stored value and is part of the stored data: an adapter's id never changes.
 */
export interface TypeAdapter<T> {
  readonly typeId: number;
  write(value: T): string;
  /** Throws when the text is not a value of this type. */
  read(stored: string): T;
}
