/** How a shared address went: handed to the system's share sheet, copied, or not shared at all. */
export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

export interface SharedLink {
  readonly title: string;
  readonly url: string;
}

/**
 * Hands `link` to the Web Share API where the browser has it, else copies its address to the clipboard.
 * A share sheet the visitor closes is no failure. Never throws.
 */
export async function shareLink(link: SharedLink, browser: Navigator = navigator): Promise<ShareOutcome> {
  if (typeof browser.share === 'function') {
    try {
      await browser.share({ title: link.title, url: link.url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'cancelled';
      // A share the browser refuses (no user gesture, a policy) still has the clipboard to fall back on.
    }
  }
  try {
    await browser.clipboard.writeText(link.url);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** The absolute address of a route path of this app, as another device opens it. */
export function absoluteAddress(routePath: string): string {
  return new URL(routePath, window.location.origin).href;
}
