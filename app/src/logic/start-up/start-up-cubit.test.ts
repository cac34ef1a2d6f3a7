/*
 * Drives the start-up check with hand-made services and looks at the state it ends in and at what
 * it reports. The maintenance flag and the version check each have a few ready answers, which the
 * tables combine. A malformed or badly answered flag ends in maintenance at once, whereas an
 * unreachable one is settled by how the version check was answered. With a readable flag that is
 * off, the version check alone decides.
 */
import { describe, expect, it, vi } from 'vitest';
import { StartUpCubit, type StartUpServices } from './start-up-cubit';
import { ApiResponseData, ApiResponseError } from '@app/api/repositories/api-response';
import { BrandErrorType } from '@app/api/brand-error-type';
import {
  AppConfigDocument,
  AppConfigUnreadable,
  type ConfigDocument,
} from '@app/services/remote-config/remote-config';
import { fakeCrashReporter } from '../log-error/testing/fake-crash-reporter';

/**
 * Gives a function, as the service is called to read the config; null stands for a document that
 * does not exist.
 */
const document = (read: ConfigDocument | null) => () => Promise.resolve(new AppConfigDocument(read));
/**
 * True means the network could not be reached, false that the backend answered badly. Only the
 * false case is reported before the version check.
 */
const unreadable = (unreachable: boolean) => () =>
  Promise.resolve(new AppConfigUnreadable(new TypeError('Failed to fetch'), unreachable));

/**
 * The second argument, true, marks an answer kept on the device. Kept answers and
 * noInternetConnection both count as offline; fresh and failed show that the backend was reached.
 */
const versionChecks = {
  fresh: () => Promise.resolve(new ApiResponseData({ versionValid: true })),
  kept: () => Promise.resolve(new ApiResponseData({ versionValid: true }, true)),
  keptUnsupported: () => Promise.resolve(new ApiResponseData({ versionValid: false }, true)),
  unreachable: () => Promise.resolve(new ApiResponseError(BrandErrorType.noInternetConnection)),
  failed: () => Promise.resolve(new ApiResponseError(BrandErrorType.serverError)),
};

/**
 * The overrides are spread last and win. Left alone, the services give an empty document and a
 * supported version, which ends in StartUpOKState.
 */
function services(overrides: Partial<StartUpServices>): StartUpServices {
  return {
    readAppConfig: document({}),
    appVersion: '1.0.0',
    isValidVersion: versionChecks.fresh,
    ...overrides,
  };
}

async function run(overrides: Partial<StartUpServices>): Promise<string[]> {
  const cubit = new StartUpCubit(services(overrides));
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  await cubit.checkAppState();
  // The final state comes first, followed by the states emitted on the way.
  return [cubit.state.kind, ...kinds];
}

const reports = () => fakeCrashReporter.logFatalError.mock.calls.map(([message]) => String(message));

describe('StartUpCubit.checkAppState', () => {
  it.each([
    ['no document', null, 'StartUpOKState'],
    ['no field', {}, 'StartUpOKState'],
    ['a null field', { techWork: null }, 'StartUpOKState'],
    ['false', { techWork: false }, 'StartUpOKState'],
    ['true', { techWork: true }, 'StartUpTechWorkState'],
  ])('with %s for the maintenance flag ends in %s', async (_, read, expected) => {
    const [final] = await run({ readAppConfig: document(read) });
    expect(final).toBe(expected);
    // An absent or null flag is a normal answer meaning no maintenance, so it must not raise a
    // report.
    expect(fakeCrashReporter.logFatalError).not.toHaveBeenCalled();
  });

  // The text 'true' is not taken for true: a value that is not a boolean throws, and the catch
  // turns that into maintenance with a report.
  it.each([
    ['a text flag', document({ techWork: 'true' })],
    ['a number flag', document({ techWork: 1 })],
    ['a document the backend answered badly', unreadable(false)],
  ])('fails closed to maintenance on %s and reports it', async (_, readAppConfig) => {
    const isValidVersion = vi.fn(versionChecks.fresh);
    const [final] = await run({ readAppConfig, isValidVersion });
    expect(final).toBe('StartUpTechWorkState');
    // Maintenance is settled by the flag alone, so the version is not asked for.
    expect(isValidVersion).not.toHaveBeenCalled();
    expect(reports()[0]).toMatch(/^Firestore check tech work error /);
  });

  // The last column says whether the unread flag is reported. Offline it is passed over and the
  // version answer decides, so a kept "unsupported" still asks for an update. Once the backend has
  // answered, well or badly, the unread flag counts as maintenance and is reported.
  it.each<[string, keyof typeof versionChecks, string, boolean]>([
    ['answered from the device: offline mode', 'kept', 'StartUpOKState', false],
    [
      'answered from the device for a version no longer supported',
      'keptUnsupported',
      'StartUpUpdateState',
      false,
    ],
    ['unreachable too, with nothing kept', 'unreachable', 'StartUpNoNetworkState', false],
    ['answered by the backend, which may be under maintenance', 'fresh', 'StartUpTechWorkState', true],
    ['answered badly by the backend', 'failed', 'StartUpTechWorkState', true],
  ])(
    'with the flag unreachable and never kept, and the version check %s, ends in %s',
    async (_, check, expected, reported) => {
      const [final] = await run({ readAppConfig: unreadable(true), isValidVersion: versionChecks[check] });
      expect(final).toBe(expected);
      // Only reports with the flag's own prefix count.
      expect(reports().some((m) => m.startsWith('Firestore check tech work error '))).toBe(reported);
    },
  );

  it.each<[string, keyof typeof versionChecks, string]>([
    ['a supported version', 'fresh', 'StartUpOKState'],
    ['a failed check', 'failed', 'StartUpErrorState'],
    ['an answer kept from the last check while offline', 'kept', 'StartUpOKState'],
    ['an unreachable backend and nothing kept', 'unreachable', 'StartUpNoNetworkState'],
  ])('with %s ends in %s', async (_, check, expected) => {
    expect((await run({ isValidVersion: versionChecks[check] }))[0]).toBe(expected);
  });

  it('asks for an update when the version is no longer supported', async () => {
    // A fresh answer, unlike keptUnsupported above; both lead to the update state.
    const isValidVersion = () => Promise.resolve(new ApiResponseData({ versionValid: false }));
    expect((await run({ isValidVersion }))[0]).toBe('StartUpUpdateState');
  });

  it('sends the installed version and passes through loading when run again', async () => {
    const isValidVersion = vi.fn(versionChecks.failed);
    const cubit = new StartUpCubit(services({ appVersion: '2.3.4', isValidVersion }));
    // The first run happens before subscribing and ends in the error state, so the loading state
    // seen afterwards is emitted by the second run and is not the one the cubit starts in.
    await cubit.checkAppState();
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    await cubit.checkAppState();
    expect(isValidVersion).toHaveBeenLastCalledWith('2.3.4');
    // Exactly two states: subscribing does not replay the current one, and nothing is emitted
    // between loading and the result.
    expect(kinds).toEqual(['StartUpLoadingState', 'StartUpErrorState']);
  });
});
