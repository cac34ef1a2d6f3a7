import { logFatalError } from './log-error/log-fatal-error';

const allowedSchemes = new Set(['tel:', 'mailto:', 'http:', 'https:']);

/** Whether an address from outside may be opened: only calls, mail and web pages. */
export function isSafeExternalLink(address: string): boolean {
  try {
    return allowedSchemes.has(new URL(address).protocol);
  } catch {
    return false;
  }
}

/** Opens a call, mail or web address outside the app; any other address is refused and reported. */
export function openExternalLink(address: string): boolean {
  if (!isSafeExternalLink(address)) {
    logFatalError(`Refused to open link ${address}`);
    return false;
  }
  const url = new URL(address);
  if (url.protocol === 'http:' || url.protocol === 'https:')
    window.open(url.href, '_blank', 'noopener,noreferrer');
  else window.location.assign(url.href);
  return true;
}
