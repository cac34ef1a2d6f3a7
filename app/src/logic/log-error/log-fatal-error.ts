import { backendAddress } from '../../config/settings';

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

/** Reports one caught failure as a non-fatal error. Never throws and never waits for the report to arrive. */
export function logFatalError(error: unknown, stackTrace?: string): void {
  send(error, stackTrace, false);
}

/** Reports a failure nothing caught: framework errors and unhandled rejections. */
export function recordFatalError(error: unknown, stackTrace?: string): void {
  send(error, stackTrace, true);
}
