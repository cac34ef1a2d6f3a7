import type { ReactElement } from 'react';
import { afterEach } from 'vitest';
import { cleanup, render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';

/**
 * Texts that differ from their keys, so that a test sees whether a view translated a key or printed it.
 * Keys missing here come back as the key itself.
 */
const texts: Record<string, string> = {
  back: 'Back',
  ok: 'OK',
  search: 'Search',
  submit: 'Submit',
  unavailable_feature: 'Not available yet',
  no_internet_connection: 'No connection',
  check_internet_connection_and_try_again: 'Check the connection and try again',
  server_error: 'Server error',
  nothing_found: 'Nothing found',
  something_went_wrong: 'Something went wrong',
};

const translations = i18next.createInstance();
void translations.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: texts } },
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

/** The text a key shows in these tests. */
export function textOf(key: string): string {
  return texts[key] ?? key;
}

// Vitest runs without globals, so Testing Library cannot unmount between tests by itself.
afterEach(cleanup);

export function renderWithTexts(ui: ReactElement): RenderResult {
  return render(<I18nextProvider i18n={translations}>{ui}</I18nextProvider>);
}
