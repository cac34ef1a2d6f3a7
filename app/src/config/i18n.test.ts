/*
 * Runs the translation setup against the real files of the public assets, while the tests control
 * `fetch`, the device languages and local storage. Whatever loads texts needs `fetch` stubbed
 * before `initTranslations` is called. The `i18next` instance is shared by all tests, so the
 * groups that depend on a known language initialise it again before each test. Expected texts come
 * from the real files, so rewording a translation can fail a test.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { act, render, screen } from '@testing-library/react';
import i18next from 'i18next';
import { createElement } from 'react';
import { useTranslation } from 'react-i18next';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeCrashReporter } from '../logic/log-error/testing/fake-crash-reporter';
import { changeLanguage, currentLocale, initTranslations, positionalArgs, startLanguage } from './i18n';

const translationsDir = resolve(fileURLToPath(import.meta.url), '../../../public/assets/translations');

function translationFile(code: string): string {
  return readFileSync(resolve(translationsDir, `${code}.json`), 'utf8');
}

/** Serves the real translation files, except the languages named in `failing`. */
function serveTranslations(failing: readonly string[] = []) {
  return vi.fn(async (url: string) => {
    // `/assets/translations/es.json` gives `es`; a request for any other path gets a 404, so a
    // wrong address shows up as a failed load.
    const code = /^\/assets\/translations\/(\w+)\.json$/.exec(url)?.[1];
    if (code === undefined) return new Response('not found', { status: 404 });
    if (failing.includes(code)) return new Response('unavailable', { status: 503 });
    return new Response(translationFile(code), { headers: { 'Content-Type': 'application/json' } });
  });
}

function setDevice(languages: readonly string[]): void {
  // Both properties are replaced so that they agree: `language` is the first of `languages`, or
  // empty text for an empty list.
  vi.spyOn(navigator, 'languages', 'get').mockReturnValue(languages);
  vi.spyOn(navigator, 'language', 'get').mockReturnValue(languages[0] ?? '');
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(() => {
  // Restoring mocks puts back the `navigator` getters but not stubbed globals, so `fetch` needs
  // the second call.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('startLanguage', () => {
  // A supported saved language wins over the device. Otherwise the device's language counts
  // without its region and in either letter case, so `RU_ru` gives `ru`; an unsupported or unknown
  // one ends in English.
  it.each<[string | null, string | undefined, string]>([
    ['ru', 'de-DE', 'ru'],
    [null, 'de', 'en'],
    [null, 'es-MX', 'es'],
    [null, 'RU_ru', 'ru'],
    [null, 'fr', 'en'],
    [null, undefined, 'en'],
    ['es', 'ru', 'es'],
    // A saved value we never wrote is not a choice.
    ['de', 'es', 'es'],
  ])('saved %s on a device in %s starts in %s', (saved, device, expected) => {
    expect(startLanguage(saved, device)).toBe(expected);
  });
});

describe('initTranslations', () => {
  // The second case pins that only the first device language counts: `de-DE` is not offered, and
  // the start is in English although Spanish comes next.
  it.each([
    ['ru', ['de-DE', 'en'], 'ru', 'Поиск'],
    [null, ['de-DE', 'es'], 'en', 'Search'],
    [null, ['es-MX'], 'es', 'Buscar'],
  ])('with saved %s and device %j starts in %s', async (saved, device, expected, searchText) => {
    if (saved !== null) localStorage.setItem('language', saved);
    setDevice(device);
    const fetch = serveTranslations();
    vi.stubGlobal('fetch', fetch);

    await initTranslations();

    expect(currentLocale()).toBe(expected);
    expect(i18next.t('search')).toBe(searchText);
    expect(document.documentElement.lang).toBe(expected);
    expect(fetch).toHaveBeenCalledWith(`/assets/translations/${expected}.json`);
  });

  it('shows English texts and reports when the chosen language cannot be loaded', async () => {
    localStorage.setItem('language', 'es');
    vi.stubGlobal('fetch', serveTranslations(['es']));

    await initTranslations();

    // The locale stays the chosen one; only the texts fall back to English.
    expect(currentLocale()).toBe('es');
    expect(i18next.t('search')).toBe('Search');
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to load translations "es" .*503/),
      expect.anything(),
    );
  });

  // These bodies arrive with status 200, so the content alone has to make the load fail.
  it.each([
    ['a list', '["search"]'],
    ['a text that is not a text', '{"search": 5}'],
    ['no JSON at all', '{"search": "Buscar"'],
  ])('refuses a translation file holding %s', async (_, body) => {
    localStorage.setItem('language', 'es');
    // Only the Spanish file is broken; the English one is served intact, so the fallback has texts
    // to show.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => new Response(url.endsWith('/es.json') ? body : translationFile('en'))),
    );

    await initTranslations();

    expect(i18next.t('search')).toBe('Search');
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledWith(
      expect.stringMatching(/^Failed to load translations "es"/),
      expect.anything(),
    );
  });
});

