// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '../../../../api/brand-error-type';
import { Fragment$promoData } from '../../../../api/graphql-records';
import { ApiResponseData, ApiResponseError } from '../../../../api/repositories/api-response';
import { promoJson } from '../../../../api/test/record-fixtures';
import { DevMediaCubit, promosLimit } from './dev-media-cubit';

const promo = (uuid: string, largeImageUrl: string) =>
  Fragment$promoData.fromJson({ ...promoJson(), uuid, largeImageUrl });

describe('DevMediaCubit', () => {
  it('shows the first promo of the place and the pictures of all its promos, each once', async () => {
    const promos = [promo('a', '/media/a.svg'), promo('b', '/media/b.svg'), promo('c', '/media/a.svg')];
    const getPromosList = vi.fn(async () => new ApiResponseData(promos));
    const cubit = new DevMediaCubit({ getPromosList });
    await cubit.load('place-1');
    expect(getPromosList).toHaveBeenCalledWith(promosLimit, 'place-1');
    expect(cubit.state).toMatchObject({ kind: 'loaded', promo: promos[0], photos: ['/media/a.svg', '/media/b.svg'] });
  });

  it.each([
    ['no place named', null, new ApiResponseData([]), BrandErrorType.nothingFound],
    ['a place without promos', 'place-1', new ApiResponseData([]), BrandErrorType.nothingFound],
    ['a failed request', 'place-1', new ApiResponseError(BrandErrorType.serverError), BrandErrorType.serverError],
  ])('shows an error for %s', async (_, placeUuid, response, error) => {
    const cubit = new DevMediaCubit({ getPromosList: async () => response });
    await cubit.load(placeUuid);
    expect(cubit.state).toMatchObject({ kind: 'error', error });
  });
});
