// @vitest-environment node
import { inflateSync, strFromU8 } from 'fflate';
import { createHash } from 'node:crypto';
import { mkdirSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { seedContent, startTestBackend, withTestBackend, type TestBackend } from '../testing/test-backend';
import { crashBodyLimit } from './crash-route';

/**
 * Built while the file loads, not in a hook: the it.each tables and describe bodies below read it
 * during collection, before any beforeAll has run.
 */
const seeded = seedContent();
const [galleria] = seeded.places;

/**
 * One backend serves most of the blocks below, so what a test stores stays for the next. Tests
 * therefore compare counts before and after, or start a backend of their own when they need other
 * settings.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

describe('/config/app', () => {
  it('reports the maintenance flag an operator stored', async () => {
    // Asks the server afresh on each call, so the expectations show that a stored change is seen
    // without a restart.
    const flag = async () =>
      ((await (await backend.get('/config/app')).json()) as { techWork: boolean }).techWork;
    expect(await flag()).toBe(false);
    await backend.store.service.setTechWork(true);
    expect(await flag()).toBe(true);
    // Puts the shared backend back to its first state for the tests that follow.
    await backend.store.service.setTechWork(false);
    expect(await flag()).toBe(false);
  });

  it.each([true, false])('reports %s when the environment forces it, whatever is stored', async (forced) => {
    const other = await startTestBackend({ techWork: forced });
    try {
      // Stores the opposite of the forced value, so the expectation can hold only if the
      // environment wins: with true forced, false is stored and true must still come back.
      await other.store.service.setTechWork(!forced);
      expect(await (await other.get('/config/app')).json()).toEqual({ techWork: forced });
    } finally {
      await other.close();
    }
  });
});

describe('/crash', () => {
  const send = (body: string) =>
    backend.get('/crash', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body });

  it('stores reports with and without a stack, newest first', async () => {
    const before = (await backend.store.service.crashes()).length;
    expect(
      (
        await send(
          JSON.stringify({ message: 'Failed to get places boom', stack: 'at a\nat b', fatal: false }),
        )
      ).status,
    ).toBe(204);
    expect(
      (await send(JSON.stringify({ message: 'TypeError: x is undefined', stack: null, fatal: true }))).status,
    ).toBe(204);
    const stored = await backend.store.service.crashes();
    expect(stored).toHaveLength(before + 2);
    // The report sent second is expected at index 0. toMatchObject lets stored rows carry further
    // fields, such as a time, without failing.
    expect(stored.slice(0, 2)).toMatchObject([
      { message: 'TypeError: x is undefined', stack: null, fatal: true },
      { message: 'Failed to get places boom', stack: 'at a\nat b', fatal: false },
    ]);
  });

  it.each([
    ['not JSON', '{"message": '],
    ['not an object', '"boom"'],
    ['without a message', JSON.stringify({ stack: null, fatal: true })],
    ['with an empty message', JSON.stringify({ message: '', fatal: true })],
    ['with a stack that is not text', JSON.stringify({ message: 'x', stack: 12, fatal: true })],
    ['without the fatal flag', JSON.stringify({ message: 'x', stack: null })],
    ['with a fatal flag that is not a boolean', JSON.stringify({ message: 'x', fatal: 'yes' })],
  ])('refuses a report %s and stores nothing', async (_name, body) => {
    // Counted anew for each case, since earlier tests have already left reports in the shared
    // store.
    const before = (await backend.store.service.crashes()).length;
    const response = await send(body);
    expect(response.status).toBe(400);
    expect(await backend.store.service.crashes()).toHaveLength(before);
  });

  it('refuses a report larger than its limit without storing it', async () => {
    const before = (await backend.store.service.crashes()).length;
    // The message alone is as long as the whole limit, 65,536 characters, so the JSON around it is
    // what takes the body just past it.
    const response = await send(
      JSON.stringify({ message: 'x'.repeat(crashBodyLimit), stack: null, fatal: true }),
    );
    expect(response.status).toBe(413);
    expect(await backend.store.service.crashes()).toHaveLength(before);
  });

  it('stops reading a report sent in pieces once it passes the limit', async () => {
    const before = (await backend.store.service.crashes()).length;
    // Uses http.request because writing in pieces without a Content-Length sends the body chunked.
    // The server then cannot refuse it from a header and has to count bytes as they arrive.
    const status = await new Promise<number>((resolve, reject) => {
      const { port } = new URL(backend.url);
      const request = http.request(
        {
          host: '127.0.0.1',
          port,
          path: '/crash',
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
        },
        (response) => {
          // Drains the answer so that its socket is released; the status is already known once the
          // headers are in.
          response.resume();
          resolve(response.statusCode ?? 0);
        },
      );
      request.on('error', reject);
      request.write('{"message": "');
      // The bound is inclusive, so 17 pieces of 4096 go out, 69,632 bytes in all, which passes the
      // limit of 65,536 before the closing text is sent.
      for (let sent = 0; sent <= crashBodyLimit; sent += 4096) request.write('x'.repeat(4096));
      request.end('", "stack": null, "fatal": true}');
    });
    expect(status).toBe(413);
    expect(await backend.store.service.crashes()).toHaveLength(before);
  });

  it.each([
    ['text/plain', 'text/plain;charset=UTF-8'],
    ['a form', 'application/x-www-form-urlencoded'],
    ['multipart', 'multipart/form-data; boundary=x'],
    ['JSON of another kind', 'application/json-patch+json'],
  ])('refuses a report sent as %s with 415 and stores nothing', async (_name, contentType) => {
    const before = (await backend.store.service.crashes()).length;
    // The body is a valid report in every case, so only the Content-Type can cause the refusal.
    // The JSON patch type shows that the media type must match in full, not just begin the same
    // way.
    const response = await backend.get('/crash', {
      method: 'POST',
      headers: { 'Content-Type': contentType },
      body: JSON.stringify({ message: 'x', stack: null, fatal: true }),
    });
    expect(response.status).toBe(415);
    expect(await backend.store.service.crashes()).toHaveLength(before);
  });

  it('answers other methods with 405', async () => {
    const response = await backend.get('/crash');
    expect(response.status).toBe(405);
    // A 405 has to name the methods that are allowed, and this address takes POST alone.
    expect(response.headers.get('allow')).toBe('POST');
  });
});

describe('a flood of crash reports', () => {
  // Generous defaults: each test tightens one limit through withLimits, so the other two cannot be
  // what cuts the flood off.
  const limits = { perMinute: 1000, maxReports: 1000, maxBytes: 1024 * 1024 };
  const report = (message: string, stack: string | null = null) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message, stack, fatal: false }),
  });
  // Sends one report at a time, waiting for each answer, so the statuses line up with the numbers
  // in the messages and the stored order is predictable.
  const flood = async (target: TestBackend, count: number, stack: string | null = null) => {
    const statuses: number[] = [];
    for (let index = 0; index < count; index += 1)
      statuses.push((await target.get('/crash', report(`report ${index}`, stack))).status);
    return statuses;
  };
  // The test's own limits are spread last and so replace the generous ones; each run gets a
  // separate backend with an empty quota.
  const withLimits = (crashes: Partial<typeof limits>, run: (other: TestBackend) => Promise<void>) =>
    withTestBackend({ crashes: { ...limits, ...crashes } }, run);

  it('is cut off past the allowed rate from one address, with 429', async () => {
    await withLimits({ perMinute: 3 }, async (other) => {
      // With 3 a minute, reports 0 to 2 are taken and reports 3 and 4 refused. The stored list
      // below confirms that a refused report leaves no trace and pushes out no older one.
      expect(await flood(other, 5)).toEqual([204, 204, 204, 429, 429]);
      expect((await other.store.service.crashes()).map((stored) => stored.message)).toEqual([
        'report 2',
        'report 1',
        'report 0',
      ]);
    });
  });

  it('keeps only the newest reports past the stored count', async () => {
    await withLimits({ maxReports: 4 }, async (other) => {
      // Seven reports against room for four: 0, 1 and 2 are dropped and 3 to 6 remain. Unlike the
      // rate limit, this one makes room by removing old reports instead of refusing new ones.
      await flood(other, 7);
      expect((await other.store.service.crashes()).map((stored) => stored.message)).toEqual([
        'report 6',
        'report 5',
        'report 4',
        'report 3',
      ]);
    });
  });

  it('keeps only the newest reports within the stored size', async () => {
    // Three stacks of 10,000 characters fit into 35,000 bytes and a fourth would not, so of the
    // six reports only the last three stay. Every one is still answered with 204, since the size
    // limit trims the store and refuses nothing here.
    const stack = 'x'.repeat(10_000);
    await withLimits({ maxBytes: 35_000 }, async (other) => {
      expect(await flood(other, 6, stack)).toEqual([204, 204, 204, 204, 204, 204]);
      expect((await other.store.service.crashes()).map((stored) => stored.message)).toEqual([
        'report 5',
        'report 4',
        'report 3',
      ]);
    });
  });

  it('counts each address on its own', async () => {
    // Calls the store directly, because requests made over HTTP in this file all come from the
    // same machine and could not show two addresses. It also lets the test choose the time.
    const { store } = backend;
    const quota = { ...limits, perMinute: 1 };
    const at = new Date('2026-03-01T12:00:00Z');
    const one = { message: 'one', stack: null, fatal: false };
    expect(await store.service.addCrash(one, at, '192.0.2.1', quota)).toBe(true);
    expect(await store.service.addCrash(one, at, '192.0.2.1', quota)).toBe(false);
    expect(await store.service.addCrash(one, at, '192.0.2.2', quota)).toBe(true);
    // With a quota of one a minute, 61 seconds is just enough for the first address to be let in
    // again.
    expect(await store.service.addCrash(one, new Date(at.getTime() + 61_000), '192.0.2.1', quota)).toBe(true);
  });
});

describe('/links/resolve', () => {
  // Both links are looked up in the seed by the path they lead to, so the tests do not depend on
  // particular codes. If the seed had no such link, reading its code below would fail at once.
  const placeLink = seeded.shortLinks.find((link) => link.path === `/home/places/${galleria.uuid}`)!;
  const promoLink = seeded.shortLinks.find((link) => link.path.includes('/promos/'))!;
  // Encoding keeps the link in one parameter: without it, an & inside the link would end the value
  // early and the rest would be read as separate parameters of this request.
  const resolve = (url: string) => backend.get(`/links/resolve?url=${encodeURIComponent(url)}`);

  it.each([
    [`https://talvo.app.link/${placeLink.code}`, placeLink.path],
    [`https://talvo-alternate.app.link/${placeLink.code}`, placeLink.path],
    [`https://talvo.test-app.link/${placeLink.code}?utm_source=poster`, placeLink.path],
    [`https://talvo.app.link/${promoLink.code}`, promoLink.path],
    [`https://talvo.app/places/${galleria.uuid}`, `/home/places/${galleria.uuid}`],
    [`https://TALVO.APP/places/${galleria.uuid}/`, `/home/places/${galleria.uuid}`],
  ])('resolves %s', async (url, expected) => {
    // The variants pass because URL parsing lowercases the host and keeps the query string out of
    // the path, while the path patterns accept one trailing slash.
    const response = await resolve(url);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ $deeplink_path: expected });
  });

  it.each([
    [`http://talvo.app.link/${placeLink.code}`],
    ['https://talvo.app.link/unknowncode'],
    [`https://talvo.app.link/${placeLink.code}/more`],
    ['https://talvo.app/places/no-such-place'],
    [`https://talvo.app/places/${galleria.uuid}/promos`],
    [`https://evil.example/places/${galleria.uuid}`],
    [`https://talvo.app.evil.example/${placeLink.code}`],
    [`https://talvo.app:8443/places/${galleria.uuid}`],
    ['204817'],
  ])('answers %s with 404', async (url) => {
    // Each link misses in its own way: plain http, an unknown code or place, an extra path
    // segment, a foreign host, a host that only begins like a known one, an explicit port, and
    // text that is no URL at all.
    expect((await resolve(url)).status).toBe(404);
  });

  it('asks for the url parameter', async () => {
    // A missing parameter is a malformed request, kept apart from the 404 given for a link that
    // leads nowhere.
    expect((await backend.get('/links/resolve')).status).toBe(400);
  });
});

describe('plan documents', () => {
  it.each(seeded.places.map((place) => [place.title.$t.en, place.plans[0].url]))(
    'serves the plan of %s as raw DEFLATE bytes with their length',
    async (_title, url) => {
      const response = await backend.get(url);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/octet-stream');
      const bytes = new Uint8Array(await response.arrayBuffer());
      // The length counts the compressed bytes as sent, not the document they hold.
      expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
      const document = JSON.parse(strFromU8(inflateSync(bytes))) as Record<string, unknown>;
      // The keys are compared as an ordered list, so a renamed, added or reordered top-level field
      // fails here.
      expect(Object.keys(document)).toEqual(['name', 'navigation', 'layers']);
    },
  );

  it.each([`/plans/${'0'.repeat(64)}.plan`, '/plans/no-such-place/x.plan', '/plans/'])(
    'answers %s with 404',
    async (url) => {
      // Covers a well-formed name with no file behind it, a path of another shape, and the bare
      // directory.
      expect((await backend.get(url)).status).toBe(404);
    },
  );
});

describe('/media', () => {
  it.each([
    [galleria.logoUrl, 'image/svg+xml', '<svg'],
    [galleria.subjects[0].logoUrl, 'image/svg+xml', '<svg'],
    [seeded.media.find((file) => file.contentType === 'image/png')!.path, 'image/png', '\u0089PNG'],
  ])('serves %s', async (url, type, start) => {
    const response = await backend.get(url);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    // Latin1 turns each byte into one character, so the PNG signature's first byte, 0x89, can be
    // compared as text. Read as UTF-8 it would become a replacement character.
    expect(bytes.subarray(0, 4).toString('latin1')).toBe(start);
    expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
  });

  it.each(['/media/logos/no-such-logo.svg', `/media/${'0'.repeat(64)}.svg`])(
    'answers an unknown file %s with 404',
    async (url) => {
      expect((await backend.get(url)).status).toBe(404);
    },
  );
});

describe('files named by their content', () => {
  const files = [
    ['a plan', galleria.plans[0].url],
    ['a picture', galleria.logoUrl],
  ];

  it.each(files)('serves %s at the SHA-256 of its bytes, to be kept for good', async (_name, url) => {
    const response = await backend.get(url);
    // The hash is computed from the bytes received, then looked for in both the address and the
    // ETag, so neither can drift from the content.
    const hash = createHash('sha256')
      .update(Buffer.from(await response.arrayBuffer()))
      .digest('hex');
    expect(url).toMatch(new RegExp(`^/(plans|media)/${hash}\\.[a-z]+$`));
    expect(response.headers.get('etag')).toBe(`"${hash}"`);
    // One year, 31,536,000 seconds. Keeping a file that long works because changed bytes get
    // another hash and so another address.
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
  });

  it.each(files)('answers a copy of %s already held with 304 and no body', async (_name, url) => {
    const { headers } = await backend.get(url);
    const tag = headers.get('etag')!;
    // The tag as given, its weak form, and a list that contains it must all count as a match;
    // caches and proxies may send any of these.
    for (const held of [tag, `W/${tag}`, `"other", ${tag}`]) {
      const response = await backend.get(url, { headers: { 'If-None-Match': held } });
      expect(response.status).toBe(304);
      expect(response.headers.get('etag')).toBe(tag);
      expect(await response.text()).toBe('');
    }
    // A tag that does not match must bring the file itself, which shows the 304 answers above
    // depend on the comparison.
    expect((await backend.get(url, { headers: { 'If-None-Match': '"other"' } })).status).toBe(200);
  });
});

describe('the built app', () => {
  const secret = 'the database password is not here';

  // Runs after the file's outer hook, so the backend and its directory exist by now. The secret is
  // written beside dist, one level up, exactly where a path that climbs out would land.
  beforeAll(() => {
    const dist = path.join(backend.directory, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>Talvo</title>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log("app")');
    writeFileSync(path.join(backend.directory, 'secret.txt'), secret);
  });

  /** A request whose path reaches the server exactly as written, dot segments and all. */
  const raw = (target: string) =>
    new Promise<{ status: number; body: string }>((resolve, reject) => {
      // http.request sends the path untouched, whereas fetch would first resolve dot segments,
      // turning /assets/../../secret.txt into /secret.txt, and the server would never see the
      // climb.
      const { port } = new URL(backend.url);
      const request = http.request({ host: '127.0.0.1', port, path: target, method: 'GET' }, (response) => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (body += chunk));
        response.on('end', () => resolve({ status: response.statusCode ?? 0, body }));
      });
      request.on('error', reject);
      request.end();
    });

  it('serves its files, and its page for the routes it handles itself', async () => {
    expect((await raw('/assets/app.js')).body).toBe('console.log("app")');
    // No such file exists under dist; the address is a route of the app, so its page is served and
    // the app's own router takes over.
    expect((await raw('/home/places/x')).body).toContain('<title>Talvo</title>');
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e%5csecret.txt',
  ])('never serves a file outside it: %s', async (target) => {
    // Only the content is checked, not the status, because answering such a path with the app's
    // page is as acceptable as refusing it.
    const { body } = await raw(target);
    expect(body).not.toContain(secret);
  });

  it('refuses to write', async () => {
    expect((await backend.get('/index.html', { method: 'PUT', body: 'x' })).status).toBe(405);
  });
});

