import { vi } from 'vitest';
import { setCrashReporter, type CrashReporter } from '../log-fatal-error';

/**
 * The reporter every test reports to, installed afresh before each test by the test setup, so that a test
 * asserts on what was reported without mocking the module.
 *
 * @example expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith('Failed to load');
 */
export const fakeCrashReporter = {
  logFatalError: vi.fn<CrashReporter['logFatalError']>(),
  recordFatalError: vi.fn<CrashReporter['recordFatalError']>(),
} satisfies CrashReporter;

/** Forgets every report and behaviour given to the fake, and sends every report to it. */
export function installFakeCrashReporter(): void {
  fakeCrashReporter.logFatalError.mockReset();
  fakeCrashReporter.recordFatalError.mockReset();
  setCrashReporter(fakeCrashReporter);
}
