import type { Fragment$placeData } from '../../../../api/graphql-records';

/** The history has not been read yet. */
export class HistoryInitialState {}

export class HistoryEmptyState {}

export class HistoryFilledState {
  constructor(readonly places: readonly Fragment$placeData[]) {}
}

export type HistoryState = HistoryInitialState | HistoryEmptyState | HistoryFilledState;
