// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { allTexts, languageOf, localize, t } from './localized';

describe('languageOf', () => {
  // Only the part before the first hyphen or underscore counts: `es_419` gives `es`, while
  // `russian` has no separator, so the whole word is compared, matches nothing and falls back to
  // `en`.
  it.each([
    ['ru', 'ru'],
    ['es', 'es'],
    ['en', 'en'],
    ['RU', 'ru'],
    ['es-ES', 'es'],
    ['es_419', 'es'],
    [' ru ', 'ru'],
    ['de', 'en'],
    ['', 'en'],
    [null, 'en'],
    ['russian', 'en'],
  ])('reads %j as %s', (header, language) => {
    expect(languageOf(header)).toBe(language);
  });
});

describe('localize', () => {
  const document = {
    title: t('Menu', 'Меню', 'Carta'),
    pages: [{ caption: t('Page', 'Страница', 'Página'), url: '/media/x.svg' }],
    count: 2,
    empty: null,
    // An object that merely has a "$t" key beside others is data, not a text.
    data: { $t: 'kept', other: 1 },
  };

  it.each(['en', 'ru', 'es'] as const)(
    'puts every text of a nested value into %s and keeps the rest',
    (language) => {
      expect(localize(document, language)).toEqual({
        title: document.title.$t[language],
        pages: [{ caption: document.pages[0].caption.$t[language], url: '/media/x.svg' }],
        count: 2,
        empty: null,
        data: { $t: 'kept', other: 1 },
      });
    },
  );

  it('collects the texts of every language for search', () => {
    // `toEqual` checks the order too: texts follow the key order of the fixture, and each yields
    // its forms in the order of `languages`. The url, the count, the null and the `data` object
    // add nothing.
    expect(allTexts(document)).toEqual(['Menu', 'Меню', 'Carta', 'Page', 'Страница', 'Página']);
  });
});
