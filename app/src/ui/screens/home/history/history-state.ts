/*
 * The history page's states: not yet read, read and empty, or read with places.
 */
import type { Fragment$placeData } from '@app/api/graphql-records';

/** The history has not been read yet. */
export class HistoryInitialState {
  readonly kind = 'HistoryInitialState';
}

export class HistoryEmptyState {
  readonly kind = 'HistoryEmptyState';
}

/**
 * `HistoryCubit` emits this only with at least one place.
 */
export class HistoryFilledState {
  readonly kind = 'HistoryFilledState';

  constructor(readonly places: readonly Fragment$placeData[]) {}
}

export type HistoryState = HistoryInitialState | HistoryEmptyState | HistoryFilledState;
