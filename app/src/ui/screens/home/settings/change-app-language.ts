import { changeLanguage } from '@app/config/i18n';
import { MyRouter } from '@app/router/navigator';

/**
 * Sets the language in the translation service, which keeps the choice, and then rebuilds every screen in
 * it. A language whose texts cannot be loaded changes nothing, so the app never shows half of each.
 */
export async function changeAppLanguage(code: string): Promise<void> {
  if (await changeLanguage(code)) await MyRouter.updateLocale(code);
}
