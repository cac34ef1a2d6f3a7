// @vitest-environment node
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestBackend, type TestBackend } from './testing/test-backend';
import { acceptedEncodings } from './static';

/**
 * Repeated to 6600 bytes, so the compressed copies differ clearly in length from the plain file.
 */
const script = 'export const greeting = "hello";\n'.repeat(200);
/**
 * Kept in a constant because the HEAD test compares its length with the `Content-Length` sent.
 */
const scriptBrotli = brotliCompressSync(script);
const page =
  '<!doctype html><title>Talvo</title><script type="module" src="/assets/index-AbCd_12-.js"></script>';

/**
 * One backend serves all the tests, which only read from it and so do not depend on their order.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
  const dist = path.join(backend.directory, 'dist');
  // `recursive` creates `dist` and `assets` along with `icons`.
  mkdirSync(path.join(dist, 'assets', 'icons'), { recursive: true });
  const write = (file: string, content: string | Buffer) => writeFileSync(path.join(dist, file), content);
  // Only the script has compressed copies beside it and a hash in its name. The icon shares the
  // `assets` directory without either, and `sw.js` sits at the top, so each caching rule has a
  // file to show it.
  write('index.html', page);
  write('assets/index-AbCd_12-.js', script);
  write('assets/index-AbCd_12-.js.br', scriptBrotli);
  write('assets/index-AbCd_12-.js.gz', gzipSync(script));
  write('assets/icons/pin.svg', '<svg xmlns="http://www.w3.org/2000/svg"/>');
  write('sw.js', 'self.addEventListener("fetch", () => {});');
});
afterAll(() => backend.close());

/**
 * `body` holds the bytes as they came over the wire, still compressed where the server sent a
 * compressed copy.
 */
interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A request with exactly the headers given (fetch would add and undo content codings of its own). */
function request(target: string, headers: http.OutgoingHttpHeaders = {}, method = 'GET'): Promise<Reply> {
  // Settles at the end of the response; a 304 or a HEAD answer brings no chunks and so gives an
  // empty buffer.
  return new Promise((resolve, reject) => {
    const { port } = new URL(backend.url);
    const sent = http.request({ host: '127.0.0.1', port, path: target, method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
      );
    });
    sent.on('error', reject);
    sent.end();
  });
}

/**
 * Keyed by `Content-Encoding`, with `identity` for a reply that has no such header.
 */
const decoders: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  identity: (bytes) => bytes,
};

describe('compressed copies', () => {
  // A coding without a weight counts as 1, so `br;q=0.5, gzip` gets gzip. Weight 0 refuses a
  // coding even beside `*`: in `br;q=0, *` the star covers only what is not named, which leaves
  // gzip. With no header at all, the plain file is sent.
  it.each<[string | undefined, string]>([
    ['br, gzip', 'br'],
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['gzip;q=0.8, br;q=0', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['identity', 'identity'],
    ['br;q=0, gzip;q=0', 'identity'],
    [undefined, 'identity'],
  ])('Accept-Encoding %s gets %s, of the file as built', async (accept, expected) => {
    const reply = await request(
      '/assets/index-AbCd_12-.js',
      accept === undefined ? {} : { 'Accept-Encoding': accept },
    );
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding'] ?? 'identity').toBe(expected);
    expect(reply.headers['content-type']).toBe('text/javascript; charset=utf-8');
    // Expected on the plain reply too, since the choice depended on the request header there as
    // well; a cache would otherwise give that copy to everyone.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    // The length must be that of the copy sent, not of the script before compression.
    expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
    expect(decoders[expected](reply.body).toString('utf8')).toBe(script);
  });

  it('sends a file without copies as it is, with nothing to vary on', async () => {
    const reply = await request('/assets/icons/pin.svg', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.body.toString('utf8')).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>');
  });

  // Equal weights put br first whatever the order in the header, and a coding whose weight cannot
  // be read is dropped, not taken as 1.
  it('ranks by weight and keeps its own order among equals', () => {
    expect(acceptedEncodings('gzip;q=1, br;q=1')).toEqual(['br', 'gzip']);
    expect(acceptedEncodings('gzip;q=0.9, br;q=0.4')).toEqual(['gzip', 'br']);
    expect(acceptedEncodings('br;q=nonsense, gzip')).toEqual(['gzip']);
  });
});

describe('caching', () => {
  // A year (31536000 seconds) suits only the hashed name, because new content gets a new name. The
  // icon lies under `/assets/` too but keeps its name, so it must be checked again each time.
  // `/home` is no file and is answered with the page.
  it.each([
    ['/assets/index-AbCd_12-.js', 'public, max-age=31536000, immutable'],
    ['/home', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/assets/icons/pin.svg', 'no-cache'],
    ['/sw.js', 'no-cache'],
  ])('%s: Cache-Control %s', async (target, expected) => {
    const reply = await request(target);
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(expected);
    // The anchored pattern demands a strong tag: one starting with `W/` would fail.
    expect(reply.headers.etag).toMatch(/^"[^"]+"$/);
    expect(reply.headers['last-modified']).toBeDefined();
  });

  it('answers 304 while the client holds the current copy, and the file once it does not', async () => {
    const first = await request('/home');
    const { etag, 'last-modified': modified } = first.headers;
    // A tag matches within a list and also in its weak form. In the last case the date alone would
    // give 304, but `If-None-Match` takes precedence and its tag differs, so the file is sent. The
    // older date is a whole minute back, as HTTP dates count in seconds.
    const cases: [http.OutgoingHttpHeaders, number][] = [
      [{ 'If-None-Match': etag }, 304],
      [{ 'If-None-Match': `"other", ${etag}` }, 304],
      [{ 'If-None-Match': `W/${etag}` }, 304],
      [{ 'If-None-Match': '"other"' }, 200],
      [{ 'If-Modified-Since': modified }, 304],
      [{ 'If-Modified-Since': new Date(Date.parse(modified!) - 60_000).toUTCString() }, 200],
      [{ 'If-None-Match': '"other"', 'If-Modified-Since': modified }, 200],
    ];
    for (const [headers, status] of cases) {
      const reply = await request('/home', headers);
      // The request headers stand on both sides so that a failure shows which case broke.
      expect({ headers, status: reply.status }).toEqual({ headers, status });
      expect(reply.body.toString('utf8')).toBe(status === 304 ? '' : page);
      expect(reply.headers['cache-control']).toBe('no-cache');
    }
  });

  it('tags each compressed copy apart, so that no cache hands one for another', async () => {
    const tags = await Promise.all(
      ['br', 'gzip', 'identity'].map(
        async (accept) =>
          (await request('/assets/index-AbCd_12-.js', { 'Accept-Encoding': accept })).headers.etag,
      ),
    );
    expect(new Set(tags).size).toBe(3);
    const gzipTag = tags[1];
    // A client holding the gzip copy that now asks for br must get the file: a 304 would pair its
    // gzip bytes with the headers of another coding.
    expect(
      (await request('/assets/index-AbCd_12-.js', { 'Accept-Encoding': 'br', 'If-None-Match': gzipTag }))
        .status,
    ).toBe(200);
  });

  it('answers HEAD with the headers of GET and no body', async () => {
    const reply = await request('/assets/index-AbCd_12-.js', { 'Accept-Encoding': 'br' }, 'HEAD');
    expect(reply.status).toBe(200);
    expect(reply.headers['content-encoding']).toBe('br');
    // The length is what GET would send, although the body stays empty.
    expect(Number(reply.headers['content-length'])).toBe(scriptBrotli.length);
    expect(reply.body.length).toBe(0);
  });
});
