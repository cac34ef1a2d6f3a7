import { backendAddress } from '@app/config/settings';

function describe(error: unknown): { message: string; stack?: string } {
  if (error instanceof Error) return { message: `${error.name}: ${error.message}`, stack: error.stack };
  if (typeof error === 'string') return { message: error };
  try {
    return { message: JSON.stringify(error) };
  } catch {
    return { message: String(error) };
  }
}

function send(error: unknown, stackTrace: string | undefined, fatal: boolean): void {
  try {
    const described = describe(error);
    const stack = stackTrace ?? described.stack ?? null;
    console.error(fatal ? '[fatal]' : '[error]', described.message, stack ?? '');
    void fetch(backendAddress('/crash'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: described.message, stack, fatal }),
      keepalive: true,
    }).catch(() => {});
  } catch {
    // The crash reporter must never be the cause of a crash.
  }
}

/** Where failures are reported. */
export interface CrashReporter {
  /** One caught failure, reported as non-fatal. Never throws and never waits for the report to arrive. */
  logFatalError(error: unknown, stackTrace?: string): void;
  /** A failure nothing caught: framework errors and unhandled rejections. */
  recordFatalError(error: unknown, stackTrace?: string): void;
}

/** Writes to the console and posts each report to the backend. */
export const backendCrashReporter: CrashReporter = {
  logFatalError: (error, stackTrace) => send(error, stackTrace, false),
  recordFatalError: (error, stackTrace) => send(error, stackTrace, true),
};

let reporter: CrashReporter = backendCrashReporter;

/** Sends every report from now on to `next` (a fake, in tests); `null` goes back to the backend's. */
export function setCrashReporter(next: CrashReporter | null): void {
  reporter = next ?? backendCrashReporter;
}

// The arguments are handed on as given, so that a fake reporter sees exactly what the caller passed.

/** Reports one caught failure as a non-fatal error. Never throws and never waits for the report to arrive. */
export function logFatalError(...report: Parameters<CrashReporter['logFatalError']>): void {
  reporter.logFatalError(...report);
}

/** Reports a failure nothing caught: framework errors and unhandled rejections. */
export function recordFatalError(...report: Parameters<CrashReporter['recordFatalError']>): void {
  reporter.recordFatalError(...report);
}
