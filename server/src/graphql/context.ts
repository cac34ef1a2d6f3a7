import type { Language } from '../store/localized';
import type { Store } from '../store/store';

/** What every resolver of one request sees: the store and the language the request asked for. */
export interface RequestContext {
  store: Store;
  language: Language;
}
