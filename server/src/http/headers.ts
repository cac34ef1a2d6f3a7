import type { IncomingMessage, ServerResponse } from 'node:http';

const youtube = 'https://www.youtube-nocookie.com https://www.youtube.com';

/**
 * What the app's page may load: its own scripts only (WebAssembly allowed, no inline script or eval), workers
 * from its own files and blobs, images and data from itself, blobs, data addresses and the hosts of plan and
 * media files named in the settings, YouTube's player in a frame and its cover pictures; never framed.
 */
export function appContentSecurityPolicy(fileOrigins: readonly string[]): string {
  const files = fileOrigins.map((origin) => ` ${origin}`).join('');
  return [
    "default-src 'self'",
    "script-src 'self' 'wasm-unsafe-eval'",
    "worker-src 'self' blob:",
    `img-src 'self' blob: data: https://i.ytimg.com${files}`,
    `media-src 'self' blob: data:${files}`,
    `connect-src 'self' blob: data:${files}`,
    "font-src 'self' data:",
    "style-src 'self'",
    `frame-src ${youtube}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** For stored files opened at their own address: an SVG there runs nothing and reaches nothing. */
export const storedFilePolicy = "sandbox; default-src 'none'";

/** Headers every response carries, whatever route answers it. */
export function setCommonHeaders(res: ServerResponse, policy: string): void {
  res.setHeader('Content-Security-Policy', policy);
  res.setHeader('X-Content-Type-Options', 'nosniff');
  res.setHeader('X-Frame-Options', 'DENY');
  // YouTube's embedded player needs to know the page's origin; nothing more leaves the site.
  res.setHeader('Referrer-Policy', 'strict-origin-when-cross-origin');
}

const corsMethods = 'GET, HEAD, POST, OPTIONS';
const corsHeaders = 'Content-Type, locale';

/**
 * Cross-origin access for the origins named in the settings only (`*` for any), never with credentials.
 * Answers a preflight itself and returns true then.
 */
export function applyCors(req: IncomingMessage, res: ServerResponse, allowed: readonly string[]): boolean {
  const origin = req.headers.origin;
  const preflight = req.method === 'OPTIONS' && req.headers['access-control-request-method'] !== undefined;
  const allowedOrigin =
    origin === undefined
      ? undefined
      : allowed.includes(origin)
        ? origin
        : allowed.includes('*')
          ? '*'
          : undefined;
  if (allowedOrigin !== undefined) {
    res.setHeader('Access-Control-Allow-Origin', allowedOrigin);
    // Only then: a Vary on every answer would keep the service worker from finding its kept page.
    if (allowedOrigin !== '*') res.setHeader('Vary', 'Origin');
    if (preflight) {
      res.setHeader('Access-Control-Allow-Methods', corsMethods);
      res.setHeader('Access-Control-Allow-Headers', corsHeaders);
      res.setHeader('Access-Control-Max-Age', '600');
    }
  }
  if (!preflight) return false;
  res.writeHead(204);
  res.end();
  return true;
}
