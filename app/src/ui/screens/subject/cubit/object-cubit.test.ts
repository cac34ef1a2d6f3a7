// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$promoData, Fragment$subjectsData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError } from '@app/api/repositories/api-response';
import { promoJson, subjectJson } from '@app/api/test/record-fixtures';
import { ObjectCubit } from './object-cubit';
import { ObjectErrorState, ObjectLoadedState, ObjectLoadingState } from './object-state';

const subject = Fragment$subjectsData.fromJson(subjectJson());
const promo = Fragment$promoData.fromJson(promoJson());

/**
 * Makes both repositories at once: null lets a request succeed, an error type makes it fail with
 * that error. The returned object has both methods, so the tests pass it to ObjectCubit twice, as
 * the promo and as the subjects repository.
 */
function backend(subjectFails: BrandErrorType | null, promosFail: BrandErrorType | null) {
  const getSubject = vi.fn(async () =>
    subjectFails === null ? new ApiResponseData(subject) : new ApiResponseError(subjectFails),
  );
  const getPromosList = vi.fn(async () =>
    promosFail === null ? new ApiResponseData([promo]) : new ApiResponseError(promosFail),
  );
  return { getSubject, getPromosList };
}

describe('ObjectCubit', () => {
  it('loads the subject, then its latest promos', async () => {
    const repos = backend(null, null);
    const cubit = new ObjectCubit('p-1', repos, repos, 's-1');
    // The constructor requests nothing; the state stays at loading until load() is called.
    expect(cubit.state).toBeInstanceOf(ObjectLoadingState);
    await cubit.load();
    expect(repos.getSubject).toHaveBeenCalledWith('p-1', 's-1');
    // The 10 is objectPromosLimit, written out so that a change of the limit shows up here.
    expect(repos.getPromosList).toHaveBeenCalledWith(10, 'p-1', 's-1');
    expect(cubit.state).toEqual(new ObjectLoadedState(subject, [promo]));
  });

  // In the last row the subject itself arrives, yet the state is still the error: there is no
  // state for a subject without its promos.
  it.each([
    ['the subject cannot be found', BrandErrorType.nothingFound, null],
    ['the subject request fails', BrandErrorType.serverError, null],
    ['the promos request fails', null, BrandErrorType.serverError],
  ])('fails when %s', async (_, subjectFails, promosFail) => {
    const repos = backend(subjectFails, promosFail);
    const cubit = new ObjectCubit('p-1', repos, repos, 's-1');
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(ObjectErrorState);
  });

  // The promos are requested after the subject, and an error for the subject returns before that
  // second request.
  it('asks for no promos of a subject it could not load', async () => {
    const repos = backend(BrandErrorType.nothingFound, null);
    await new ObjectCubit('p-1', repos, repos, 's-1').load();
    expect(repos.getPromosList).not.toHaveBeenCalled();
  });
});
