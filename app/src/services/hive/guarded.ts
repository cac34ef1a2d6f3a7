import { logFatalError } from '@app/logic/log-error/log-fatal-error';

/**
 * Runs one storage operation for a caller that must not fail with it: a failure is reported as
 * `failurePrefix` followed by its text and gives `fallback` instead.
 */
export async function guarded<T>(
  failurePrefix: string,
  fallback: T,
  operation: () => Promise<T>,
): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    logFatalError(failurePrefix + String(error), (error as Error)?.stack);
    return fallback;
  }
}
