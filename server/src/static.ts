import { createReadStream, statSync, type Stats } from 'node:fs';
import path from 'node:path';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.webmanifest': 'application/manifest+json',
  '.map': 'application/json',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.pbf': 'application/x-protobuf',
};

/** Compressed copies the build writes beside a file, in the order the server prefers them. */
const encodings = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

/** Build files whose names carry a hash of their content: a new version gets a new name. */
const hashedBuildFile = /^\/assets\/[^/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

const forAYear = 'public, max-age=31536000, immutable';
const revalidated = 'no-cache';

function fileIn(root: string, pathname: string): { file: string; stats: Stats } | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  const resolved = path.resolve(root, '.' + path.posix.normalize('/' + decoded));
  if (resolved !== root && !resolved.startsWith(root + path.sep)) return null;
  return statOf(resolved);
}

function statOf(file: string): { file: string; stats: Stats } | null {
  try {
    const stats = statSync(file);
    return stats.isFile() ? { file, stats } : null;
  } catch {
    return null;
  }
}

/**
 * The content codings the client takes, best first: `q=0` refuses one, `*` stands for any not named, and
 * equal weights keep the server's order.
 */
export function acceptedEncodings(header: string | undefined): string[] {
  const weights = new Map<string, number>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  return encodings
    .map(({ name }) => name)
    .filter((name) => weightOf(name) > 0)
    .sort((a, b) => weightOf(b) - weightOf(a));
}

function chosenVariant(file: string, acceptEncoding: string | undefined) {
  for (const name of acceptedEncodings(acceptEncoding)) {
    const suffix = encodings.find((encoding) => encoding.name === name)!.suffix;
    const variant = statOf(file + suffix);
    if (variant !== null) return { ...variant, encoding: name };
  }
  return null;
}

function hasVariants(file: string): boolean {
  return encodings.some(({ suffix }) => statOf(file + suffix) !== null);
}

function entityTag(stats: Stats, encoding: string | null): string {
  const version = `${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}`;
  return `"${encoding === null ? version : `${version}-${encoding}`}"`;
}

/** Whether the client's copy is still the one it would get: its tag when it sends one, else its date. */
function isFresh(req: IncomingMessage, tag: string, modified: Stats['mtime']): boolean {
  const tags = req.headers['if-none-match'];
  if (tags !== undefined) {
    return tags.split(',').some((candidate) => {
      const trimmed = candidate.trim();
      return trimmed === '*' || trimmed.replace(/^W\//, '') === tag;
    });
  }
  const since = Date.parse(req.headers['if-modified-since'] ?? '');
  return Number.isFinite(since) && Math.floor(modified.getTime() / 1000) * 1000 <= since;
}

/**
 * Serves the built app; any path that is not a file gets the app's page, which routes it itself. A file is
 * sent in the best compressed copy the build made of it that the client takes; hashed build files may be kept
 * for a year, everything else is checked again on every use.
 */
export function serveStatic(root: string, pathname: string, req: IncomingMessage, res: ServerResponse): void {
  const found = fileIn(root, pathname) ?? fileIn(root, '/index.html');
  if (found === null) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('The app is not built: run npm run build');
    return;
  }
  const relative = '/' + path.relative(root, found.file).split(path.sep).join('/');
  const variant = chosenVariant(found.file, req.headers['accept-encoding']);
  const sent = variant ?? found;
  const tag = entityTag(sent.stats, variant?.encoding ?? null);
  const headers: OutgoingHttpHeaders = {
    'Content-Type': types[path.extname(found.file)] ?? 'application/octet-stream',
    'Cache-Control': hashedBuildFile.test(relative) ? forAYear : revalidated,
    ETag: tag,
    'Last-Modified': found.stats.mtime.toUTCString(),
    ...(variant === null ? {} : { 'Content-Encoding': variant.encoding }),
    ...(variant !== null || hasVariants(found.file) ? { Vary: 'Accept-Encoding' } : {}),
  };
  if (isFresh(req, tag, found.stats.mtime)) {
    res.writeHead(304, headers);
    res.end();
    return;
  }
  res.writeHead(200, { ...headers, 'Content-Length': sent.stats.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(sent.file)
    .on('error', () => res.destroy())
    .pipe(res);
}
