/** Languages every text of the backend exists in; the first one is the fallback. */
export const languages = ['en', 'ru', 'es'] as const;
export type Language = (typeof languages)[number];
export const fallbackLanguage: Language = 'en';

/** A text in every language, stored inside JSON values as `{"$t": {...}}` and replaced on the way out. */
export interface LocalizedText {
  readonly $t: Readonly<Record<Language, string>>;
}

export type LocalizedJson =
  | string
  | number
  | boolean
  | null
  | LocalizedText
  | readonly LocalizedJson[]
  | { readonly [key: string]: LocalizedJson };

export function t(en: string, ru: string, es: string): LocalizedText {
  return { $t: { en, ru, es } };
}

function isLocalizedText(value: object): value is LocalizedText {
  return '$t' in value && Object.keys(value).length === 1;
}

/** The value with every localized text replaced by its form in `language`. */
export function localize(value: unknown, language: Language): unknown {
  if (Array.isArray(value)) return value.map((item) => localize(item, language));
  if (value === null || typeof value !== 'object') return value;
  if (isLocalizedText(value)) return value.$t[language] ?? value.$t[fallbackLanguage];
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, localize(item, language)]));
}

export function localizeText(value: LocalizedText, language: Language): string {
  return localize(value, language) as string;
}

/** Every form of every localized text inside the value, for search. */
export function allTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.flatMap(allTexts);
  if (value === null || typeof value !== 'object') return [];
  if (isLocalizedText(value)) return languages.map((language) => value.$t[language]);
  return Object.values(value).flatMap(allTexts);
}

/**
 * The language a request asks for in its "locale" header: the primary subtag ("es-ES" and "ES" both give "es"),
 * falling back to English for anything else.
 */
export function languageOf(header: string | null | undefined): Language {
  const primary = (header ?? '').trim().split(/[-_]/)[0]!.toLowerCase();
  return (languages as readonly string[]).includes(primary) ? (primary as Language) : fallbackLanguage;
}
