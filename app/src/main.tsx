/*
 * Starts the app in the browser: the router first, then link and error listeners, stored data and
 * translations, and last the React tree with the service worker registration after it. The two
 * awaited steps hold back the first render, and a failure in any awaited or synchronous step ends
 * in the one catch at the bottom.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import i18next from 'i18next';
import { HydratedStorageHolder, localStorageHydratedStorage } from '@talvo/state';
import { MyApp } from './app';
import { MyRouter } from './router/navigator';
import { startBrowserRouter } from './router/router';
import { routeTable } from './router/route-tree';
import { DeepLinks, followableRoutePath } from './services/deep-links/deep-links';
import { logFatalError, recordFatalError } from './logic/log-error/log-fatal-error';
import { HiveHelper } from './services/hive/hive-helper';
import { initTranslations } from './config/i18n';
import { registerServiceWorker } from './services/pwa/register-service-worker';
import './styles/global.css';
import './app.css';

function followOpenedLinks(): void {
  DeepLinks.listen((data) => {
    // A null path means the link leads nowhere the app follows, and the current screen stays.
    const path = followableRoutePath(data['$deeplink_path']);
    // Nothing waits for the move: the screen it opens is the answer.
    if (path !== null) void MyRouter.go(path);
  });
}

function recordUncaughtErrors(): void {
  // Some error events carry no error object, so their message is recorded instead.
  window.addEventListener('error', (event) => recordFatalError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => recordFatalError(event.reason));
}

async function main(): Promise<void> {
  const router = startBrowserRouter(routeTable);
  // Comes after the router is started, because MyRouter.go throws while no navigator is set.
  followOpenedLinks();
  recordUncaughtErrors();
  await HiveHelper.init();
  await initTranslations();
  // Set before rendering, so that the storage is in place when the screens are built.
  HydratedStorageHolder.storage = localStorageHydratedStorage;
  document.querySelector('meta[name="theme-color"]')?.setAttribute('content', '#090c10');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <I18nextProvider i18n={i18next}>
        <MyApp router={router} />
      </I18nextProvider>
    </StrictMode>,
  );
  void registerServiceWorker();
}

main().catch((error: unknown) =>
  logFatalError(`Start-up failed ${String(error)}`, (error as Error | undefined)?.stack),
);
