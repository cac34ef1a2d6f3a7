import type { Query$SearchSubjects$searchSubjects$items } from '@app/api/graphql-records';

/** A subject as the search finds it. */
export type SearchSubjectItem = Query$SearchSubjects$searchSubjects$items;

/** The first state, and the state while a search waits for its delay or for its answer. */
export class ObjectsSearchLoadingState {
  readonly kind = 'ObjectsSearchLoadingState';
}

export class ObjectsSearchLoadedState {
  readonly kind = 'ObjectsSearchLoadedState';

  constructor(
    /** The text that was searched. */
    readonly query: string,
    readonly subjects: readonly SearchSubjectItem[],
  ) {}
}

/** The search failed, whatever the reason. */
export class ObjectsSearchErrorState {
  readonly kind = 'ObjectsSearchErrorState';
}

export type ObjectsSearchState =
  ObjectsSearchLoadingState | ObjectsSearchLoadedState | ObjectsSearchErrorState;
