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

/** The document as read, or as kept from the last read; null when the backend has none. */
export class AppConfigDocument {
  readonly kind = 'AppConfigDocument';

  constructor(readonly document: ConfigDocument | null) {}
}

/** The document could not be read and no copy of it is kept. */
export class AppConfigUnreadable {
  readonly kind = 'AppConfigUnreadable';

  constructor(
    readonly error: unknown,
    /** No answer came at all (no network, backend down), as opposed to a bad one. */
    readonly unreachable: boolean,
  ) {}
}

export type AppConfigRead = AppConfigDocument | AppConfigUnreadable;

/** A failure of `fetch` itself: the request got no answer. */
class Unreachable extends Error {}

async function fetchDocument(): Promise<ConfigDocument | null> {
  let response: Response;
  try {
    response = await fetch(backendAddress('/config/app'), { cache: 'no-store' });
  } catch (error) {
    throw new Unreachable(String(error), { cause: error });
  }
  if (response.status === 404) return null;
  if (!response.ok) throw new Error(`config/app answered ${response.status}`);
  const body: unknown = await response.json();
  if (!isDocument(body)) throw new Error('config/app is not a document');
  return body;
}

function keep(document: ConfigDocument | null): void {
  try {
    if (document === null) localStorage.removeItem(CACHE_KEY);
    else localStorage.setItem(CACHE_KEY, JSON.stringify(document));
  } catch {
    // Without storage there is just no offline copy.
  }
}

/**
 * Reads the document "config/app" from the server, falling back to the last copy read; with no copy, why it
 * could not be read. It never throws.
 */
export async function readAppConfig(): Promise<AppConfigRead> {
  try {
    const document = await fetchDocument();
    keep(document);
    return new AppConfigDocument(document);
  } catch (error) {
    const copy = cachedCopy();
    if (copy !== undefined) return new AppConfigDocument(copy);
    return new AppConfigUnreadable(error, error instanceof Unreachable);
  }
}
