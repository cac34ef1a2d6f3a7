// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deflateSync } from 'fflate';
import { PlanModel } from '@talvo/interactive-plan';
import { settings } from '@app/config/settings';
import { fakeCrashReporter } from '@app/logic/log-error/testing/fake-crash-reporter';
import { planJson } from '@app/services/hive/testing/fixtures';
import { downloadPlan } from './download-plan';

/**
 * `deflateSync` from fflate writes a bare DEFLATE stream without a zlib or gzip header, the same
 * form `downloadPlan` decodes.
 */
const deflated = (text: string) => deflateSync(new TextEncoder().encode(text), { level: 6 });
const planBytes = deflated(JSON.stringify(planJson()));

/** A body that arrives in pieces of `chunkSize` bytes, as a slow network would hand it over. */
function chunked(bytes: Uint8Array, chunkSize: number): ReadableStream<Uint8Array> {
  // Kept outside `pull`, which the stream calls again whenever it wants more, so the position
  // survives from one call to the next.
  let offset = 0;
  return new ReadableStream({
    pull(controller) {
      // The end is tested before a piece is cut, so an empty body closes without giving a chunk.
      // With 250 bytes and a `chunkSize` of 100 the pulls give 100, 100 and 50 bytes, since
      // `slice` stops at the end, and the fourth pull closes.
      if (offset >= bytes.length) return controller.close();
      controller.enqueue(bytes.slice(offset, offset + chunkSize));
      offset += chunkSize;
    },
  });
}

interface Served {
  status?: number;
  body?: Uint8Array;
  chunkSize?: number;
  contentLength?: string | null;
}

/**
 * Returns the list of requested addresses before any request is made; the stub fills the same
 * array later, so read it after the download.
 */
function serve({ status = 200, body = planBytes, chunkSize = 64, contentLength }: Served): string[] {
  const requested: string[] = [];
  vi.stubGlobal('fetch', async (url: string) => {
    requested.push(url);
    const headers = new Headers();
    // Left out, the header gives the true length; null sends no header; a string is sent as it
    // stands, even when it is no number.
    const length = contentLength === undefined ? String(body.length) : contentLength;
    if (length !== null) headers.set('Content-Length', length);
    // The `Response` constructor throws when one of these statuses comes with a body, even an
    // empty stream.
    const empty = status === 204 || status === 205;
    return new Response(empty ? null : chunked(body, chunkSize), { status, headers });
  });
  return requested;
}

/**
 * Keeps the message of each report and drops the stack, which differs between runs and machines.
 */
function reports(): string[] {
  return fakeCrashReporter.logFatalError.mock.calls.map(([message]) => String(message));
}

async function download(url = 'https://talvo.app/plans/mall/7.plan') {
  const fractions: number[] = [];
  const plan = await downloadPlan(url, (fraction) => fractions.push(fraction));
  return { plan, fractions };
}
afterEach(() => vi.unstubAllGlobals());

describe('downloadPlan', () => {
  it('fetches the address and decodes the raw-deflated document into the plan', async () => {
    const requested = serve({});
    const { plan } = await download('https://talvo.app/plans/mall/7.plan');
    expect(requested).toEqual(['https://talvo.app/plans/mall/7.plan']);
    expect(plan?.equals(PlanModel.fromJson(planJson()))).toBe(true);
    expect(reports()).toEqual([]);
  });

  it.each([
    ['a path on the backend', '/plans/mall/7.plan', 'https://api.talvo.app/plans/mall/7.plan'],
    ['a full address', 'https://cdn.talvo.app/plans/mall/7.plan', 'https://cdn.talvo.app/plans/mall/7.plan'],
    ['an address without its scheme', '//cdn.talvo.app/7.plan', '//cdn.talvo.app/7.plan'],
  ])('asks the backend host for %s', async (_, url, asked) => {
    // `settings` is shared by the whole module graph, so the old host is put back in `finally`,
    // even after a failed expectation; otherwise later tests would run against this one.
    const backendUrl = settings.backendUrl;
    settings.backendUrl = 'https://api.talvo.app';
    try {
      const requested = serve({});
      await download(url);
      expect(requested).toEqual([asked]);
    } finally {
      settings.backendUrl = backendUrl;
    }
  });

  it('reports the fraction received after every chunk, rising to 1 with a known total', async () => {
    serve({ chunkSize: 100 });
    const { fractions } = await download();
    // For 250 bytes in chunks of 100 this gives 0.4, 0.8 and 1. The same division is made as in
    // the reader, so the floats match exactly.
    const expected = Array.from(
      { length: Math.ceil(planBytes.length / 100) },
      (_, i) => Math.min((i + 1) * 100, planBytes.length) / planBytes.length,
    );
    expect(fractions).toEqual(expected);
    expect(fractions.at(-1)).toBe(1);
  });

  // Both rows leave the total at -1, so 100 bytes received are reported as -100 and the last value
  // is minus the full size.
  it.each([
    ['no Content-Length', null],
    ['a Content-Length that is not a count', 'about 3 kB'],
  ])('with %s gives negative fractions and still the plan', async (_, contentLength) => {
    serve({ chunkSize: 100, contentLength });
    const { plan, fractions } = await download();
    expect(plan).not.toBeNull();
    expect(fractions.length).toBeGreaterThan(1);
    expect(fractions.every((f) => f < 0)).toBe(true);
    expect(fractions.at(-1)).toBe(-planBytes.length);
  });

  // `JSON.stringify` leaves out members that are undefined, so the plan without floors has no
  // `layers` key at all.
  it.each([
    ['bytes that are not raw DEFLATE', new Uint8Array([0xff, 0xfe, 0x00, 0x13, 0x37, 0x42])],
    ['deflated text that is not JSON', deflated('<html>not a plan</html>')],
    ['a JSON list instead of an object', deflated('[1, 2, 3]')],
    ['a plan without its floors', deflated(JSON.stringify({ ...planJson(), layers: undefined }))],
    ['deflated bytes that are not UTF-8', deflateSync(new Uint8Array([0x7b, 0xc3, 0x28, 0x7d]))],
  ])('reports %s with the download prefix and gives no plan', async (_, body) => {
    serve({ body });
    const { plan } = await download();
    expect(plan).toBeNull();
    expect(reports()).toHaveLength(1);
    // `\S` asks for some error text after the prefix without fixing the wording of the decoder's
    // messages.
    expect(reports()[0]).toMatch(/^ERROR WHILE DOWNLOADING PLAN \S/);
  });

  // The status is tested before the body is read, so the text "gone" never reaches the decoder and
  // the message names the status alone.
  it.each([404, 500, 503])('reports the status %i outside the success range', async (status) => {
    serve({ status, body: new TextEncoder().encode('gone') });
    const { plan } = await download();
    expect(plan).toBeNull();
    expect(reports()).toEqual([`ERROR WHILE DOWNLOADING PLAN Error: HTTP status ${status}`]);
  });

  it('reports a connection that fails', async () => {
    vi.stubGlobal('fetch', () => Promise.reject(new TypeError('Failed to fetch')));
    const { plan } = await download();
    expect(plan).toBeNull();
    expect(reports()).toEqual(['ERROR WHILE DOWNLOADING PLAN TypeError: Failed to fetch']);
  });

  // These statuses pass `response.ok`, so the body is read first and the null comes from the later
  // test for 200. For 201 and 203 the body is a valid plan, which shows that the status decides
  // and not the decoding.
  it.each([201, 203, 204])('gives no plan and no report for the success status %i', async (status) => {
    serve({ status });
    const { plan } = await download();
    expect(plan).toBeNull();
    expect(reports()).toEqual([]);
  });
});
