/*
 * Shows a settings row whose tap opens a bottom sheet with the language names. The picker deals
 * only in indexes, which are turned back into a language code for changeAppLanguage.
 */
import { useTranslation } from 'react-i18next';
import { supportedLangs } from '@app/config/config';
import { currentLocale } from '@app/config/i18n';
import { MyRouter } from '@app/router/navigator';
import { BrandBottomSheetPicker } from '@app/ui/components/bottom-sheet-picker/brand-bottom-sheet-picker';
import { changeAppLanguage } from './change-app-language';
import { SettingsItem } from './settings-item';

/**
 * Keeps the order of supportedLangs, because the index picked from these names is used to look up
 * the code there.
 */
const languageNames = supportedLangs.map((lang) => lang.name);

/** The settings row that opens the language picker on the language of the app. */
export function ChangeLanguageSettingsButton() {
  const { t } = useTranslation();
  // Gives -1 when the current locale matches no supported code, and the picker then receives that
  // -1.
  const selectedIndex = supportedLangs.findIndex((lang) => lang.code === currentLocale());
  return (
    <SettingsItem
      icon="assets/icons/lang.svg"
      title={t('change_language')}
      onTap={() =>
        MyRouter.bottomSheet(
          <BrandBottomSheetPicker
            selectedIndex={selectedIndex}
            items={languageNames}
            onSelected={(index) => void changeAppLanguage(supportedLangs[index]!.code)}
          />,
        )
      }
    />
  );
}