describe('changeLanguage', () => {
  beforeEach(async () => {
    setDevice(['en-GB']);
    // Only Russian fails in this group, so the start in English and the switch to Spanish both
    // work.
    vi.stubGlobal('fetch', serveTranslations(['ru']));
    await initTranslations();
  });

  it('switches the texts and the locale and keeps the choice for the next start', async () => {
    expect(await changeLanguage('es')).toBe(true);

    expect(currentLocale()).toBe('es');
    expect(i18next.t('visit_history')).toBe('Historial de visitas');
    expect(localStorage.getItem('language')).toBe('es');

    // A second start stands in for reopening the app: the saved `es` has to win over the device's
    // `en-GB`.
    await initTranslations();
    expect(currentLocale()).toBe('es');
  });

  it('keeps the current language and the saved choice when the texts cannot be loaded', async () => {
    expect(await changeLanguage('ru')).toBe(false);

    expect(currentLocale()).toBe('en');
    // Nothing is saved at this point, which also shows that a start in the device's language is
    // not stored as a choice.
    expect(localStorage.getItem('language')).toBeNull();
    expect(fakeCrashReporter.logFatalError).toHaveBeenCalledOnce();
  });

  it('renders the views again in the new language', async () => {
    // The component takes no props, so its text can change only if `useTranslation` reacts to the
    // new language.
    function Title() {
      const { t } = useTranslation();
      return createElement('h1', null, t('visit_history'));
    }
    render(createElement(Title));
    expect(screen.getByRole('heading').textContent).toBe('Visit history');

    await act(() => changeLanguage('es'));

    expect(screen.getByRole('heading').textContent).toBe('Historial de visitas');
  });

  it('refuses a language the app does not offer', async () => {
    // An unsupported code rejects, whereas a supported language whose texts fail to load resolves
    // to false.
    await expect(changeLanguage('de')).rejects.toThrow(RangeError);
    expect(currentLocale()).toBe('en');
  });
});

describe('positionalArgs', () => {
  beforeEach(async () => {
    setDevice(['en']);
    vi.stubGlobal('fetch', serveTranslations());
    await initTranslations();
  });

  it.each([
    ['en', 'Take the elevator to Floor 2'],
    ['es', 'Tome el ascensor hasta Floor 2'],
  ])('fills the route hint in %s in argument order', async (code, expected) => {
    // The elevator hint must be looked up after the switch, because it is inserted as finished
    // text; `Floor 2` passes through untranslated.
    await changeLanguage(code);
    const kind = i18next.t('navigation_hint_elevator');
    expect(i18next.t('navigation_route_hint', positionalArgs(kind, 'Floor 2'))).toBe(expected);
  });

  it('fills the parking example without escaping the code', () => {
    // With escaping on, `<` would turn into `&lt;`, and React, which escapes text itself, would
    // show that literally.
    expect(i18next.t('parking_example', positionalArgs('B<7>'))).toBe('For example, B<7>');
  });
});
