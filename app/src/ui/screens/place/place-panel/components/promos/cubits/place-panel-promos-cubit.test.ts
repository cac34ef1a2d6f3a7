/*
 * Runs the promos cubit against a repo whose single method returns a promise chosen by the test,
 * and compares the full sequence of states it goes through. The last test keeps that promise open
 * to control whether the answer or the closing comes first.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$promoData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { promoJson } from '@app/api/test/record-fixtures';
import { PlacePanelPromosCubit } from './place-panel-promos-cubit';
import {
  PlacePanelPromosErrorState,
  PlacePanelPromosLoadedState,
  PlacePanelPromosLoadingState,
  type PlacePanelPromosState,
} from './place-panel-promos-state';

const promo = (uuid: string) => Fragment$promoData.fromJson({ ...promoJson(), uuid });

/**
 * The starting state is put into `seen` by hand, and the subscription adds what is emitted later,
 * so the list covers the cubit's whole life.
 */
function cubitAnswering(answer: Promise<ApiResponse<Fragment$promoData[]>>) {
  const repo = { getPromosList: vi.fn(() => answer) };
  const cubit = new PlacePanelPromosCubit('mall', repo);
  const seen: PlacePanelPromosState[] = [cubit.state];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, repo, seen };
}

describe('PlacePanelPromosCubit', () => {
  it.each<[string, ApiResponse<Fragment$promoData[]>, PlacePanelPromosState]>([
    [
      'the promos',
      new ApiResponseData([promo('a'), promo('b')]),
      new PlacePanelPromosLoadedState([promo('a'), promo('b')]),
    ],
    ['no promos at all', new ApiResponseData([]), new PlacePanelPromosLoadedState([])],
    ['a server error', new ApiResponseError(BrandErrorType.serverError), new PlacePanelPromosErrorState()],
    [
      'no connection',
      new ApiResponseError(BrandErrorType.noInternetConnection),
      new PlacePanelPromosErrorState(),
    ],
  ])('goes from loading to what %s gives', async (_, answer, expected) => {
    const { cubit, seen } = cubitAnswering(Promise.resolve(answer));
    await cubit.load();
    // `toEqual` does not compare classes; the `kind` field is what tells a loading state from an
    // error state here.
    expect(seen).toEqual([new PlacePanelPromosLoadingState(), expected]);
  });

  it('asks for the ten latest promos of the whole place, without a subject', async () => {
    const { cubit, repo } = cubitAnswering(Promise.resolve(new ApiResponseData([])));
    await cubit.load();
    // The argument list must match in length too, so passing a subject as a third argument would
    // fail.
    expect(repo.getPromosList.mock.calls).toEqual([[10, 'mall']]);
  });

  it('drops an answer that arrives after the plan screen closed it', async () => {
    // The promise executor runs synchronously, so `answer` is assigned by the time
    // `cubitAnswering` returns.
    let answer!: (response: ApiResponse<Fragment$promoData[]>) => void;
    const { cubit, seen } = cubitAnswering(new Promise((resolve) => (answer = resolve)));
    const loading = cubit.load();
    cubit.close();
    answer(new ApiResponseData([promo('late')]));
    // The load promise must settle even after closing; awaiting it gives the late answer its
    // chance to be emitted before the states are checked.
    await loading;
    expect(seen).toEqual([new PlacePanelPromosLoadingState()]);
    expect(cubit.state).toEqual(new PlacePanelPromosLoadingState());
  });
});
