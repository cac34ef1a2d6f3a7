import type { IncomingMessage, ServerResponse } from 'node:http';
import type { CrashLimits } from '../settings';
import type { CrashReport } from '../store/rows';
import type { Store } from '../store/store';
import { readBodyWithin } from './read-body';
import { sendError } from './respond';

/** Reports are small: a message and a stack trace. Anything bigger is refused unread. */
export const crashBodyLimit = 64 * 1024;

/** A report as the app sends it: {message, stack, fatal}; a missing stack is null. */
function decodeCrashReport(value: unknown): CrashReport | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'The report must be a JSON object';
  const { message, stack, fatal } = value as Record<string, unknown>;
  if (typeof message !== 'string' || message === '') return 'message must be a non-empty string';
  if (stack !== undefined && stack !== null && typeof stack !== 'string')
    return 'stack must be a string or null';
  if (typeof fatal !== 'boolean') return 'fatal must be true or false';
  return { message, stack: stack ?? null, fatal };
}

function parseJson(body: Buffer): unknown {
  try {
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(body));
  } catch {
    return undefined;
  }
}

// Only JSON: a plain form or text body, which any page may send without asking, is refused.
const isJson = (contentType: string | undefined) =>
  (contentType ?? '').split(';')[0]!.trim().toLowerCase() === 'application/json';

export async function handleCrash(
  req: IncomingMessage,
  res: ServerResponse,
  store: Store,
  limits: CrashLimits,
): Promise<void> {
  if (!isJson(req.headers['content-type'])) {
    req.resume();
    return sendError(res, 415, 'Crash reports are sent as application/json', { Connection: 'close' });
  }
  const body = await readBodyWithin(req, res, crashBodyLimit);
  if (body === null) return;
  const parsed = parseJson(body);
  if (parsed === undefined) return sendError(res, 400, 'The body must be JSON text');
  const report = decodeCrashReport(parsed);
  if (typeof report === 'string') return sendError(res, 400, report);
  if (!(await store.service.addCrash(report, new Date(), req.socket.remoteAddress ?? '', limits)))
    return sendError(res, 429, 'Too many crash reports from this address', { 'Retry-After': '60' });
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}
