import { readFileSync } from 'node:fs';
import path from 'node:path';

type Texts = Readonly<Record<string, string>>;

function load(code: string): Texts {
  const file = path.join(
    import.meta.dirname,
    '..',
    '..',
    'app',
    'public',
    'assets',
    'translations',
    `${code}.json`,
  );
  return JSON.parse(readFileSync(file, 'utf8')) as Texts;
}

/** The texts the visitor reads, taken from the app's own translation files. */
export const texts = { en: load('en'), es: load('es'), ru: load('ru') };
