import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { logFatalError } from '../logic/log-error/log-fatal-error';
import { supportedLangs } from './config';

const fallbackLang = 'en';
const choiceStorageKey = 'language';

type Texts = Record<string, string>;

/** "es-MX", "es_MX" and "ES" all speak "es". */
function languageCodeOf(languageTag: string): string {
  return languageTag.split(/[-_]/)[0]!.toLowerCase();
}

function isSupported(code: string): boolean {
  return supportedLangs.some((lang) => lang.code === code);
}

/**
 * The language of a start: the saved choice when it names one of ours, otherwise the device's language
 * matched by its language code, otherwise the fallback.
 */
export function startLanguage(savedChoice: string | null, deviceLanguage: string | undefined): string {
  if (savedChoice !== null && isSupported(savedChoice)) return savedChoice;
  const deviceCode = deviceLanguage === undefined ? undefined : languageCodeOf(deviceLanguage);
  return supportedLangs.find((lang) => lang.code === deviceCode)?.code ?? fallbackLang;
}

function readSavedChoice(): string | null {
  try {
    return localStorage.getItem(choiceStorageKey);
  } catch {
    // Storage blocked by the browser: behave as on a first start.
    return null;
  }
}

function saveChoice(code: string): void {
  try {
    localStorage.setItem(choiceStorageKey, code);
  } catch {
    // The choice holds for this run only.
  }
}

function deviceLanguage(): string | undefined {
  return navigator.languages?.[0] ?? navigator.language;
}

function decodeTexts(json: unknown): Texts {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new Error('translation file is not an object');
  }
  for (const [key, text] of Object.entries(json)) {
    if (typeof text !== 'string') throw new Error(`translation of "${key}" is not a text`);
  }
  return json as Texts;
}

/** Fetches one language's texts from the app's own assets; a failure is reported and gives nothing. */
async function fetchTexts(code: string): Promise<Texts | null> {
  try {
    const response = await fetch(`${import.meta.env.BASE_URL}assets/translations/${code}.json`);
    if (!response.ok) throw new Error(`status ${response.status}`);
    return decodeTexts(await response.json());
  } catch (error) {
    logFatalError(`Failed to load translations "${code}" ${String(error)}`, (error as Error)?.stack);
    return null;
  }
}

async function ensureLoaded(code: string): Promise<boolean> {
  if (i18next.hasResourceBundle(code, 'translation')) return true;
  const texts = await fetchTexts(code);
  if (texts === null) return false;
  i18next.addResourceBundle(code, 'translation', texts);
  return true;
}

async function fetchResources(codes: readonly string[]): Promise<Resource> {
  const resources: Resource = {};
  for (const [code, texts] of await Promise.all(codes.map(async (c) => [c, await fetchTexts(c)] as const))) {
    if (texts !== null) resources[code] = { translation: texts };
  }
  return resources;
}

function applyToDocument(code: string): void {
  document.documentElement.lang = code;
}

/**
 * Sets up the translation service: picks the start language and loads its texts and the fallback's.
 * A language whose texts cannot be loaded shows the fallback's texts; start-up goes on either way.
 */
export async function initTranslations(): Promise<void> {
  const lang = startLanguage(readSavedChoice(), deviceLanguage());
  await i18next.use(initReactI18next).init({
    lng: lang,
    fallbackLng: fallbackLang,
    supportedLngs: supportedLangs.map((l) => l.code),
    load: 'languageOnly',
    // The other languages are fetched when the user switches to one of them.
    resources: await fetchResources([...new Set([lang, fallbackLang])]),
    interpolation: { escapeValue: false },
    react: { useSuspense: false },
  });
  applyToDocument(lang);
}

/** The current language code, as sent to the backend in the "locale" header. */
export function currentLocale(): string {
  const code = i18next.language;
  return code !== undefined && isSupported(code) ? code : fallbackLang;
}

/**
 * Switches the app to `code` and saves the choice for later starts. Gives false, changing nothing,
 * when the language's texts cannot be loaded.
 */
export async function changeLanguage(code: string): Promise<boolean> {
  if (!isSupported(code)) throw new RangeError(`unsupported language "${code}"`);
  if (!(await ensureLoaded(code))) return false;
  await i18next.changeLanguage(code);
  saveChoice(code);
  applyToDocument(code);
  return true;
}

/**
 * Options that fill the numbered placeholders "{{0}}", "{{1}}", … of a text in order:
 * `t('navigation_route_hint', positionalArgs(kind, floorName))`.
 */
export function positionalArgs(...args: string[]): Record<string, string> {
  return Object.fromEntries(args.map((arg, index) => [String(index), arg]));
}
