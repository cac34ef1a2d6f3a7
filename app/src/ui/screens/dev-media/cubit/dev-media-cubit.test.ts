// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import { Fragment$promoData } from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError } from '@app/api/repositories/api-response';
import type { PromoRepo } from '@app/api/repositories/promo-repo';
import { promoJson } from '@app/api/test/record-fixtures';
import { DevMediaCubit, promosLimit } from './dev-media-cubit';

/**
 * Starts from the full fixture and replaces just the two fields the tests look at, so the record
 * still goes through `fromJson` like one from the backend.
 */
const promo = (uuid: string, largeImageUrl: string) =>
  Fragment$promoData.fromJson({ ...promoJson(), uuid, largeImageUrl });

/**
 * The first and third promo share a picture on purpose: three promos must give two photos, in the
 * order in which they first appear.
 */
const listed = [promo('a', '/media/a.svg'), promo('b', '/media/b.svg'), promo('c', '/media/a.svg')];
const named = promo('n', '/media/n.svg');

type Repo = Pick<PromoRepo, 'getPromosList' | 'getPromo'>;

/**
 * Makes new spies on each call, so calls counted in one test don't show up in another. The
 * overrides are spread last and therefore replace the defaults.
 */
function repo(overrides: Partial<Repo> = {}) {
  return {
    getPromosList: vi.fn<Repo['getPromosList']>(async () => new ApiResponseData(listed)),
    getPromo: vi.fn<Repo['getPromo']>(async () => new ApiResponseData(named)),
    ...overrides,
  };
}

describe('DevMediaCubit', () => {
  it('shows the first promo of the place and the pictures of all its promos, each once', async () => {
    const promos = repo();
    const cubit = new DevMediaCubit(promos);
    await cubit.load({ placeUuid: 'place-1', promoUuid: null });
    expect(promos.getPromosList).toHaveBeenCalledWith(promosLimit, 'place-1');
    expect(promos.getPromo).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      kind: 'DevMediaLoadedState',
      promo: listed[0],
      photos: ['/media/a.svg', '/media/b.svg'],
    });
  });

  // Promo 'n' is not in the default list, so it can reach the state only through `getPromo`.
  it('shows the body of the promo named', async () => {
    const promos = repo();
    const cubit = new DevMediaCubit(promos);
    await cubit.load({ placeUuid: 'place-1', promoUuid: 'n' });
    expect(promos.getPromo).toHaveBeenCalledWith('n');
    expect(cubit.state).toMatchObject({ kind: 'DevMediaLoadedState', promo: named });
  });

  // Columns: test name, place, promo, replaced repository methods, expected error. In the failing
  // list row the named promo still loads by default, which proves that the list's error wins. The
  // empty place has no first promo to fall back on, so it ends as nothing found.
  it.each<[string, string | null, string | null, Partial<Repo>, BrandErrorType]>([
    ['no place named', null, null, {}, BrandErrorType.nothingFound],
    [
      'a place without promos',
      'place-1',
      null,
      { getPromosList: async () => new ApiResponseData([]) },
      BrandErrorType.nothingFound,
    ],
    [
      'a list that fails',
      'place-1',
      'n',
      { getPromosList: async () => new ApiResponseError(BrandErrorType.noInternetConnection) },
      BrandErrorType.noInternetConnection,
    ],
    [
      'a named promo that fails',
      'place-1',
      'n',
      { getPromo: async () => new ApiResponseError(BrandErrorType.serverError) },
      BrandErrorType.serverError,
    ],
  ])('shows an error for %s', async (_, placeUuid, promoUuid, overrides, error) => {
    const cubit = new DevMediaCubit(repo(overrides));
    await cubit.load({ placeUuid, promoUuid });
    expect(cubit.state).toMatchObject({ kind: 'DevMediaErrorState', error });
  });
});
