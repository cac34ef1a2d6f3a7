/*
 * Lays out the settings as a titled bar and three rows parted by dividers. The language row runs
 * its own picker, while the other two hand an action to SettingsItem. clearHistory is called
 * without an argument, so each tap makes a new PlacesHistoryLogic, and its promise can be dropped
 * because the outcome is shown in a snack bar.
 */
import { useTranslation } from 'react-i18next';
import { MailUtils } from '@app/logic/mail-utils';
import { BrandAppBar } from '@app/ui/components/app-bar/brand-app-bar';
import { ChangeLanguageSettingsButton } from './change-language-settings-button';
import { clearHistory } from './clear-history';
import { SettingsItem } from './settings-item';
import './settings-page.css';

/** The third home page: the language, a mail to the makers and clearing the visit history. */
export function SettingsPage() {
  const { t } = useTranslation();
  return (
    <div className="settings-page">
      <BrandAppBar.text title={t('settings')} />
      <div className="settings-page__items">
        <ChangeLanguageSettingsButton />
        <hr className="settings-page__divider" />
        <SettingsItem
          icon="assets/icons/contact_us.svg"
          title={t('contact_us')}
          onTap={MailUtils.sendMailFromApp}
        />
        <hr className="settings-page__divider" />
        <SettingsItem
          icon="assets/icons/clear_history.svg"
          title={t('clear_history')}
          onTap={() => void clearHistory()}
        />
      </div>
    </div>
  );
}