describe('headers', () => {
  // Writes its own page so that this block also works when run alone; with recursive set, an
  // existing directory is no error.
  beforeAll(() => {
    mkdirSync(path.join(backend.directory, 'dist'), { recursive: true });
    writeFileSync(path.join(backend.directory, 'dist', 'index.html'), '<!doctype html><title>Talvo</title>');
  });

  const svg = seeded.media.find((file) => file.contentType === 'image/svg+xml')!.path;
  const post = (body: string) => ({ method: 'POST', headers: { 'Content-Type': 'application/json' }, body });
  // Mixes successes with failures, such as a query that does not parse, an empty crash report, a
  // missing parameter and an unknown file, because error answers must carry the same headers.
  const everyAddress: [string, RequestInit | undefined][] = [
    ['/', undefined],
    ['/home/places/x', undefined],
    ['/config/app', undefined],
    ['/links/resolve', undefined],
    ['/graphql', post(JSON.stringify({ query: '{ __typename }' }))],
    ['/graphql', post('{"query": ')],
    ['/crash', post('{}')],
    [svg, undefined],
    [galleria.plans[0].url, undefined],
    ['/media/no-such-file.svg', undefined],
  ];

  it.each(everyAddress)(
    '%s is never sniffed, framed or told where visitors came from',
    async (address, init) => {
      const { headers } = await backend.get(address, init);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      // Two policies are possible: the app's own, which forbids framing, and the one for stored
      // files, which starts with sandbox.
      expect(headers.get('content-security-policy')).toMatch(/frame-ancestors 'none'|sandbox/);
    },
  );

  it('gives the app a policy that runs only its own scripts', async () => {
    // Splits the policy into a map from directive to its values, so the checks do not depend on
    // the order of the directives.
    const policy = new Map(
      (await backend.get('/')).headers
        .get('content-security-policy')!
        .split(';')
        .map((directive) => directive.trim().split(/\s+/))
        .map(([name, ...values]) => [name, values]),
    );
    // Compares the full list, so adding a source such as 'unsafe-inline' would fail here, which a
    // search for the expected words would miss.
    expect(policy.get('script-src')).toEqual(["'self'", "'wasm-unsafe-eval'"]);
    expect(policy.get('object-src')).toEqual(["'none'"]);
    expect(policy.get('frame-ancestors')).toEqual(["'none'"]);
    expect(policy.get('worker-src')).toEqual(["'self'", 'blob:']);
    expect(policy.get('default-src')).toEqual(["'self'"]);
  });

  it.each([svg, galleria.plans[0].url])(
    'serves the stored file %s sandboxed, so that it runs nothing',
    async (address) => {
      const response = await backend.get(address);
      expect(response.status).toBe(200);
      expect(response.headers.get('content-security-policy')).toBe("sandbox; default-src 'none'");
    },
  );
});

