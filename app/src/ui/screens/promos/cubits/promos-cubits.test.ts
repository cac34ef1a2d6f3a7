// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$promoData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError } from '@app/api/repositories/api-response';
import { promoJson } from '@app/api/test/record-fixtures';
import { PlaceAllPromosCubit } from './place-all-promos-cubit';
import {
  PlaceAllPromosErrorState,
  PlaceAllPromosLoadedState,
  PlaceAllPromosLoadingState,
} from './place-all-promos-state';
import { PromoCubit } from './promo-cubit';
import { PromoErrorState, PromoLoadedState, PromoLoadingState } from './promo-state';

/**
 * Shared by both suites, which compare the loaded state with this same record.
 */
const promo = Fragment$promoData.fromJson(promoJson());
/**
 * With no error the data is the answer; with one the data is dropped and serves only to give the
 * answer its type.
 */
const answer = <T>(data: T, error: BrandErrorType | null) =>
  Promise.resolve(error === null ? new ApiResponseData(data) : new ApiResponseError(error));

describe('PlaceAllPromosCubit', () => {
  it.each([
    ['a place', undefined],
    ['a subject of a place', 's-1'],
  ])('asks for the whole list of %s', async (_, subjectUuid) => {
    const getPromosList = vi.fn(() => answer([promo], null));
    const cubit = new PlaceAllPromosCubit({ getPromosList }, 'p-1', subjectUuid);
    // Building the cubit asks for nothing; it stays in the loading state until `load` is called.
    expect(cubit.state).toBeInstanceOf(PlaceAllPromosLoadingState);
    await cubit.load();
    // The limit is written out instead of imported, so a change to `allPromosLimit` shows up here.
    expect(getPromosList).toHaveBeenCalledWith(1000, 'p-1', subjectUuid);
    expect(cubit.state).toEqual(new PlaceAllPromosLoadedState([promo]));
  });

  // Running and ended promos alternate in the answer, so the test fails both when nothing is
  // sorted and when either group loses its order.
  it('lists the promos still running before those that are over, each in the order received', async () => {
    const ending = (uuid: string, endDateTime: string | null) =>
      Fragment$promoData.fromJson({ ...promoJson(), uuid, endDateTime });
    const received = [
      ending('over-1', '2025-05-31T20:00:00Z'),
      ending('open-1', '2025-06-30T20:00:00Z'),
      ending('over-2', '2025-06-14T20:00:00Z'),
      ending('open-2', null),
    ];
    // At noon on 15 June, over-1 (31 May) and over-2 (the evening of 14 June) have ended, while
    // open-1 runs until 30 June. A promo without an end, open-2, counts as running.
    const now = () => new Date('2025-06-15T12:00:00Z');
    const cubit = new PlaceAllPromosCubit(
      { getPromosList: () => answer(received, null) },
      'p-1',
      undefined,
      now,
    );
    await cubit.load();
    // The cast checks nothing at run time; after a failed load `promos` would be undefined and the
    // next line would throw.
    const { promos } = cubit.state as PlaceAllPromosLoadedState;
    expect(promos.map((promo) => promo.uuid)).toEqual(['open-1', 'open-2', 'over-1', 'over-2']);
  });

  // "Nothing found" is a failure like any other, not an empty list.
  it.each([BrandErrorType.serverError, BrandErrorType.nothingFound])('fails on %s', async (error) => {
    const cubit = new PlaceAllPromosCubit({ getPromosList: () => answer([], error) }, 'p-1');
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(PlaceAllPromosErrorState);
  });
});

describe('PromoCubit', () => {
  it('loads the promo by its identifier', async () => {
    const getPromo = vi.fn(() => answer(promo, null));
    const cubit = new PromoCubit({ getPromo }, 'pr-1', 'p-1');
    expect(cubit.state).toBeInstanceOf(PromoLoadingState);
    await cubit.load();
    // Only the promo's identifier reaches the repository; the place is merely kept on the cubit.
    expect(getPromo).toHaveBeenCalledWith('pr-1');
    expect(cubit.state).toEqual(new PromoLoadedState(promo));
  });

  it('fails when the promo cannot be had', async () => {
    // The answer is given a promo as well, but the error wins and the promo is never seen.
    const cubit = new PromoCubit(
      { getPromo: () => answer(promo, BrandErrorType.serverError) },
      'pr-1',
      'p-1',
    );
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(PromoErrorState);
  });
});
