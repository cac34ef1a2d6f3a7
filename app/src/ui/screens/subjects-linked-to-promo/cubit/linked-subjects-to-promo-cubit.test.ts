// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$subjectsData, Query$PlaceLayers$placeLayers } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { subjectJson } from '@app/api/test/record-fixtures';
import { LinkedSubjectsToPromoCubit } from './linked-subjects-to-promo-cubit';
import {
  LinkedSubjectsToPromoErrorState,
  LinkedSubjectsToPromoLoadedState,
  LinkedSubjectsToPromoLoadingState,
} from './linked-subjects-to-promo-state';

/**
 * The one participating subject and the one floor that the expected states below are built from.
 */
const subject = Fragment$subjectsData.fromJson(subjectJson());
const layer = new Query$PlaceLayers$placeLayers({ uuid: 'l-1', shortName: '1', fullName: 'First floor' });

/**
 * Resolves to the data when the error is null and to an error response otherwise, so data passed
 * along with an error never reaches the cubit.
 */
const answer = <T>(data: T, error: BrandErrorType | null): Promise<ApiResponse<T>> =>
  Promise.resolve(error === null ? new ApiResponseData(data) : new ApiResponseError(error));

/**
 * A cubit over two mocked calls that fail independently: a null error lets a call succeed. The
 * mocks are handed back so that a test can also check which calls were made, not just the state
 * reached.
 */
function backend(
  subjects: Fragment$subjectsData[],
  subjectsFail: BrandErrorType | null,
  layersFail: BrandErrorType | null,
) {
  const subjectsLinkedToPromo = vi.fn(() => answer(subjects, subjectsFail));
  const getPlaceLayers = vi.fn(() => answer([layer], layersFail));
  const cubit = new LinkedSubjectsToPromoCubit({ getPlaceLayers }, { subjectsLinkedToPromo }, 'p-1', 'pr-1');
  return { cubit, subjectsLinkedToPromo, getPlaceLayers };
}

describe('LinkedSubjectsToPromoCubit', () => {
  it('loads the participants, then the floors of the place', async () => {
    const { cubit, subjectsLinkedToPromo, getPlaceLayers } = backend([subject], null, null);
    // Checked before load runs, because load emits nothing until it has an answer and so never
    // sets the loading state itself.
    expect(cubit.state).toBeInstanceOf(LinkedSubjectsToPromoLoadingState);
    await cubit.load();
    expect(subjectsLinkedToPromo).toHaveBeenCalledWith('p-1', 'pr-1');
    expect(getPlaceLayers).toHaveBeenCalledWith('p-1');
    expect(cubit.state).toEqual(new LinkedSubjectsToPromoLoadedState([subject], [layer]));
  });

  it('asks for no floors when no subject takes part', async () => {
    const { cubit, getPlaceLayers } = backend([], null, null);
    await cubit.load();
    // An empty list ends the load before the second request, and the loaded state then carries no
    // floors although the backend would have given one.
    expect(getPlaceLayers).not.toHaveBeenCalled();
    expect(cubit.state).toEqual(new LinkedSubjectsToPromoLoadedState([], []));
  });

  it.each([
    ['the participants', BrandErrorType.nothingFound, null],
    ['the floors', null, BrandErrorType.serverError],
  ])('fails when %s cannot be had', async (_, subjectsFail, layersFail) => {
    // A subject is present in both cases on purpose: with an empty list the load would end
    // successfully before asking for floors, and their failure would go unseen.
    const { cubit } = backend([subject], subjectsFail, layersFail);
    await cubit.load();
    expect(cubit.state).toBeInstanceOf(LinkedSubjectsToPromoErrorState);
  });
});
