// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { BrandErrorType } from '@app/api/brand-error-type';
import {
  Fragment$placeData,
  Fragment$promoData,
  Fragment$subjectsData,
  Query$PlaceContent$place,
} from '@app/api/graphql-records';
import { ApiResponseData, ApiResponseError, type ApiResponse } from '@app/api/repositories/api-response';
import { placeContentJson, placeJson, promoJson, subjectJson } from '@app/api/test/record-fixtures';
import { DevViewerCubit, promosLimit, type DevViewerRepos } from './dev-viewer-cubit';

/**
 * These records are parsed from fixture JSON, so the cubit handles the same record types the
 * repositories answer with. The cases compare the state with them.
 */
const subject = Fragment$subjectsData.fromJson(subjectJson());
const place = Fragment$placeData.fromJson(placeJson());
const content = Query$PlaceContent$place.fromJson(placeContentJson());
const promo = Fragment$promoData.fromJson(promoJson());

const data = <T>(value: T): Promise<ApiResponse<T>> => Promise.resolve(new ApiResponseData(value));
/**
 * A failure is a resolved promise holding an error response, not a rejection, so the cases test
 * how the cubit reads a response and not how it catches exceptions.
 */
const failure = <T>(error: BrandErrorType): Promise<ApiResponse<T>> =>
  Promise.resolve(new ApiResponseError(error));

/**
 * By default all four repositories succeed. An override replaces single methods and leaves the
 * rest working, so a case can make exactly one call fail.
 */
function repos(overrides: Partial<{ [K in keyof DevViewerRepos]: Partial<DevViewerRepos[K]> }> = {}) {
  const all = {
    subjects: { getSubject: vi.fn(() => data(subject)), ...overrides.subjects },
    place: { getContent: vi.fn(() => data(content)), ...overrides.place },
    places: { getPlaceWithUuid: vi.fn(() => data(place)), ...overrides.places },
    promos: { getPromosList: vi.fn(() => data([promo])), ...overrides.promos },
  };
  // The intersection serves two readers: the first half keeps the spies visible to the assertions,
  // the second fits the cubit's constructor. Only the methods listed above exist at run time.
  return all as typeof all & DevViewerRepos;
}

describe('DevViewerCubit', () => {
  it('loads a subject of a place with its latest promos', async () => {
    const backend = repos();
    const cubit = new DevViewerCubit(backend);
    await cubit.load({ placeUuid: 'p-1', subjectUuid: 's-1' });
    expect(backend.subjects.getSubject).toHaveBeenCalledWith('p-1', 's-1');
    // The limit comes from the cubit's own module, so changing it there does not break this check.
    // The third argument narrows the promos to the subject.
    expect(backend.promos.getPromosList).toHaveBeenCalledWith(promosLimit, 'p-1', 's-1');
    expect(cubit.state).toMatchObject({
      kind: 'DevViewerSubjectState',
      placeUuid: 'p-1',
      subject,
      promos: [promo],
    });
  });

  it('opens a subject without promos when they cannot be loaded', async () => {
    // Promos are an extra: when they fail, the subject still opens with an empty list, whereas a
    // failing subject ends in the error state.
    const cubit = new DevViewerCubit(
      repos({ promos: { getPromosList: () => failure(BrandErrorType.serverError) } }),
    );
    await cubit.load({ placeUuid: 'p-1', subjectUuid: 's-1' });
    expect(cubit.state).toMatchObject({ kind: 'DevViewerSubjectState', subject, promos: [] });
  });

  it('loads a place with its fields, photos and promos when no subject is named', async () => {
    const backend = repos();
    const cubit = new DevViewerCubit(backend);
    await cubit.load({ placeUuid: 'p-1', subjectUuid: null });
    // The whole argument list is compared, so a third argument, such as a subject uuid, would fail
    // here.
    expect(backend.promos.getPromosList).toHaveBeenCalledWith(promosLimit, 'p-1');
    expect(backend.subjects.getSubject).not.toHaveBeenCalled();
    expect(cubit.state).toMatchObject({
      kind: 'DevViewerPlaceState',
      place,
      fields: content.fields,
      images: content.images,
    });
  });

  // Each row breaks one repository. The third column chooses the path: `s-1` asks for a subject
  // and `null` for the place, so the broken call is really reached. Two different errors are used,
  // so the state has to carry the one it was given.
  it.each([
    [
      'a subject that cannot be found',
      { subjects: { getSubject: () => failure(BrandErrorType.nothingFound) } },
      's-1',
      BrandErrorType.nothingFound,
    ],
    [
      'a place that fails',
      { places: { getPlaceWithUuid: () => failure(BrandErrorType.serverError) } },
      null,
      BrandErrorType.serverError,
    ],
    [
      'place content that fails',
      { place: { getContent: () => failure(BrandErrorType.nothingFound) } },
      null,
      BrandErrorType.nothingFound,
    ],
  ])('shows the error of %s', async (_, overrides, subjectUuid, error) => {
    // The rows override different repositories and so differ in type; `never` is accepted for any
    // parameter, which switches the type check off for this argument.
    const cubit = new DevViewerCubit(repos(overrides as never));
    await cubit.load({ placeUuid: 'p-1', subjectUuid });
    expect(cubit.state).toMatchObject({ kind: 'DevViewerErrorState', error });
  });

  it('names nothing without a place, asking the backend nothing', async () => {
    const backend = repos();
    const cubit = new DevViewerCubit(backend);
    // A subject is named on purpose, so the missing place alone has to stop the load.
    await cubit.load({ placeUuid: null, subjectUuid: 's-1' });
    expect(cubit.state).toMatchObject({ kind: 'DevViewerErrorState', error: BrandErrorType.nothingFound });
    expect(backend.subjects.getSubject).not.toHaveBeenCalled();
  });

  it('drops an answer that arrives after the page was left', async () => {
    const cubit = new DevViewerCubit(repos());
    // Not awaited yet: the stubs' promises are resolved, but code waiting on them runs only after
    // the current synchronous code, so `close` comes before any answer is handled.
    const loading = cubit.load({ placeUuid: 'p-1', subjectUuid: 's-1' });
    cubit.close();
    await loading;
    // Still the state from before the answers, so nothing was emitted once the cubit was closed.
    expect(cubit.state.kind).toBe('DevViewerLoadingState');
  });
});
