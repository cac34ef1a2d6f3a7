/*
 * Writes complete responses with an explicit length: JSON values, errors as a thin layer over
 * JSON, and stored files. Each function sends the head and ends the response, so a caller must not
 * write afterwards.
 */
import type { ServerResponse } from 'node:http';
import { storedFilePolicy } from './headers';

export function sendJson(
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  const body = Buffer.from(JSON.stringify(value), 'utf8');
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(body.length),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(body);
}

/** A failure answered as {"error": message}. */
export function sendError(
  res: ServerResponse,
  status: number,
  message: string,
  headers: Record<string, string> = {},
): void {
  sendJson(res, status, { error: message }, headers);
}

/** A stored file (media, plan): inert even when opened at its own address. */
export function sendBytes(
  res: ServerResponse,
  contentType: string,
  body: Buffer,
  cacheControl: string,
  etag: string,
): void {
  // Headers given to writeHead win over those set earlier with setHeader, so this policy replaces
  // the one set for the response before.
  res.writeHead(200, {
    'Content-Type': contentType,
    'Content-Length': String(body.length),
    'Cache-Control': cacheControl,
    ETag: etag,
    'Content-Security-Policy': storedFilePolicy,
  });
  res.end(body);
}
