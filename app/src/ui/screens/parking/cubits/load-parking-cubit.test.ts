/*
 * Checks which states `LoadParkingCubit` passes through, using a stub repository that gives one
 * prepared answer. Each test records the states from creation onwards and compares the whole
 * sequence, so an extra or missing step fails it too.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import type { Fragment$parkingModel } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { parkingRecord } from '../testing/parking-fixtures';
import {
  LoadParkingCubit,
  LoadParkingErrorState,
  LoadParkingLoadedState,
  LoadParkingLoadingState,
  LoadParkingNoParkingState,
  type LoadParkingState,
} from './load-parking-cubit';

/**
 * `seen` is seeded with the state at creation, since the subscription delivers only later changes.
 */
function loaderAnswering(answer: ApiResponse<Fragment$parkingModel | null>) {
  const repo = { getParkingWithPlaceUuid: vi.fn(async () => answer) };
  const cubit = new LoadParkingCubit('mall', repo);
  const seen: LoadParkingState[] = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, repo, seen };
}

describe('LoadParkingCubit', () => {
  it('takes a handed-over record at once and asks the backend nothing', async () => {
    const record = parkingRecord();
    // The prepared answer is an error, so a fetch made by mistake would also show up as an error
    // state.
    const { cubit, repo, seen } = loaderAnswering(new ApiResponseError(BrandErrorType.serverError));
    await cubit.load(record);
    expect(repo.getParkingWithPlaceUuid).not.toHaveBeenCalled();
    expect(seen).toEqual([new LoadParkingLoadingState(), new LoadParkingLoadedState(record)]);
  });

  // A successful answer holding null means there is no car park, while `nothingFound` is a failure
  // and ends in the error state.
  it.each<[string, ApiResponse<Fragment$parkingModel | null>, LoadParkingState]>([
    ['a record', new ApiResponseData(parkingRecord()), new LoadParkingLoadedState(parkingRecord())],
    ['no record: the place has no car park', new ApiResponseData(null), new LoadParkingNoParkingState()],
    ['an error', new ApiResponseError(BrandErrorType.serverError), new LoadParkingErrorState()],
    ['nothing found', new ApiResponseError(BrandErrorType.nothingFound), new LoadParkingErrorState()],
  ])('without a record, fetches the place’s parking; %s ends loading', async (_, answer, expected) => {
    const { cubit, repo, seen } = loaderAnswering(answer);
    await cubit.load();
    expect(repo.getParkingWithPlaceUuid).toHaveBeenCalledExactlyOnceWith('mall');
    // `load()` emits a loading state of its own, yet one is expected here: an emitted state equal
    // to the current one is not reported.
    expect(seen).toEqual([new LoadParkingLoadingState(), expected]);
  });
});