describe('cross-origin requests', () => {
  const query = JSON.stringify({ query: '{ __typename }' });
  const from = (origin: string) => ({
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: origin },
    body: query,
  });
  // Shaped like the request a browser sends ahead of a cross-origin JSON POST. The
  // Access-Control-Request-Method header is what marks it as a preflight; a plain OPTIONS request
  // is not treated as one.
  const preflight = (origin: string) => ({
    method: 'OPTIONS',
    headers: {
      Origin: origin,
      'Access-Control-Request-Method': 'POST',
      'Access-Control-Request-Headers': 'content-type',
    },
  });

  it.each([
    ['nobody by default', [], 'https://evil.example', null],
    ['an origin it names', ['https://partner.example'], 'https://partner.example', 'https://partner.example'],
    ['not an origin it does not name', ['https://partner.example'], 'https://evil.example', null],
    ['any origin for a wildcard', ['*'], 'https://evil.example', '*'],
  ])('lets in %s, never with credentials', async (_name, corsOrigins, origin, allowed) => {
    await withTestBackend({ corsOrigins }, async (other) => {
      // Both requests are tried because a browser checks the allowed origin on the preflight and
      // again on the real answer.
      for (const init of [from(origin), preflight(origin)]) {
        const response = await other.get('/graphql', init);
        // Holds for origins that are not let in as well: the server still answers them, and it is
        // the missing header that makes a browser withhold the reply from the page.
        expect(response.status).toBeLessThan(300);
        expect(response.headers.get('access-control-allow-origin')).toBe(allowed);
        expect(response.headers.get('access-control-allow-credentials')).toBeNull();
      }
    });
  });
});
