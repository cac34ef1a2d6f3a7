import { describe, expect, it, vi } from 'vitest';
import { StartUpCubit, type StartUpServices } from './start-up-cubit';
import { ApiResponseData, ApiResponseError } from '@app/api/repositories/api-response';
import { BrandErrorType } from '@app/api/brand-error-type';
import { fakeCrashReporter } from '../log-error/testing/fake-crash-reporter';

const valid = () => Promise.resolve(new ApiResponseData({ versionValid: true }));

function services(overrides: Partial<StartUpServices>): StartUpServices {
  return {
    readAppConfig: () => Promise.resolve({}),
    appVersion: '1.0.0',
    isValidVersion: valid,
    ...overrides,
  };
}

async function run(overrides: Partial<StartUpServices>): Promise<string[]> {
  const cubit = new StartUpCubit(services(overrides));
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  await cubit.checkAppState();
  return [cubit.state.kind, ...kinds];
}

describe('StartUpCubit.checkAppState', () => {
  it.each([
    ['no document', null, 'StartUpOKState'],
    ['no field', {}, 'StartUpOKState'],
    ['a null field', { techWork: null }, 'StartUpOKState'],
    ['false', { techWork: false }, 'StartUpOKState'],
    ['true', { techWork: true }, 'StartUpTechWorkState'],
  ])('with %s for the maintenance flag ends in %s', async (_, document, expected) => {
    const [final] = await run({ readAppConfig: () => Promise.resolve(document) });
    expect(final).toBe(expected);
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  it.each([
    ['a text flag', () => Promise.resolve({ techWork: 'true' })],
    ['a number flag', () => Promise.resolve({ techWork: 1 })],
    ['an unreadable document', () => Promise.reject(new Error('offline'))],
  ])('fails closed to maintenance on %s and reports it', async (_, readAppConfig) => {
    const isValidVersion = vi.fn(valid);
    const [final] = await run({ readAppConfig, isValidVersion });
    expect(final).toBe('StartUpTechWorkState');
    expect(isValidVersion).not.toHaveBeenCalled();
    expect(fakeCrashReporter.logFatalError.mock.calls[0][0]).toMatch(/^Firestore check tech work error /);
  });

  it.each([
    [
      'a supported version',
      () => Promise.resolve(new ApiResponseData({ versionValid: true })),
      'StartUpOKState',
    ],
    [
      'an unsupported version',
      () => Promise.resolve(new ApiResponseData({ versionValid: false })),
      'StartUpUpdateState',
    ],
    [
      'a failed check',
      () => Promise.resolve(new ApiResponseError(BrandErrorType.serverError)),
      'StartUpErrorState',
    ],
    [
      'an answer kept from the last check while offline',
      () => Promise.resolve(new ApiResponseData({ versionValid: true }, true)),
      'StartUpOKState',
    ],
    [
      'an unreachable backend and nothing kept',
      () => Promise.resolve(new ApiResponseError(BrandErrorType.noInternetConnection)),
      'StartUpNoNetworkState',
    ],
  ])('with %s ends in %s', async (_, isValidVersion, expected) => {
    expect((await run({ isValidVersion }))[0]).toBe(expected);
  });

  it('sends the installed version and passes through loading when run again', async () => {
    const isValidVersion = vi.fn(() => Promise.resolve(new ApiResponseError(BrandErrorType.serverError)));
    const cubit = new StartUpCubit(services({ appVersion: '2.3.4', isValidVersion }));
    await cubit.checkAppState();
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.checkAppState();
    expect(isValidVersion).toHaveBeenLastCalledWith('2.3.4');
    expect(kinds).toEqual(['StartUpLoadingState', 'StartUpErrorState']);
  });
});
