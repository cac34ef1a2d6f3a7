import { valueEquals, type Equatable } from '@talvo/state';

/** Decides whether two values of one field are equal. */
export type Equality<T> = (a: T, b: T) => boolean;

export const sameValue: Equality<unknown> = (a, b) => a === b;

export const recordEquals: Equality<Equatable> = (a, b) => a.equals(b);

export const dateEquals: Equality<Date> = (a, b) => a.getTime() === b.getTime();

/** Plain JSON bodies and immutable models compare by their contents. */
export const structuralEquals: Equality<unknown> = valueEquals;

export function listEquals<T>(item: Equality<T>): Equality<readonly T[]> {
  return (a, b) => a.length === b.length && a.every((element, index) => item(element, b[index]!));
}

/** Null and absent (an input field left out) are values of their own, equal only to themselves. */
export function nullableEquals<T>(item: Equality<T>): Equality<T | null | undefined> {
  return (a, b) => (a === null || a === undefined || b === null || b === undefined ? a === b : item(a, b));
}
