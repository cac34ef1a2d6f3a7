import { logFatalError } from '@app/logic/log-error/log-fatal-error';

/** The app's own files this page has loaded so far: its scripts, styles, fonts, pictures and texts. */
export function loadedShellFiles(loaded: readonly string[], origin: string, base: string): string[] {
  const assets = `${base}assets/`;
  const files = loaded.flatMap((address) => {
    try {
      const url = new URL(address, origin);
      return url.origin === origin && url.pathname.startsWith(assets) ? [url.pathname] : [];
    } catch {
      return [];
    }
  });
  return [...new Set(files)];
}

function loadedAddresses(): string[] {
  const resources = performance.getEntriesByType('resource').map((entry) => entry.name);
  const scripts = [...document.querySelectorAll<HTMLScriptElement>('script[src]')].map((s) => s.src);
  const styles = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')].map((l) => l.href);
  return [...resources, ...scripts, ...styles];
}

/**
 * Asks the worker, once it runs, to keep these files of the app (addresses under "assets/") for use without a
 * network; others are left out. Nothing happens where no worker is installed.
 */
export async function keepOnDevice(addresses: readonly string[]): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const urls = loadedShellFiles(addresses, location.origin, import.meta.env.BASE_URL);
  if (urls.length === 0) return;
  const registration = await navigator.serviceWorker.ready;
  registration.active?.postMessage({ type: 'precache', urls });
}

/**
 * Installs the worker that keeps the app shell on the device, and hands it the files this page has
 * already loaded, which it fetched before the worker existed. A browser without workers, or a failed
 * registration, leaves the app working online as before.
 */
export async function registerServiceWorker(): Promise<void> {
  if (import.meta.env.DEV || !('serviceWorker' in navigator)) return;
  const base = import.meta.env.BASE_URL;
  try {
    await navigator.serviceWorker.register(`${base}sw.js`, { scope: base });
    await keepOnDevice(loadedAddresses());
  } catch (error) {
    logFatalError(`Failed to register the service worker ${String(error)}`, (error as Error)?.stack);
  }
}
