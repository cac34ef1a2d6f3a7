import { useTranslation } from 'react-i18next';
import { MyNavigator } from '@app/router/navigator';
import { MessageScreen } from './message-screen';

export function ErrorScreen() {
  const { t } = useTranslation();
  return (
    <MessageScreen
      icon="assets/icons/server.svg"
      text={t('error_occurred')}
      buttonText={t('try_again')}
      onPressed={MyNavigator.openHome}
    />
  );
}

/** What was never opened on this device cannot be shown without a network; say so rather than fail. */
export function NotKeptOfflineScreen() {
  const { t } = useTranslation();
  return (
    <MessageScreen
      icon="assets/icons/no_internet.svg"
      text={t('place_not_kept_offline')}
      buttonText={t('try_again')}
      onPressed={MyNavigator.openHome}
    />
  );
}
