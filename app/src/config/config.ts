import { LangModel } from '../logic/models/lang';

/** The languages of the app, in the order the language picker lists them. */
export const supportedLangs: readonly LangModel[] = Object.freeze([
  new LangModel('Русский', 'ru'),
  new LangModel('English', 'en'),
  new LangModel('Español', 'es'),
]);
