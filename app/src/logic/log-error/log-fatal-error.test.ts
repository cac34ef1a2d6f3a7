/*
 * Checks both halves of crash reporting: that the exported functions forward to whichever reporter
 * is set, and that the backend reporter posts the right body without ever throwing. The first
 * group relies on the fake reporter being installed before each test. The second switches to the
 * real reporter and replaces `fetch`, so reports are collected in `sent`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logFatalError, recordFatalError, setCrashReporter } from './log-fatal-error';
import { fakeCrashReporter } from './testing/fake-crash-reporter';

describe('the crash reporter in use', () => {
  it('hands each report, as given, to the reporter set', () => {
    const fault = new Error('lost');
    logFatalError('Failed to load');
    recordFatalError(fault, 'at main');
    expect(fakeCrashReporter.logFatalError.mock.calls).toEqual([['Failed to load']]);
    expect(fakeCrashReporter.recordFatalError.mock.calls).toEqual([[fault, 'at main']]);
  });
});

describe('the backend crash reporter', () => {
  let sent: { url: string; body: unknown }[];

  beforeEach(() => {
    // Null selects the backend reporter in place of the fake; without it nothing would reach the
    // `fetch` stub.
    setCrashReporter(null);
    sent = [];
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string, init: RequestInit) => {
        sent.push({ url, body: JSON.parse(init.body as string) });
        return new Response(null, { status: 204 });
      }),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it.each([
    [
      'a caught failure as non-fatal',
      () => logFatalError('Failed to load', 'at load'),
      'Failed to load',
      false,
    ],
    ['an uncaught one as fatal', () => recordFatalError({ code: 7 }, 'at load'), '{"code":7}', true],
  ])('posts %s, with its stack', (_, report, message, fatal) => {
    report();
    // No await is needed: an async function runs synchronously up to its first await, so the stub
    // has recorded the request before `report` returns.
    expect(sent).toEqual([{ url: '/crash', body: { message, stack: 'at load', fatal } }]);
    expect(console.error).toHaveBeenCalledOnce();
  });

  it("posts an error's own stack when it is given none", () => {
    const fault = new TypeError('bad');
    logFatalError(fault);
    expect(sent).toEqual([
      { url: '/crash', body: { message: 'TypeError: bad', stack: fault.stack, fatal: false } },
    ]);
  });

  it('never throws, whether the backend refuses the report or fetch itself throws', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    expect(() => logFatalError('Failed to load')).not.toThrow();
    // This stub throws before there is a promise, so `catch` on the promise cannot help and the
    // surrounding `try` has to.
    vi.stubGlobal('fetch', () => {
      throw new Error('no network stack');
    });
    expect(() => recordFatalError('Failed to start')).not.toThrow();
    await Promise.resolve();
  });
});
