import type { ReactElement } from 'react';
import { render, type RenderResult } from '@testing-library/react';
import i18next from 'i18next';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import en from '@public/assets/translations/en.json';
import { positionalArgs } from '@app/config/i18n';

const texts: Readonly<Record<string, string>> = en;

const translations = i18next.createInstance();
void translations.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: texts } },
  interpolation: { escapeValue: false },
  react: { useSuspense: false },
  initAsync: false,
});

/** The English text of a key as the app shows it: the key itself when it has none. */
export function appText(key: string, ...args: string[]): string {
  return translations.t(key, positionalArgs(...args));
}

/** Renders with the app's own English texts, so that filled-in placeholders can be read. */
export function renderWithAppTexts(ui: ReactElement): RenderResult {
  return render(<I18nextProvider i18n={translations}>{ui}</I18nextProvider>);
}
