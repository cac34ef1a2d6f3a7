import { backendAddress } from '@app/config/settings';

export type LinkData = Readonly<Record<string, unknown>>;

type LinkListener = (data: LinkData) => void;

const listeners = new Set<LinkListener>();

function emit(data: LinkData): void {
  for (const listener of listeners) listener(data);
}

/**
 * The value of "$deeplink_path" when it is a route path of this app (same origin, absolute path);
 * anything else is not followed.
 */
export function followableRoutePath(value: unknown): string | null {
  if (typeof value !== 'string' || !value.startsWith('/') || value.startsWith('//')) return null;
  try {
    const url = new URL(value, window.location.origin);
    return url.origin === window.location.origin ? url.pathname + url.search : null;
  } catch {
    return null;
  }
}

/**
 * The route path of a link to this app's own origin, such as a shared shop or route, which needs no
 * resolving; null for any other link.
 */
export function ownRoutePath(link: string): string | null {
  try {
    const url = new URL(link);
    return url.origin === window.location.origin ? followableRoutePath(url.pathname + url.search) : null;
  } catch {
    return null;
  }
}

/** Opened links: links handed over by the QR scanner are resolved by the backend into route paths. */
export const DeepLinks = {
  /** Listens to opened links; the subscription lasts as long as the caller keeps it. */
  listen(listener: LinkListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /**
   * Opens a scanned link: one of this app's own addresses as it stands, any other as the backend resolves
   * it; a link the backend does not know opens nothing. Never throws.
   */
  async handleLink(url: string): Promise<boolean> {
    const own = ownRoutePath(url);
    if (own !== null) {
      emit({ $deeplink_path: own });
      return true;
    }
    try {
      const response = await fetch(backendAddress(`/links/resolve?url=${encodeURIComponent(url)}`));
      if (!response.ok) return false;
      const data: unknown = await response.json();
      if (typeof data !== 'object' || data === null || Array.isArray(data)) return false;
      emit(data as LinkData);
      return true;
    } catch {
      return false;
    }
  },
};
