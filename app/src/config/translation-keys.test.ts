// @vitest-environment node
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { supportedLangs } from './config';

/**
 * Four steps up from the file path: the first drops the file name, leaving `app/src/config`, then
 * come `app/src`, `app` and the root. Moving this test to another depth means changing the count.
 */
const repoRoot = resolve(fileURLToPath(import.meta.url), '../../../..');
const translationsDir = join(repoRoot, 'app/public/assets/translations');

/**
 * Accepts `closed_until`; refuses `Closed`, `_open`, `open_` and `day__off`, because each
 * underscore must be followed by a lower-case letter or digit.
 */
const keyShape = /^[a-z][a-z0-9]*(?:_[a-z0-9]+)*$/;
const placeholder = /\{\{[^}]*\}\}/g;

/** Where code names a translation key as a literal. Keys put together at run time cannot be checked. */
const keyReferences = [
  // t('key'), i18next.t("key"), i18n.t(`key`, options)
  /(?<![\w$])(?:[\w$]+\.)*t\(\s*(['"`])([^'"`\\\n]*)\1/g,
  // <Trans i18nKey="key" />
  /\bi18nKey=\{?\s*(['"`])([^'"`\\\n]*)\1/g,
  // keys kept as data: { textKey: 'key' }, const titleKey = 'key'
  /\b[\w$]*(?:[tT]ext|[tT]itle|[bB]utton|[lL]abel|[mM]essage|[hH]int|[cC]aption|[tT]ranslation)Key\s*[:=]\s*(['"`])([^'"`\\\n]*)\1/g,
];

/**
 * Group 1 of each pattern is the quote, closed by the same quote through `\1`, and group 2 is the
 * key. `matchAll` works on a copy of the pattern, so the shared global patterns keep no position
 * between sources. Keys come out pattern by pattern, not in source order, and repeats stay.
 */
function keysUsedIn(source: string): string[] {
  return keyReferences
    .flatMap((pattern) => [...source.matchAll(pattern)].map((match) => match[2]))
    .filter((key) => !key.includes('${'));
}

function sourceFiles(): string[] {
  // Every entry of `packages` must have a `src` folder, as `readdirSync` throws on a missing one.
  const roots = [
    join(repoRoot, 'app/src'),
    ...readdirSync(join(repoRoot, 'packages')).map((name) => join(repoRoot, 'packages', name, 'src')),
  ];
  // The listed paths are relative to their root, hence the join. Test files are left out because
  // they may name made-up keys, as the samples below do.
  return roots.flatMap((root) =>
    readdirSync(root, { recursive: true, encoding: 'utf8' })
      .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file) && !file.includes('node_modules'))
      .map((file) => join(root, file)),
  );
}

function readTranslations(code: string): Record<string, string> {
  return JSON.parse(readFileSync(join(translationsDir, `${code}.json`), 'utf8')) as Record<string, string>;
}

/**
 * Read while the module loads, so a missing or malformed file stops the whole run before a single
 * test starts.
 */
const translations = new Map(supportedLangs.map((lang) => [lang.code, readTranslations(lang.code)]));
const english = translations.get('en')!;

describe('finding the keys that code uses', () => {
  it.each([
    ["t('open')", ['open']],
    ['i18next.t("closed_until")', ['closed_until']],
    ['i18n.t(`day_off`, { count })', ['day_off']],
    ["t( 'navigation_route_hint', positionalArgs(a, b))", ['navigation_route_hint']],
    ['<Trans i18nKey="history" />', ['history']],
    ["<Trans i18nKey={'history'} />", ['history']],
    ["{ icon: 'x.svg', textKey: 'server_error', buttonKey: 'try_again' }", ['server_error', 'try_again']],
    ["const titleKey = 'parking';", ['parking']],
    ["t('one') + t('two')", ['one', 'two']],
    ['t(`camera_access_${platform}_1`)', []],
    ['t(key)', []],
    ["set('ignored'); format('ignored'); const at = list.at(0);", []],
    ["const storageKey = 'language';", []],
  ])('%s names %j', (source, expected) => {
    expect(keysUsedIn(source)).toEqual(expected);
  });
});

describe('translation files', () => {
  it.each([...translations.keys()].filter((code) => code !== 'en'))(
    '%s has exactly the keys of en',
    (code) => {
      // Sorted on both sides, so files may order their keys differently, while a missing and a
      // surplus key both fail.
      expect(Object.keys(translations.get(code)!).sort()).toEqual(Object.keys(english).sort());
    },
  );

  it.each([...translations])('%s has a non-empty text for every well-formed key', (_, texts) => {
    const faults = Object.entries(texts).filter(([key, text]) => !keyShape.test(key) || text.trim() === '');
    expect(faults).toEqual([]);
  });

  it.each([...translations])('%s fills the same placeholders as en', (_, texts) => {
    // Sorting lets a translation change the word order, yet a placeholder used twice in one text
    // and once in the other still counts as a difference. A missing key yields an empty list here.
    const placeholders = (text: string | undefined) => (text?.match(placeholder) ?? []).sort();
    const faults = Object.keys(english).filter(
      (key) => placeholders(texts[key]).join() !== placeholders(english[key]).join(),
    );
    expect(faults).toEqual([]);
  });
});

describe('keys used in code', () => {
  it('are in every translation file', () => {
    const missing = sourceFiles().flatMap((file) =>
      keysUsedIn(readFileSync(file, 'utf8')).flatMap((key) => {
        // `in` asks only whether the key exists; an empty text is caught by the test above.
        const lacking = [...translations].filter(([, texts]) => !(key in texts)).map(([code]) => code);
        return lacking.length === 0
          ? []
          : [`${relative(repoRoot, file)}: "${key}" missing in ${lacking.join(', ')}`];
      }),
    );
    expect(missing).toEqual([]);
  });
});
