import { backendAddress } from '@app/config/settings';

const CACHE_KEY = 'remoteConfig:config/app';

export type ConfigDocument = Readonly<Record<string, unknown>>;

function isDocument(value: unknown): value is ConfigDocument {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function cachedCopy(): ConfigDocument | undefined {
  try {
    const text = localStorage.getItem(CACHE_KEY);
    if (text === null) return undefined;
    const parsed: unknown = JSON.parse(text);
    return isDocument(parsed) ? parsed : undefined;
  } catch {
    return undefined;
  }
}

/** The copy kept by the last read (start-up reads the document before the home screen shows), or null. */
export function lastAppConfig(): ConfigDocument | null {
  return cachedCopy() ?? null;
}

async function fetchDocument(): Promise<ConfigDocument | null> {
  const response = await fetch(backendAddress('/config/app'), { cache: 'no-store' });
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`config/app answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isDocument(body)) throw new Error('config/app is not a document');
  return body;
}

/**
 * Reads the document "config/app" from the server, falling back to the last copy read; with no copy, the failure
 * itself. A missing document is null.
 */
export async function readAppConfig(): Promise<ConfigDocument | null> {
  try {
    const document = await fetchDocument();
    try {
      if (document === null) localStorage.removeItem(CACHE_KEY);
      else localStorage.setItem(CACHE_KEY, JSON.stringify(document));
    } catch {
      // Without storage there is just no offline copy.
    }
    return document;
  } catch (error) {
    const copy = cachedCopy();
    if (copy !== undefined) return copy;
    throw error;
  }
}
